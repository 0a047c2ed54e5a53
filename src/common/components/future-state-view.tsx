import type { ReactNode } from 'react';
import type { LoadSnapshot } from '@/common/components/load-snapshot';
import { LoadingView } from '@/common/components/loading-view';

/**
 * What a page shows for a one-shot load: "Press button to start" before it starts, the waiting
 * view (`loading`, else a `LoadingView`) while it runs, "Error: " and the error when it failed,
 * else the content (also when the load produced nothing); a function as `child` is built only then.
 */
export function futureStateView(snapshot: LoadSnapshot, child: ReactNode | (() => ReactNode), loading?: ReactNode): ReactNode {
  switch (snapshot.status) {
    case 'idle':
      return <span data-load-state="idle">Press button to start</span>;
    case 'waiting':
      return loading ?? <LoadingView />;
    case 'error':
      return <span data-load-state="error">{`Error: ${snapshot.error}`}</span>;
    case 'done':
      return typeof child === 'function' ? child() : child;
  }
}
