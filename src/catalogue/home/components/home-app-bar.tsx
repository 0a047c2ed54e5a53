import type { ReactNode } from 'react';
import type { HomeController } from '@/catalogue/home/home-controller';
import type { HomeTabController } from '@/catalogue/home/home-tab-controller';
import type { HomeTabModel } from '@/catalogue/home/models/home-tab-model';
import { AppBar } from '@/common/app-bars/app-bar';
import { AppIcon, Glyph } from '@/common/app-bars/app-icon';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { h, w } from '@/common/size';
import { useObservable } from '@/framework/react/use-observable';

/** The home tab bar: one tab per home tab, driven by the tab controller. */
function HomeTabBar({ tabs, tabController }: { tabs: readonly HomeTabModel[]; tabController: HomeTabController }): ReactNode {
  const current = useObservable(tabController.index);
  return (
    <div data-home-tabbar="" style={{ width: '100%', height: h(50), display: 'flex', alignItems: 'flex-end' }}>
      <CommonAppBars.tabBar
        tabs={tabs.map((tab) => tab.tabName)}
        selected={current}
        onSelect={(index) => tabController.animateTo(index)}
        fontSize={w(22)}
        height={h(50)}
        labelBottomSpace={h(10)}
      />
    </div>
  );
}

/**
 * The home page's bar: the menu button that opens the shell's side drawer, the logo header (the
 * search box once the shown tab is scrolled beyond 200) and the tab bar.
 */
export function HomeAppBar({ controller, onMenu }: { controller: HomeController; onMenu?: () => void }): ReactNode {
  const showSearchBox = useObservable(controller.state.showSearchBox);
  const tabController = controller.state.tabController;
  return (
    <AppBar
      testId="home-app-bar"
      leading={
        <button
          type="button"
          className="home-button"
          aria-label="menu"
          data-menu=""
          onClick={() => onMenu?.()}
          style={{ padding: 8, display: 'flex', alignItems: 'center' }}
        >
          <AppIcon glyph={Glyph.menu} size={24} color="#151516" />
        </button>
      }
      title={showSearchBox ? <CommonAppBars.searchBox /> : <CommonAppBars.logoHeader />}
      bottom={tabController === undefined ? undefined : <HomeTabBar tabs={controller.state.tabs} tabController={tabController} />}
    />
  );
}
