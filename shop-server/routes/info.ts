import { serviceNotes, XSS_PROBE } from '../item-details';
import { fail, ok, type RouteDef } from '../router';

/** A box that would cover the whole app if its inline style were kept. */
export const COVER_PROBE = '<div style="position:fixed;inset:0;z-index:99999;background:#F00" data-cover-probe="">cover</div>';

/**
 * The customer-service contact notes: sections of HTML fragments with phone, mail and web links,
 * an empty section, and probes that must neither run nor cover the app (a script, an `onerror`,
 * a `javascript:` link, a fixed-position box).
 */
export function contactNotes(): Record<string, unknown> {
  return {
    titleList: [
      {
        title: 'Hotline',
        titleIcon: 'icons/phone.png',
        detailList: [
          '<p>Call us on <a href="tel:+886221234567">+886 2 2123 4567</a>, Monday to Friday, <b>9:00 to 18:00</b>.</p>',
          `<p>Closed on public holidays.${XSS_PROBE}</p>`,
        ],
      },
      {
        title: 'E-mail',
        titleIcon: 'icons/mail.png',
        detailList: [
          '<p>Write to <a href="mailto:service@shop.example.com">service@shop.example.com</a>; we answer within one working day.</p>',
          `<p>Please quote your order number.<a href="javascript:window.__pwned=3">Copy it</a>${COVER_PROBE}</p>`,
        ],
      },
      {
        title: 'Help centre',
        titleIcon: 'icons/help.png',
        detailList: ['<p>Answers to common questions: <a href="https://shop.example.com/help">shop.example.com/help</a></p>'],
      },
      { title: 'Live chat', titleIcon: 'icons/chat.png', detailList: [] },
    ],
  };
}

/** The info pages by `code`. */
const INFO_PAGES: Readonly<Record<string, () => unknown>> = {
  service: serviceNotes,
  contact: contactNotes,
};

export const infoRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/info/getInfoDetail',
    handle(req) {
      const code = req.query.code ?? '';
      const page = Object.hasOwn(INFO_PAGES, code) ? INFO_PAGES[code] : undefined;
      return page === undefined ? fail('unknown info code', 404) : ok(page());
    },
  },
];
