import type { HandlerReply, RouteDef } from '../router';

/** The staff sign-in the local staff server accepts: any user name with this password. */
export const TEST_STAFF_PASSWORD = 'staff-pass-1';

/**
 * The account's secrets in an accepted sign-in reply. The app must never store, keep or show
 * them: tests look for these values in what it shows, stores and prints.
 */
export const STAFF_REPLY_SECRETS = {
  loginPass: 'SECRET-login-pass-5f1c',
  loginSalt: 'SECRET-login-salt-3b7e',
  sessionId: 'SECRET-session-id-7d2a',
} as const;

/** The account id of the accepted sign-in, a JSON number with a fraction (the app keeps 42). */
export const TEST_STAFF_ID = 42.9;

/** How many task exception messages the staff account has unless a test sets `messageCount`. */
export const STAFF_MESSAGE_COUNT = 25;

/** The test options of the staff server (`POST /__control/state`, area `staff`). */
interface StaffOptions {
  messageCount?: number;
}

/** The staff server sends its own bodies, without the shop's envelope. */
function raw(body: Record<string, unknown>): HandlerReply {
  return { envelope: body };
}

function signInReply(userName: string): Record<string, unknown> {
  return {
    varnoId: 'V-20240901',
    loginAccount: {
      userNameFullPinYin: 'ceshi yuangong',
      unionid: 'U-staff-42',
      userPhone: '60120000042',
      departmentId: 7,
      groupId: 3,
      userCountryList: [{ country: 'Malaysia', countryCode: 'MY', countryName: 'Malaysia' }],
      userLevel: 2,
      isDeleted: 0,
      countryCode: 'MY',
      loginName: userName,
      gmtUpdate: '2024-09-01 08:00:00',
      loginPass: STAFF_REPLY_SECRETS.loginPass,
      loginSalt: STAFF_REPLY_SECRETS.loginSalt,
      id: TEST_STAFF_ID,
      userSiteCodeList: [{ siteCode: 'MY01' }],
      allCountryFlag: 0,
      sessionId: STAFF_REPLY_SECRETS.sessionId,
      oldId: 0,
      languageCode: 'zh-CN',
      userName,
      userNameShortPinYin: 'csyg',
      gmtCreate: '2023-01-15 10:30:00',
      userRoles: 'warehouse',
      status: 1,
    },
    unionid: 'U-staff-42',
    state: 'ok',
    maxAgeInSeconds: 604800,
  };
}

/**
 * The messages of staff account `userId`, newest first: numbered from `count` down; the fourth
 * has neither `gmtCreate` nor `isHead`.
 */
export function staffMessages(userId: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const n = count - index;
    const minute = String(59 - (index % 60)).padStart(2, '0');
    const message: Record<string, unknown> = {
      userAppId: 9000 + n,
      alert: `Task T-${1000 + n}: the parcel scan is overdue at the MY01 warehouse`,
      channelToken: `channel-${n}`,
      id: 5000 + n,
      title: `Task exception ${n}`,
      type: 1 + (n % 3),
      sendChannel: 'fcm',
      userId,
    };
    if (index !== 3) {
      message.isHead = index === 0;
      message.gmtCreate = `2024-10-01 09:${minute}:00`;
    }
    return message;
  });
}

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** The staff server, below "/staff": its sign-in and its task exception messages. */
export const staffRoutes: RouteDef[] = [
  {
    // Any user name with the test password; anything else, or a missing field, is refused.
    method: 'POST',
    path: '/login/appLogin',
    handle(req) {
      const { userName, userPass } = req.body;
      if (userName === undefined || userName === '' || userPass !== TEST_STAFF_PASSWORD) {
        return raw({ state: 'error', message: 'Wrong user name or password' });
      }
      return raw(signInReply(userName));
    },
  },
  {
    // Pages of the account's messages; the account of the accepted sign-in (42) has them.
    method: 'POST',
    path: '/webapi/task/exceptionMessage/findMessageByUserId',
    handle(req, state) {
      const userId = wholeNumber(req.body.userId);
      const pageSize = wholeNumber(req.body.pageSize);
      const pageNumber = wholeNumber(req.body.pageNumber);
      if (userId === null || pageSize === null || pageSize < 1 || pageNumber === null || pageNumber < 1) {
        return raw({ state: 'error', message: 'userId, pageSize and pageNumber are required' });
      }
      const count = userId === Math.trunc(TEST_STAFF_ID) ? (state.control<StaffOptions>('staff').messageCount ?? STAFF_MESSAGE_COUNT) : 0;
      const all = staffMessages(userId, count);
      const list = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return raw({
        state: 'ok',
        result: { pageNumber, pageSize, totalRow: all.length, lastPage: pageNumber * pageSize >= all.length, list },
      });
    },
  },
];
