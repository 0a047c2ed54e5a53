import DOMPurify from 'dompurify';

/** Schemes a link or picture of server HTML may keep; anything else (javascript:, data:, relative) is removed. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Attributes that hold an address. */
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'cite', 'longdesc'];

const FORBIDDEN_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog', 'template', 'portal',
];

const FORBIDDEN_ATTRIBUTES = ['style', 'srcset', 'target', 'ping', 'id', 'name', 'form', 'autofocus', 'tabindex'];

/** Whether an address is absolute with an allowed scheme. */
export function isAllowedHtmlUrl(value: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(value.trim()).protocol);
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !isAllowedHtmlUrl(value)) node.removeAttribute(name);
    }
  });
  purifier = made;
  return made;
}

/**
 * Server HTML made safe to put into the page: no scripts, event handlers, frames, forms, styles
 * (inline or sheets), ids or names, and no addresses but absolute http(s), mailto and tel ones.
 * The markup and text stay.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
