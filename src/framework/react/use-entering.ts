import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The framework's own entry keyframes (framework.css); a page's other animations are its own. */
const ENTRY_ANIMATIONS: ReadonlySet<string> = new Set(['fw-fade-in', 'fw-slide-up', 'fw-slide-left', 'fw-slide-right']);

/** Where the browser cannot list animations: the longest entry of framework.css. */
const ENTRY_FALLBACK_MS = 300;

/** Input is taken again after this whatever the animations do (a hidden document runs none). */
const ENTRY_LIMIT_MS = 1000;

function entryAnimationsOf(root: HTMLElement): Animation[] | null {
  if (typeof root.getAnimations !== 'function') return null;
  // The entry's own element and its chrome (an overlay's mask and body), not the content inside.
  return [root, ...Array.from(root.children)].flatMap((element) =>
    element.getAnimations().filter((animation) => 'animationName' in animation && ENTRY_ANIMATIONS.has(String(animation.animationName))),
  );
}

/**
 * True while a route stack entry (a page, a sheet, a dialog) comes in: from its first render
 * until the entry animations of its element and of that element's children have finished. A tap
 * meanwhile was meant for what stood there before, so the entry takes none (see `EntryShield`).
 * An entry that comes in without an animation is never entering.
 */
export function useEntering(animate: boolean): { entering: boolean; ref: RefObject<HTMLDivElement | null> } {
  const ref = useRef<HTMLDivElement | null>(null);
  const [entering, setEntering] = useState(animate);
  // Once, at mount: an entry comes in once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `animate` is decided at the first render
  useLayoutEffect(() => {
    if (!animate) return;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setEntering(false);
    };
    const limit = setTimeout(finish, ENTRY_LIMIT_MS);
    const root = ref.current;
    const animations = root === null ? null : entryAnimationsOf(root);
    let fallback: ReturnType<typeof setTimeout> | undefined;
    if (animations === null) fallback = setTimeout(finish, ENTRY_FALLBACK_MS);
    else void Promise.all(animations.map((animation) => animation.finished.catch(() => undefined))).then(finish);
    return () => {
      done = true;
      clearTimeout(limit);
      clearTimeout(fallback);
    };
  }, []);
  return { entering, ref };
}
