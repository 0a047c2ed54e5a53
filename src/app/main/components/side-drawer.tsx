import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { AccountController } from '@/account/account-controller';
import type { MainController } from '@/app/main/main-controller';
import { jumpTo } from '@/app/main/shell-navigation';
import { HomeController } from '@/catalogue/home/home-controller';
import { findOrRegisterCategoryController } from '@/catalogue/category/find-or-register-category-controller';
import { AppIcon, Glyph } from '@/common/app-bars/app-icon';
import { RetryView } from '@/common/components/retry-view';
import { h, w } from '@/common/size';
import { appContainer, type ClassKey } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useController } from '@/framework/react/use-controller';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';
import { Toast } from '@/framework/overlays/toast';
import { useTr } from '@/i18n/use-tr';
import { AppGlobals } from '@/net/app-globals';
import { StorageUtil } from '@/store/storage-util';
import { devLog } from '@/config/dev-log';

/** The category tab's index in the shell. */
const CATEGORY_TAB = 1;

function accountName(
  account: AccountController | undefined,
  t: (key: string) => string,
  blankUntilSummary: boolean,
): { picture: string; name: string } {
  const mine = account?.state.mine;
  const profile = mine?.profile;
  const picture = profile?.picture !== undefined && profile.picture !== '' ? profile.picture : (mine?.defPicture ?? '');
  let name = '';
  try {
    if (mine === undefined) throw new Error('no account summary yet');
    name = profile === undefined ? t('login_register') : (profile.nickName ?? '');
  } catch (error) {
    devLog(`_name error: ${error instanceof Error ? error.message : String(error)}`);
    // Before the first summary the shell's drawer reads as signed out; a page's own may stay blank.
    name = blankUntilSummary || AppGlobals.loginFlag === 1 ? '' : t('login_register');
  }
  return { picture, name };
}

/**
 * Asks before finding, so the drawer can also be drawn where a controller has not been registered.
 */
function find<T>(type: ClassKey<T>): T | undefined {
  return appContainer.isRegistered(type) ? appContainer.find(type) : undefined;
}

/**
 * The shop's side drawer: account header, the top categories and the staff entry. A page's own
 * drawer gives what a category row does instead of the shell's category tab, and may leave the
 * staff entry out.
 */
export function SideDrawer({
  handle,
  main,
  categoryPage = false,
  staffEntry = true,
  blankNameUntilSummary = false,
}: {
  handle: OverlayHandle;
  main: MainController | undefined;
  categoryPage?: boolean;
  staffEntry?: boolean;
  blankNameUntilSummary?: boolean;
}): ReactNode {
  const home = find(HomeController);

  const openAccount = () => {
    handle.close();
    void appNavigator().open(AppGlobals.loginFlag === 1 ? '/user/info' : '/login');
  };
  const openCategory = (id: number) => {
    // Closed first, so a category controller made here belongs to the main page, like the tab's own.
    handle.close();
    if (categoryPage) {
      // The route's binding registers a controller with this id unless the shell's is there:
      // that one is told the id.
      void appNavigator().open('/category', { id });
    } else if (main !== undefined) {
      jumpTo(main, CATEGORY_TAB);
    } else {
      return;
    }
    const category = findOrRegisterCategoryController();
    category.state.selectedId = id;
    void category.selectCategory();
  };
  const openStaff = async () => {
    handle.close();
    const userInfo = await StorageUtil.getUserInfo();
    if (userInfo !== '') Toast.show(userInfo);
    else void appNavigator().open('/varno/staff/login');
  };

  return (
    <div data-side-drawer="" style={panelStyle}>
      <DrawerHeader account={find(AccountController)} blankNameUntilSummary={blankNameUntilSummary} onTap={openAccount} />
      {home !== undefined && <DrawerCategories home={home} onOpen={openCategory} />}
      {staffEntry && (
        <button type="button" data-drawer-staff="" onClick={() => void openStaff()} style={staffStyle}>
          VIP MEMBER LOGIN
        </button>
      )}
    </div>
  );
}

const noChanges = () => () => undefined;

/** The account's picture and name; they follow the account summary, also when it comes while the drawer is open. */
function DrawerHeader({ account, blankNameUntilSummary, onTap }: { account: AccountController | undefined; blankNameUntilSummary: boolean; onTap: () => void }): ReactNode {
  const t = useTr();
  useSyncExternalStore(account?.subscribe ?? noChanges, () => account?.version ?? 0);
  const { picture, name } = accountName(account, t, blankNameUntilSummary);
  return (
    <button type="button" data-drawer-header="" onClick={onTap} style={headerStyle}>
      <span style={avatarBoxStyle}>
        {picture !== '' && <img src={picture} alt="" style={{ width: '100%', height: h(120), objectFit: 'cover' }} />}
      </span>
      <span data-drawer-name="" style={{ color: '#FFFFFF', fontSize: w(35), textAlign: 'left' }}>{name}</span>
    </button>
  );
}

/** The top-level categories; after a failed load, a retry in their place. */
function DrawerCategories({ home, onOpen }: { home: HomeController; onOpen: (id: number) => void }): ReactNode {
  // Hooks may not be called conditionally, so this call lives in a component that is mounted only
  // when a home controller exists.
  useController(home);
  const { topCategories, topCategoriesFailed } = home.state;
  // Both conditions are needed: categories from an earlier load stay on show after a failed one,
  // and an empty list that has not failed draws no rows and no retry.
  if (topCategoriesFailed && topCategories.length === 0) {
    return <RetryView name="drawer-retry" onRetry={() => void home.loadTopCategories()} style={{ height: 'auto' }} />;
  }
  return topCategories.map((category) => (
    <button key={category.id} type="button" data-drawer-category={category.id} onClick={() => onOpen(category.id)} style={rowStyle}>
      <span style={{ fontSize: w(25), fontWeight: 500 }}>{category.title}</span>
      <AppIcon glyph={Glyph.rightArrow} size={w(40)} color="#999999" />
    </button>
  ));
}

/**
 * With `border-box` the safe-area paddings count within the full height instead of adding to it.
 */
const panelStyle: CSSProperties = {
  background: '#FFFFFF',
  height: '100%',
  overflowY: 'auto',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#F7005B',
  padding: `${h(20)}px 0`,
  border: 'none',
  width: '100%',
};

/**
 * `flex: none` keeps a long name from squeezing the avatar, and the hidden overflow clips the
 * picture, which at h(120) is taller than this h(100) box.
 */
const avatarBoxStyle: CSSProperties = {
  width: h(100),
  height: h(100),
  margin: `0 ${w(20)}px`,
  borderRadius: 50,
  overflow: 'hidden',
  background: '#FFFFFF',
  boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  flex: 'none',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: h(80),
  padding: w(20),
  border: 'none',
  borderBottom: '1px solid #F5F5F5',
  background: '#FFFFFF',
  color: '#151516',
  width: '100%',
  boxSizing: 'border-box',
};

const staffStyle: CSSProperties = {
  background: '#FFECE5',
  padding: `${h(20)}px 0`,
  border: 'none',
  color: '#FFFFFF',
  fontSize: w(35),
  width: '100%',
};
