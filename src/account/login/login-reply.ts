import type { JsonObject } from '@/net/api-response';

/** One button of the coupon dialog: its label and the route it opens ("" returns to the opener). */
export interface CouponDialogButton {
  label: string;
  route: string;
}

/** The coupon dialog an accepted sign-in may ask for. */
export interface CouponDialog {
  title: string;
  content: string;
  /** Present only when its label is not empty. */
  left: CouponDialogButton | null;
  right: CouponDialogButton | null;
}

/**
 * The accepted sign-in reply of "/user/phoneLogin" and "/user/loginWithFacebook", read from the
 * envelope's top level (nothing comes from `result`). The session and member ids must be texts;
 * the server's other texts are read leniently: a key that is absent or not a text counts as empty.
 */
export class LoginReply {
  private constructor(
    /** The session id as sent. */
    readonly sessionId: string,
    readonly memberId: string,
    /** The toast after the sign-in ("" shows none). */
    readonly message: string,
    /** The free-item web page to open instead of returning to the opener, or null. */
    readonly freeItemUrl: string | null,
    readonly couponDialog: CouponDialog | null,
  ) {}

  /**
   * Reads the reply from the envelope of an accepted sign-in; null when it names no session: a
   * session or member id that is absent, empty or not a text signs no one in.
   */
  static fromBody(body: JsonObject): LoginReply | null {
    const sessionId = identifier(body.sessionId);
    const memberId = identifier(body.memberId);
    if (sessionId === null || memberId === null) return null;
    const freeItem = body.goFreeItemPageFlag === true;
    const dialog =
      typeof body.couponTitleTips === 'string'
        ? {
            title: body.couponTitleTips,
            content: text(body.couponDetailTips),
            left: button(body.couponTipsButtonLeft, body.goUrlLeft),
            right: button(body.couponTipsButtonRight, body.goUrlRight),
          }
        : null;
    return new LoginReply(sessionId, memberId, text(body.message), freeItem ? text(body.goUrl) : null, dialog);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function identifier(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function button(label: unknown, route: unknown): CouponDialogButton | null {
  const shown = text(label);
  return shown === '' ? null : { label: shown, route: text(route) };
}
