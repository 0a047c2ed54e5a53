/*
 * Draws the sign-in page from the state of a `LoginController` and passes taps, typing and lost
 * focus back to it; requests, navigation and messages are the controller's work. The page finds
 * the controller by its route entry and hands it to the parts below. Each part subscribes only to
 * the values it shows, so typing a phone redraws the phone field and not the whole page. The field
 * texts live in the controller, where the button methods read them at the tap.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useState, useSyncExternalStore } from 'react';
import { FacebookMark } from '@/account/login/facebook-mark';
import { findOrRegisterLoginController, type LoginController } from '@/account/login/login-controller';
import type { SendCodeLabel } from '@/account/login/sms-countdown';
import { CommonAppBars } from '@/common/app-bars/common-app-bars';
import { h, sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useTr } from '@/i18n/use-tr';

const PRIMARY = '#F7005B';

/**
 * The page of "/login": phone and SMS code fields, the customer-service link for a code that does
 * not arrive, the sign-in button, Facebook sign-in and the error line of a refused sign-in.
 */
export function LoginPage(): ReactNode {
  // The entry's id ties the controller to this opening of the page, and it is the route the
  // controller closes when the sign-in ends.
  const entry = useRouteEntry();
  // Registered for this route at the first build; a second render (StrictMode) finds the same one.
  const [controller] = useState(() => findOrRegisterLoginController(entry.id));
  const t = useTr();
  // A tap outside the fields takes the focus from them (which sends their focus-lost events).
  const blurFields = (event: PointerEvent) => {
    // A tap on another field moves the focus by itself. For a button, the pointer goes down before
    // the click, so `loginPhoneInput` is sent ahead of `loginClick` when the customer goes
    // straight from the phone field to the sign-in button.
    if (event.target instanceof HTMLInputElement) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };
  // Only the part under the title bar scrolls: `minHeight: 0` lets it shrink below its content's
  // height, without which `overflowY` would have no effect in the flex column.
  return (
    <div data-page="login" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBars.titleAppBar title={t('login_title')} />
      <div onPointerDown={blurFields} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: h(40), boxSizing: 'border-box' }}>
        <PhoneField controller={controller} hint={t('login_phone_hint')} />
        <div style={{ height: h(20) }} />
        <SmsCodeField controller={controller} hint={t('login_code_hint')} />
        <div style={{ height: h(60) }} />
        <button type="button" data-login-contact="" onClick={() => void controller.openContact()} style={contactStyle}>
          {t('verification_code_contact_customer')}
        </button>
        <div style={{ height: h(40) }} />
        <SignInButton controller={controller} label={t('login')} />
        <div style={{ height: h(40) }} />
        <Divider text={t('or_join_with')} />
        <div style={{ height: h(40) }} />
        <button type="button" data-login-facebook="" onClick={() => void controller.submitFacebook()} style={facebookStyle}>
          <FacebookMark size={w(60)} />
          <span style={{ width: w(20) }} />
          <span style={{ fontSize: sp(30), fontWeight: 700, color: '#151516' }}>{t('facebook_login')}</span>
        </button>
        <ErrorLine controller={controller} />
      </div>
    </div>
  );
}

/**
 * Asks for a numeric keypad but stays a text input, so letters and signs can still be entered and
 * go to the shop as typed. The text has no length limit here, unlike the code's six characters.
 */
function PhoneField({ controller, hint }: { controller: LoginController; hint: string }): ReactNode {
  const phone = useObservable(controller.state.phone);
  return (
    <input
      data-login-phone=""
      type="text"
      inputMode="numeric"
      autoComplete="tel"
      placeholder={hint}
      aria-label={hint}
      value={phone}
      onChange={(event) => controller.state.phone.set(event.target.value)}
      onBlur={() => controller.fieldBlurred('phone')}
      style={fieldStyle}
    />
  );
}

