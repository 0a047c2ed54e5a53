import { SmsCountdown } from '@/account/login/sms-countdown';
import type { LoginReply } from '@/account/login/login-reply';
import { Observable } from '@/framework/state/observable';

/** The sign-in page's state, owned by `LoginController`. */
export class LoginState {
  /** The phone field's text, as typed. */
  readonly phone = new Observable('');
  /** The code field's text, as typed (at most 6 characters). */
  readonly code = new Observable('');
  /** The send-code button's countdown. */
  readonly countdown: SmsCountdown;
  /** The accepted sign-in's reply, read by the ending after it. */
  loginReply: LoginReply | null = null;
  /** Hides the error line; a failed phone sign-in shows it for the rest of the page's life. */
  readonly errorHidden = new Observable(true);
  readonly errorText = new Observable('');
  /** Code requests started on this page. */
  sendCounter = 0;
  /** The sign-in and Facebook buttons act only while true; false while a sign-in runs and after one was accepted. */
  readonly canSubmit = new Observable(true);

  constructor(countdown: SmsCountdown = new SmsCountdown()) {
    this.countdown = countdown;
  }
}
