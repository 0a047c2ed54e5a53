/*
 * Draws the sign-in form and leaves every decision to the controller registered for the current
 * route entry. A tap on the button, or Enter in the password field, reads both inputs and passes
 * their texts to `controller.submit`. The results come back through the controller's observables:
 * the button follows `signingIn` and the snack bar follows `snackBar`.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { type StaffLoginController, findOrRegisterStaffLoginController } from '@/account/staff/staff-login-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useRouteEntry } from '@/framework/react/route-entry-context';

/**
 * The page of "/varno/staff/login": the user name, the password (shown as dots) and "登录", with
 * no title bar; the snack bar of an empty field shows at its bottom. Its texts are fixed ones,
 * the same in every language. The two texts stay in their fields until the tap reads them.
 */
export function StaffLoginPage(): ReactNode {
  const entry = useRouteEntry();
  // Registered for this route at the first build; a second render (StrictMode) finds the same one.
  const [controller] = useState(() => findOrRegisterStaffLoginController(entry.id));
  // The inputs are uncontrolled: typing causes no render, and the password never enters React
  // state.
  const userName = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  // A missing input counts as empty text, which leads to the snack bar instead of a request.
  const submit = () => void controller.submit(userName.current?.value ?? '', password.current?.value ?? '');
  // Builds a key handler for one field: Enter moves from the user name to the password, and from
  // the password to the sign-in.
  const onEnter = (next: () => void) => (event: KeyboardEvent) => {
    if (event.key === 'Enter') next();
  };
  return (
    <div data-page="staff-login" style={pageStyle}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 26, boxSizing: 'border-box' }}>
        <input
          ref={userName}
          data-staff-user-name=""
          type="text"
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="next"
          placeholder="用户名"
          aria-label="用户名"
          onKeyDown={onEnter(() => password.current?.focus())}
          style={fieldStyle}
        />
        <div style={{ height: 16 }} />
        <input
          ref={password}
          data-staff-password=""
          type="password"
          autoComplete="off"
          enterKeyHint="go"
          placeholder="密码"
          aria-label="密码"
          onKeyDown={onEnter(submit)}
          style={fieldStyle}
        />
        <div style={{ height: 24 }} />
        <SignInButton controller={controller} onTap={submit} />
      </div>
      <SnackBar controller={controller} />
    </div>
  );
}

/**
 * Subscribes here rather than in the page, so a change of `signingIn` need not render the fields.
 * `aria-disabled` only announces the state; clicks still arrive, and `submit` drops them while a
 * sign-in runs.
 */
function SignInButton({ controller, onTap }: { controller: StaffLoginController; onTap: () => void }): ReactNode {
  const signingIn = useObservable(controller.state.signingIn);
  return (
    <button type="button" data-staff-login="" aria-disabled={signingIn} onClick={onTap} style={buttonStyle}>
      登录
    </button>
  );
}

/**
 * Null means nothing to show and removes the element; the controller's timer sets it back to null.
 */
function SnackBar({ controller }: { controller: StaffLoginController }): ReactNode {
  const text = useObservable(controller.state.snackBar);
  if (text === null) return null;
  return (
    <div data-snack-bar="" role="status" style={snackBarStyle}>
      {text}
    </div>
  );
}

/**
 * `relative` makes the page the box that the absolutely placed snack bar is anchored to.
 */
const pageStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--color-scaffold)',
};

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: '1px solid #8A8A8A',
  borderRadius: 0,
  outline: 'none',
  padding: '8px 0',
  fontSize: 16,
  lineHeight: '24px',
  color: '#151516',
  background: 'transparent',
};

/**
 * `alignSelf` keeps the button at its own width; the column would otherwise stretch it.
 */
const buttonStyle: CSSProperties = {
  alignSelf: 'center',
  minWidth: 88,
  height: 40,
  padding: '0 24px',
  border: 'none',
  borderRadius: 20,
  background: 'var(--button-background)',
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 500,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
};

/**
 * Taken out of the flow, so its appearing does not shift the centred form.
 */
const snackBarStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '14px 16px',
  background: '#323232',
  color: '#FFFFFF',
  fontSize: 14,
  boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.2)',
};
