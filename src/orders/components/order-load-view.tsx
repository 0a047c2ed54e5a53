import type { ReactNode } from 'react';
import { futureStateView } from '@/common/components/future-state-view';
import type { OneShotLoad } from '@/common/components/one-shot-load';
import { RetryView } from '@/common/components/retry-view';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { useTr } from '@/i18n/use-tr';

/**
 * What an order page shows of its one-shot load: "click_loading" before it starts, the loading
 * view while it runs, "Error: " and the error with a retry when it failed, else the content.
 */
export function OrderLoadView({ load, run, children }: { load: OneShotLoad; run: () => Promise<unknown>; children: () => ReactNode }): ReactNode {
  const snapshot = useOneShotLoad(load);
  const t = useTr();
  if (snapshot.status === 'idle') return <span data-load-state="idle">{t('click_loading')}</span>;
  if (snapshot.status === 'error') {
    return (
      // A retry while one runs does nothing: the load is no longer failed.
      <RetryView name="order-retry" onRetry={() => void (load.snapshot().status === 'error' ? load.restart(run) : undefined)}>
        <span data-load-state="error">{`Error: ${snapshot.error}`}</span>
      </RetryView>
    );
  }
  return futureStateView(snapshot, children);
}
