import { type ReactNode, useEffect, useState } from 'react';
import { LoadingSkeletonPage } from '@/catalogue/home/loading-skeleton-page';
import { SearchResultAppBar } from '@/catalogue/search/components/search-result-app-bar';
import { SortBar } from '@/catalogue/search/components/sort-bar';
import { routeController } from '@/framework/container/route-controller';
import { SearchListController } from '@/catalogue/search/search-list-controller';
import { SearchResultGrid } from '@/catalogue/search/search-result-grid';
import { SortBarPopups } from '@/catalogue/search/sort-bar-popups';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { futureStateView } from '@/common/components/future-state-view';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';
import { h, w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { Observable } from '@/framework/state/observable';
import { useTr } from '@/i18n/use-tr';

/**
 * The results of a listing ("/search/list"): the skeleton while the filter and the first page load,
 * then the results bar, the sort bar, the sub-category tabs and the result grid. When the first
 * load fails the bars stay, so the customer can search or sort again, and the grid's place says
 * what failed with a retry.
 */
export function SearchListPage(): ReactNode {
  const entry = useRouteEntry();
  // One controller per opening; a second render (StrictMode) finds the same one.
  const [controller] = useState(() => routeController(entry, SearchListController, () => new SearchListController({ route: entry })));
  useEffect(() => controller.start(), [controller]);
  const snapshot = useOneShotLoad(controller.initialLoad);
  // The failure's text is the shop's message, or none: the retry below says that loading failed.
  if (snapshot.status === 'error') return <SearchListContent controller={controller} failure={snapshot.error === '' ? null : futureStateView(snapshot, null)} />;
  return futureStateView(snapshot, () => <SearchListContent controller={controller} />, <LoadingSkeletonPage />);
}

/** The failed first load in the grid's place: its text and a way to ask again. */
function FailedList({ controller, children }: { controller: SearchListController; children: ReactNode }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ flex: 1, minHeight: 0, padding: w(30), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(30), fontSize: w(25), color: '#151516', wordBreak: 'break-word', background: '#FFFFFF' }}>
      {children}
      <button type="button" data-action="retry" onClick={() => controller.retry()} style={{ padding: '10px 20px', border: '1px solid #DDDDDD', borderRadius: 20, background: '#FFFFFF', color: '#8D8D8D', font: 'inherit' }}>
        {tr('loading_error')}
      </button>
    </div>
  );
}

/** The page under its bars: the failure of the first load until a list shows, else the results. */
function SearchListContent({ controller, failure }: { controller: SearchListController; failure?: ReactNode }): ReactNode {
  useController(controller);
  const [popups] = useState(() => new SortBarPopups());
  useEffect(() => () => popups.closeOpen(), [popups]);
  const search = async () => {
    const keyword = await appNavigator().open('/searchpre');
    // Only a text is a keyword: a sign-in on the way answers true, a back gesture nothing.
    if (typeof keyword === 'string' && !controller.closed) await controller.applySearchKeyword(keyword);
  };
  const { state } = controller;
  // A sort, filter or search that lists results after a failed first load shows them.
  const failed = failure !== undefined && !controller.listShown;
  // A first page without products is the grid with no card, its footer saying there is no more.
  const body = failed ? <FailedList controller={controller}>{failure}</FailedList> : <SearchResultGrid controller={controller} />;
  return (
    <div data-page="search-list" data-failed={failed ? '' : undefined} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <SearchResultAppBar onSearch={() => void search()} beforeTap={() => popups.closeOpen()} />
      <SortBar controller={controller} popups={popups} />
      {state.showsSubCategoryTabs ? <SubCategoryTabs controller={controller} /> : null}
      {body}
    </div>
  );
}

const NO_TAB = new Observable(0);

function SubCategoryTabs({ controller }: { controller: SearchListController }): ReactNode {
  const { state } = controller;
  const tabController = state.tabController;
  const selected = useObservable(tabController?.index ?? NO_TAB);
  if (tabController === undefined) return null;
  return (
    <div data-sub-category-tabs="" style={{ flex: 'none', height: h(60), background: '#FFFFFF', display: 'flex', alignItems: 'flex-end' }}>
      <CommonAppBars.tabBar
        tabs={state.subCategoryTabs.map((tab) => tab.title)}
        selected={selected}
        onSelect={(index) => tabController.animateTo(index)}
        fontSize={w(22)}
        height={h(50)}
      />
    </div>
  );
}
