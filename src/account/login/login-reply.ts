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
 * envelope's top level (nothing comes from `result`). The server's texts are read leniently: a key
 * that is absent or not a text counts as empty.
 */
export class LoginReply {
  private constructor(
    /** The session id as sent; a number is kept as its text, anything else is null. */
    readonly sessionId: string | null,
    readonly memberId: string | null,
    /** The toast after the sign-in ("" shows none). */
    readonly message: string,
    /** The free-item web page to open instead of returning to the opener, or null. */
    readonly freeItemUrl: string | null,
    readonly couponDialog: CouponDialog | null,
  ) {}

  /** Reads the reply from the envelope of an accepted sign-in. */
  static fromBody(body: JsonObject): LoginReply {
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
    return new LoginReply(identifier(body.sessionId), identifier(body.memberId), text(body.message), freeItem ? text(body.goUrl) : null, dialog);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function identifier(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function button(label: unknown, route: unknown): CouponDialogButton | null {
  const shown = text(label);
  return shown === '' ? null : { label: shown, route: text(route) };
}
