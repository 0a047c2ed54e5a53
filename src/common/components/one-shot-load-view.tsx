import type { ReactNode } from 'react';
import { futureStateView } from '@/common/components/future-state-view';
import type { OneShotLoad } from '@/common/components/one-shot-load';
import { RetryView } from '@/common/components/retry-view';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { useTr } from '@/i18n/use-tr';

/** Props of the view of a page's one-shot load. */
export interface OneShotLoadViewProps {
  load: OneShotLoad;
  /** Runs the load again for the retry. */
  run: () => Promise<unknown>;
  /** The retry view's data name, for tests. */
  name: string;
  /** Shown before the load starts ("Press button to start" unless given). */
  idleText?: string;
  children: () => ReactNode;
}

/**
 * A page's one-shot load: the idle text before it starts, the loading view while it runs, the
 * content once done, and when it failed "Error: " with the error and a retry beside it (a retry
 * while one runs does nothing), so a failed load is no dead end. An error without a text shows
 * the retry alone, whose label says that loading failed. After the shop said the session had
 * ended, the button offers the sign-in ("login"), which the page's retry goes through.
 */
export function OneShotLoadView({ load, run, name, idleText, children }: OneShotLoadViewProps): ReactNode {
  const snapshot = useOneShotLoad(load);
  const tr = useTr();
  if (snapshot.status === 'idle' && idleText !== undefined) return <span data-load-state="idle">{idleText}</span>;
  if (snapshot.status === 'error') {
    const retry = () => {
      if (load.snapshot().status === 'error') void load.restart(run);
    };
    return (
      <RetryView name={name} onRetry={retry} label={snapshot.signIn === true ? tr('login') : undefined}>
        {snapshot.error === '' ? null : <span data-load-state="error">{`Error: ${snapshot.error}`}</span>}
      </RetryView>
    );
  }
  return futureStateView(snapshot, children);
}
