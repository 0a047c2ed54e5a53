import './framework.css';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { EntryShield } from '@/framework/react/entry-shield';
import { OverlayView } from '@/framework/react/overlay-view';
import { RouteEntryContext } from '@/framework/react/route-entry-context';
import { useEntering } from '@/framework/react/use-entering';

/** How long the page below stays visible while a new page comes in (the longest transition). */
const TRANSITION_MS = 300;

/**
 * Renders the route stack: every page stays mounted (pages below the top are hidden, so they keep
 * their state and scroll), overlays above the top page are drawn over it. A page, sheet or dialog
 * that comes in takes no tap until it has come in, and the page it covers takes none meanwhile.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const { entries } = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const topPage = findLastPageIndex(entries);
  const topId = entries[topPage]?.id ?? null;
  const [leaving, setLeaving] = useState<number | null>(null);
  const lastTop = useRef<number | null>(topId);
  // Pages already there at the first render come in without a transition.
  const firstIds = useRef<ReadonlySet<number> | null>(null);
  firstIds.current ??= new Set(entries.map((e) => e.id));

  // While a new page comes in, the one it covers stays visible under it.
  useEffect(() => {
    const previous = lastTop.current;
    lastTop.current = topId;
    // Back to a page below: nothing stays in sight under it (a page still shown under the one
    // that has just closed must not stay so, nor stay out of reach).
    if (previous === null || topId === null || previous === topId || topId < previous) {
      setLeaving(null);
      return;
    }
    setLeaving(previous);
    const timer = setTimeout(() => setLeaving(null), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [topId]);

  return (
    <div className="fw-nav">
      {entries.map((entry, index) => {
        const hidden = index < topPage && entry.id !== leaving;
        const animate = !firstIds.current?.has(entry.id);
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            {entry.isPage ? (
              <PageHost entry={entry} hidden={hidden} covered={entry.id === leaving} isTop={index === topPage} animate={animate} />
            ) : (
              <OverlayView navigator={navigator} entry={entry} hidden={hidden} animate={animate} />
            )}
          </RouteEntryContext.Provider>
        );
      })}
    </div>
  );
}

// `covered`: the page stays in sight under a page that comes in over it, but takes no input.
function PageHost({
  entry,
  hidden,
  covered,
  isTop,
  animate,
}: {
  entry: RouteEntry;
  hidden: boolean;
  covered: boolean;
  isTop: boolean;
  animate: boolean;
}): ReactNode {
  const [className] = useState(() => (animate ? `fw-page fw-enter-${entry.transition}` : 'fw-page'));
  const { entering, ref } = useEntering(animate);
  return (
    <div
      ref={ref}
      className={className}
      data-route={entry.name}
      data-top={isTop ? '' : undefined}
      data-hidden={hidden ? '' : undefined}
      data-entering={entering ? '' : undefined}
      aria-hidden={hidden ? true : undefined}
      inert={hidden || covered}
    >
      {entry.view as ReactNode}
      {entering && <EntryShield />}
    </div>
  );
}

function findLastPageIndex(entries: readonly RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]?.isPage === true) return i;
  return -1;
}
