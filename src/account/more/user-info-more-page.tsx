/*
 * Shows the buttons that end the customer's session and passes each tap to the controller tied to
 * this route entry. Whether logout appears is read from the login flag at the first render and
 * then kept, so clearing the session during a logout does not make the button vanish. The deletion
 * button is there in either case and only opens the question.
 */
import { type ReactNode, useState } from 'react';
import { findOrRegisterUserInfoMoreController } from '@/account/more/user-info-more-controller';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { h, sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';
import { AppGlobals } from '@/net/app-globals';

/**
 * The page of "/user/info/more": logout (shown only to a customer signed in when the page opens)
 * and the link that deletes the account after a question.
 */
export function UserInfoMorePage(): ReactNode {
  // The entry's id is the controller's tag, so two open entries of this route do not share one.
  const entry = useRouteEntry();
  // The initializer form keeps the container lookup to the first build; later renders reuse the
  // same controller.
  const [controller] = useState(() => findOrRegisterUserInfoMoreController(entry.id));
  // Decided once, when the page is built.
  const [signedIn] = useState(() => AppGlobals.loginFlag === 1);
  const t = useTr();
  // Neither button is disabled while a request runs, since the controller itself ignores repeated
  // logout and deletion calls.
  return (
    <div data-page="user-info-more" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CommonAppBars.titleAppBar title="More" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {signedIn && (
          <button
            type="button"
            data-more-logout=""
            onClick={() => void controller.logout()}
            style={{
              alignSelf: 'stretch',
              margin: `${h(20)}px ${w(20)}px 0`,
              padding: `${h(20)}px 0`,
              border: 'none',
              borderRadius: r(20),
              background: '#F7005B',
              color: '#FFFFFF',
              fontSize: sp(25),
              fontWeight: 700,
            }}
          >
            {t('logout')}
          </button>
        )}
        <div style={{ height: h(50), flex: 'none' }} />
        <button
          type="button"
          data-more-delete-user=""
          onClick={() => void controller.confirmDeleteAccount()}
          style={{
            width: sw(0.9),
            margin: `${h(10)}px 0`,
            padding: `${h(30)}px 0`,
            border: 'none',
            background: 'none',
            color: '#999999',
            fontSize: sp(25),
            fontWeight: 700,
          }}
        >
          {t('delete_user')}
        </button>
      </div>
    </div>
  );
}
