/*
 * Renders an editable profile form whose values live in a controller looked up by the route
 * entry's id. The outer component starts the load and hands `OneShotLoadView` a function that
 * creates the form body, so the view decides when the body appears. The body subscribes to the
 * controller, reads its state while rendering and sends every edit, pick and save back through
 * controller methods, keeping no copy of its own. Sizes taken from `sw` are worked out at each
 * render, while the shared style objects at the end are built once when the module loads.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { findOrRegisterUserInfoController, type UserInfoController } from '@/account/profile/user-info-controller';
import { AppBar } from '@/common/app-bars/app-bar';
import { blurOutsideFields } from '@/common/components/blur-outside-fields';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { h, sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';
/**
 * Shared by the avatar ring and the field boxes, so a change here recolours both.
 */
const FIELD_BORDER = '#DDDDDD';

/**
 * The page of "/user/info": the avatar, the nickname, gender, birthday and e-mail fields and the
 * save button; its app bar leads to the more page. The profile is read once per opening; a read
 * that failed offers a retry.
 */
export function UserInfoPage(): ReactNode {
  const entry = useRouteEntry();
  const t = useTr();
  // The initialiser form of `useState` does the lookup at mount, not at each render, so the page
  // keeps one controller for as long as it is mounted.
  const [controller] = useState(() => findOrRegisterUserInfoController(entry.id));
  // Held in state because the effect below depends on it: a new object per render would start the
  // load again after each render.
  const [load] = useState(() => new OneShotLoad());
  // Starting in an effect keeps the request out of rendering. Both dependencies keep their
  // identity, so a re-render does not start a second load.
  useEffect(() => {
    void load.start(() => controller.loadProfile());
  }, [load, controller]);
  // The first attempt calls `loadProfile`, but the view's `run` calls `retryLoad`, so a change to
  // loading has to consider both. In the title row the empty 40px span balances the 40px button,
  // which keeps the text centred under `space-between`. The `minHeight: 0` lets the lower area
  // shrink below its content, without which the body could not scroll inside it.
  return (
    <div data-page="user-info" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar
        testId="user-info-app-bar"
        leading={<CommonAppBars.backButton />}
        title={
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ width: 40 }} />
            <span style={{ fontSize: w(32), color: '#151516' }}>{t('user_info')}</span>
            <button
              type="button"
              aria-label="more"
              data-user-info-more=""
              onClick={() => void appNavigator().open('/user/info/more').catch((error: unknown) => console.error(`opening /user/info/more failed: ${String(error)}`))}
              style={{ width: 40, height: 40, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <GlyphIcon glyph={Glyph.more} size={24} color="#151516" />
            </button>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OneShotLoadView load={load} run={() => controller.retryLoad()} name="user-info-retry">
          {() => <UserInfoBody controller={controller} />}
        </OneShotLoadView>
      </div>
    </div>
  );
}

function UserInfoBody({ controller }: { controller: UserInfoController }): ReactNode {
  // The text fields and `saving` are plain properties, and changing one does not make React
  // render. The form therefore relies on this subscription to show new values.
  useController(controller);
  const t = useTr();
  const state = controller.state;
  // The avatar path is an observable with its own subscription. As long as it is empty the button
  // shows the profile's picture; a path takes precedence over that picture.
  const avatarPath = useObservable(state.avatarPath);
  const picture = state.profile?.picture;
  // Used for both width and height, so the 50% radius gives a circle and not an ellipse.
  const size = sw(0.3);
  // The nickname and e-mail inputs are controlled: a keystroke goes to the setter and comes back
  // through `state`, so a setter that caused no render would make the typed text disappear. The
  // gender and birthday inputs only display text. They are read-only, out of the tab order and
  // ignore the pointer, so a tap lands on the surrounding button and the keyboard has one stop per
  // box.
  return (
    <div data-user-info-body="" onPointerDown={(event) => blurOutsideFields(event.target)} style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(20) }}>
        <button
          type="button"
          aria-label={t('change_user_avatar')}
          data-user-avatar={avatarPath === '' ? 'profile' : 'picked'}
          onClick={() => void controller.changeAvatar()}
          style={{ ...avatarStyle, width: size, height: size, margin: `${h(20)}px 0` }}
        >
          {avatarPath === '' ? (
            // Without a picture (or a profile) the circle stays empty.
            <NetImage src={picture} eager placeholder={<span />} style={{ width: '100%', height: '100%', borderRadius: '50%' }} />
          ) : (
            <img src={avatarPath} alt="" data-user-avatar-image="" style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
          )}
        </button>
        <div style={{ color: 'rgba(0, 0, 0, 0.45)', fontSize: sp(22), marginBottom: h(10) }}>{t('change_user_avatar')}</div>
        <Field name="nickName" label={t('user_name_label')}>
          <input
            data-user-field-input="nickName"
            value={state.nickName}
            placeholder={t('user_name_hint')}
            onChange={(event) => controller.setNickName(event.target.value)}
            style={inputStyle}
          />
        </Field>
        <Field name="gender" label={t('user_gender_label')} onTap={() => void controller.chooseGender()} trailing>
          <input data-user-field-input="gender" value={state.gender} placeholder={t('user_gender_hint')} readOnly tabIndex={-1} style={{ ...inputStyle, pointerEvents: 'none' }} />
        </Field>
        {/* The birthday is set through the date picker only: typed dates could take any form. */}
        <Field name="birthday" label={t('user_birth_label')} onTap={() => void controller.chooseBirthday()} trailing>
          <input data-user-field-input="birthday" value={state.birthday} placeholder={t('user_birth_hint')} readOnly tabIndex={-1} style={{ ...inputStyle, pointerEvents: 'none' }} />
        </Field>
        <Field name="email" label={t('user_email_label')}>
          <input
            data-user-field-input="email"
            type="email"
            inputMode="email"
            autoComplete="email"
            value={state.email}
            placeholder={t('user_email_hint')}
            onChange={(event) => controller.setEmail(event.target.value)}
            style={inputStyle}
          />
        </Field>
        <button
          type="button"
          data-user-info-save=""
          disabled={state.saving}
          onClick={() => void controller.saveProfile()}
          style={{ ...saveStyle, width: sw(0.9), opacity: state.saving ? 0.7 : 1 }}
        >
          {t('save')}
        </button>
      </div>
    </div>
  );
}

