/*
 * Draws one screen in two views, history or form, chosen by `showList` in the state of a
 * controller kept for the page. Mounting starts the first history read through a `OneShotLoad`;
 * its view then builds the list, whose pull-up asks the controller for more. Both views get the
 * same controller and nothing else, so whatever passes between them goes through it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BottomActionButton } from '@/account/components/bottom-action-button';
import { FeedbackController } from '@/account/feedback/feedback-controller';
import { FeedbackForm } from '@/account/feedback/components/feedback-form';
import { FeedbackRow } from '@/account/feedback/components/feedback-row';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { PullRefreshList } from '@/common/list/pull-refresh-list';
import { h } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { routeController } from '@/framework/container/route-controller';
import { useController } from '@/framework/react/use-controller';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

/**
 * The page of "/feedback": the customer's earlier feedback, paged by pulling up, with "add", which
 * shows the form in its place. The history's first page is read once per opening; a failed read
 * offers a retry, and "add" stays.
 */
export function FeedbackPage(): ReactNode {
  const entry = useRouteEntry();
  const t = useTr();
  // React keeps the first result of a state initializer, so re-renders go on with the same
  // controller and the same load.
  const [controller] = useState(() => routeController(entry, FeedbackController, () => new FeedbackController()));
  const [load] = useState(() => new OneShotLoad());
  useController(controller);
  // The effect belongs to the page, not to the history branch, and its dependencies keep their
  // identity between renders. Going to the form and back therefore starts no second read; a retry
  // goes through the load view's `run`.
  useEffect(() => {
    void load.start(() => controller.openHistory());
  }, [load, controller]);
  return (
    <div data-page="feedback" data-feedback-view={controller.state.showList ? 'history' : 'form'} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBars.titleAppBar title={t('feedback')} />
      {controller.state.showList ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <OneShotLoadView load={load} run={() => controller.retryHistory()} name="feedback-retry">
              {() => <FeedbackHistory controller={controller} />}
            </OneShotLoadView>
          </div>
          <BottomActionButton label={t('add')} name="feedback-add" onTap={() => controller.showForm()} />
        </div>
      ) : (
        <FeedbackForm controller={controller} />
      )}
    </div>
  );
}

/**
 * Does not call `useController` itself: it relies on the page above, which does, to render it with
 * the current state.
 */
function FeedbackHistory({ controller }: { controller: FeedbackController }): ReactNode {
  const t = useTr();
  const state = controller.state;
  // The empty text needs both no entries and a footer at "noMore". With no entries and any other
  // footer the list stays blank, so it does not claim an empty history before the end is known.
  return (
    <PullRefreshList
      testId="feedback-list"
      controller={state.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => controller.loadMore()}
      style={{ flex: 1, minHeight: 0 }}
    >
      {state.entries.length === 0 && state.refreshController.footerState === 'noMore' && (
        <div data-feedback-empty="" style={{ padding: `${h(80)}px 0`, textAlign: 'center', color: '#8D8D8D', fontSize: sp(25) }}>
          {t('feedback_empty')}
        </div>
      )}
      {state.entries.map((feedback, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: feedbacks have no id in the history; their place is their identity
        <FeedbackRow key={index} entry={feedback} />
      ))}
    </PullRefreshList>
  );
}
