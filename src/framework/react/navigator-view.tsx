import './framework.css';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator } from '@/framework/navigation/navigator';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { OverlayView } from '@/framework/react/overlay-view';
import { RouteEntryContext } from '@/framework/react/route-entry-context';

/** How long the page below stays visible while a new page comes in (the longest transition). */
const TRANSITION_MS = 300;

/**
 * Renders the route stack: every page stays mounted (pages below the top are hidden, so they keep
 * their state and scroll), overlays above the top page are drawn over it.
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
    if (previous === null || topId === null || previous === topId || topId < previous) return;
    setLeaving(previous);
    const timer = setTimeout(() => setLeaving(null), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [topId]);

  return (
    <div className="fw-nav">
      {entries.map((entry, index) => {
        const hidden = index < topPage && entry.id !== leaving;
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            {entry.isPage ? (
              <PageHost
                entry={entry}
                hidden={hidden}
                isTop={index === topPage}
                animate={!firstIds.current?.has(entry.id)}
              />
            ) : (
              <OverlayView navigator={navigator} entry={entry} hidden={hidden} />
            )}
          </RouteEntryContext.Provider>
        );
      })}
    </div>
  );
}

function PageHost({
  entry,
  hidden,
  isTop,
  animate,
}: {
  entry: RouteEntry;
  hidden: boolean;
  isTop: boolean;
  animate: boolean;
}): ReactNode {
  const [className] = useState(() => (animate ? `fw-page fw-enter-${entry.transition}` : 'fw-page'));
  return (
    <div
      className={className}
      data-route={entry.name}
      data-top={isTop ? '' : undefined}
      data-hidden={hidden ? '' : undefined}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
    >
      {entry.view as ReactNode}
    </div>
  );
}

function findLastPageIndex(entries: readonly RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]?.isPage === true) return i;
  return -1;
}