/** One field box: the label above the input; a box with `onTap` opens a picker and shows the down arrow. */
function Field({ name, label, onTap, trailing = false, children }: { name: string; label: string; onTap?: () => void; trailing?: boolean; children: ReactNode }): ReactNode {
  // Built once for both wrappers below, so typed and picked fields keep the same layout.
  // `minWidth: 0` lets the text column shrink before it pushes the arrow out of the box.
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
        <span style={{ fontSize: sp(20), color: '#8D8D8D' }}>{label}</span>
        {children}
      </span>
      {trailing && <GlyphIcon glyph={Glyph.arrowDown} size={w(30)} color="#8D8D8D" />}
    </>
  );
  const style: CSSProperties = { ...fieldStyle, width: sw(0.9) };
  // Without a tap action the box is a `label`, so a tap on the caption or the padding focuses the
  // input nested in it without any id.
  if (onTap === undefined) {
    return (
      <label data-user-field={name} style={style}>
        {content}
      </label>
    );
  }
  // The later keys override the spread ones and the browser's button look, so this box matches the
  // `label` variant.
  return (
    <button type="button" data-user-field={name} onClick={onTap} style={{ ...style, background: 'transparent', cursor: 'pointer', font: 'inherit' }}>
      {content}
    </button>
  );
}

/**
 * With `border-box`, the padding and border are taken out of the given size: at 100px the picture
 * gets 100 - 2 × (2 + 1) = 94px. `flex: 'none'` stops the column from squeezing the circle.
 */
const avatarStyle: CSSProperties = {
  padding: 2,
  border: `1px solid ${FIELD_BORDER}`,
  borderRadius: '50%',
  background: '#FFFFFF',
  boxSizing: 'border-box',
  overflow: 'hidden',
  cursor: 'pointer',
  flex: 'none',
};

const fieldStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: `${h(10)}px 0`,
  padding: `${h(12)}px ${w(20)}px`,
  border: `1px solid ${FIELD_BORDER}`,
  borderRadius: r(5),
  boxSizing: 'border-box',
};

/**
 * The surrounding box draws the border, so the input drops its own border and outline. The font
 * family is inherited explicitly because browsers give form controls their own.
 */
const inputStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  padding: '4px 0',
  background: 'transparent',
  fontSize: sp(26),
  color: '#151516',
  fontFamily: 'inherit',
};

/**
 * Width and opacity are added where the button is rendered, since the opacity depends on whether a
 * save is running.
 */
const saveStyle: CSSProperties = {
  margin: `${h(10)}px 0`,
  padding: `${h(30)}px 0`,
  border: 'none',
  borderRadius: r(5),
  background: PRIMARY,
  color: '#FFFFFF',
  fontSize: sp(25),
  fontWeight: 700,
  cursor: 'pointer',
};