/** The code field with its send-code button and countdown at the right end. */
function SmsCodeField({ controller, hint }: { controller: LoginController; hint: string }): ReactNode {
  const code = useObservable(controller.state.code);
  const countdown = controller.state.countdown;
  // `subscribe` and `snapshot` are passed as bare functions, so they must work without being
  // called on `countdown`. `snapshot` must also return the same object until something changes, or
  // React would keep rendering.
  const { enabled, label } = useSyncExternalStore(countdown.subscribe, countdown.snapshot);
  const t = useTr();
  // The underline belongs to the wrapper, so it runs beneath the field and the button alike; the
  // input drops its own. The button is marked with `aria-disabled` rather than disabled, so taps
  // still arrive while counting, and `requestCode` ignores them.
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #C4C4C4' }}>
      <input
        data-login-code=""
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        placeholder={hint}
        aria-label={hint}
        value={code}
        onChange={(event) => controller.state.code.set(event.target.value)}
        onBlur={() => controller.fieldBlurred('code')}
        style={{ ...fieldStyle, flex: 1, minWidth: 0, borderBottom: 'none' }}
      />
      <button
        type="button"
        data-send-code=""
        aria-disabled={!enabled}
        onClick={() => void controller.requestCode()}
        style={{
          height: h(55),
          padding: `0 ${w(5) + 5}px`,
          borderRadius: w(10),
          border: `0.5px solid ${enabled ? '#689EFD' : '#CCCCCC'}`,
          background: enabled ? '#FFFFFF' : '#CCCCCC',
          color: enabled ? '#689EFD' : '#FFFFFF',
          fontSize: sp(22),
          whiteSpace: 'nowrap',
          flex: 'none',
        }}
      >
        {sendLabel(label, t)}
      </button>
    </div>
  );
}

/**
 * Any label other than the two words is the seconds left: 42 gives the translated "send" followed
 * by "(42s)".
 */
function sendLabel(label: SendCodeLabel, t: (key: string) => string): string {
  if (label === 'get') return t('get_checkout_code');
  if (label === 'again') return t('send_again');
  return `${t('send')}(${label}s)`;
}

/**
 * Grey while a sign-in runs and also after one was accepted, since the flag returns to true only
 * on a failure. The Facebook sign-in uses the same flag, so it greys this button too. A tap on the
 * grey button still reaches `submitPhone`, which returns at once.
 */
function SignInButton({ controller, label }: { controller: LoginController; label: string }): ReactNode {
  const canSubmit = useObservable(controller.state.canSubmit);
  return (
    <button
      type="button"
      data-login-submit=""
      aria-disabled={!canSubmit}
      onClick={() => void controller.submitPhone()}
      style={{
        width: '100%',
        padding: `${h(20)}px 0`,
        border: 'none',
        borderRadius: 4,
        background: canSubmit ? PRIMARY : '#999999',
        color: '#FFFFFF',
        fontSize: sp(35),
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

function Divider({ text }: { text: string }): ReactNode {
  const line: CSSProperties = { width: sw(0.2), height: 1, background: 'rgba(0, 0, 0, 0.12)' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={line} />
      <span style={{ margin: '0 8px', fontSize: sp(25), color: 'rgba(0, 0, 0, 0.45)' }}>{text}</span>
      <span style={line} />
    </div>
  );
}

/**
 * Absent until the first refusal. The controller sets the text before it clears `errorHidden`, so
 * the line never appears empty, and nothing here hides it again when a new attempt starts.
 */
function ErrorLine({ controller }: { controller: LoginController }): ReactNode {
  // Both values are read before the early return, because React needs the same hooks in the same
  // order at each render.
  const hidden = useObservable(controller.state.errorHidden);
  const text = useObservable(controller.state.errorText);
  if (hidden) return null;
  return (
    <div
      data-login-error=""
      role="alert"
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: PRIMARY, fontSize: sp(30), textAlign: 'center' }}
    >
      {text}
    </div>
  );
}

/**
 * Shared by both inputs. `border` must stand before `borderBottom`, or the shorthand would wipe
 * the underline. Like the two styles below, it is computed once when the module loads, so its
 * scaled sizes do not follow a later change of the scale as the inline ones do at a new render.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: '1px solid #C4C4C4',
  outline: 'none',
  padding: `${h(20)}px 0`,
  fontSize: sp(25),
  color: '#151516',
  background: 'transparent',
  borderRadius: 0,
};

/**
 * Makes a real button look like a link: the browser's padding, border and background are removed,
 * while keyboard focus and the click stay those of a button.
 */
const contactStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'right',
  color: '#2196F3',
  fontStyle: 'italic',
  textDecoration: 'underline',
  fontSize: sp(22),
};

const facebookStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: '100%',
  padding: `${h(10)}px ${w(20)}px`,
  border: 'none',
  borderRadius: r(10),
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
};
