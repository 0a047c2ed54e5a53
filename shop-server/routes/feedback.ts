import { fail, ok, type RouteDef } from '../router';
import { signedInOnly } from '../session';
import type { ShopState } from '../state';

/** One feedback as the shop keeps it: `content` is the JSON text of {content, images}. */
interface FeedbackRecord {
  id: number;
  gmtCreate: string;
  content: string;
}

const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', 'image/bmp'];
const SEEDED = 25;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time as the shop writes it: "2024-05-31 09:30:00". */
function shopTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The 25 feedbacks every member starts with, the newest first: most with none to two pictures,
 * the 4th without an "images" member and the 6th with "images" null.
 */
function seeded(): FeedbackRecord[] {
  return Array.from({ length: SEEDED }, (_, i) => {
    const n = i + 1;
    const images = Array.from({ length: n % 3 }, (_, k) => `feedback/seed-${n}-${k + 1}.png`);
    const content: Record<string, unknown> = { content: `Feedback ${n}: the parcel came ${n} days late.` };
    if (n === 6) content.images = null;
    else if (n !== 4) content.images = images;
    return { id: 1000 - n, gmtCreate: shopTime(new Date(Date.UTC(2024, 4, 30 - n, 9, 30))), content: JSON.stringify(content) };
  });
}

/** A member's feedbacks, the newest first; each member starts with the seeded ones. */
function feedbackOf(state: ShopState, memberId: string): FeedbackRecord[] {
  const all = state.area('feedback', () => new Map<string, FeedbackRecord[]>());
  let list = all.get(memberId);
  if (list === undefined) {
    list = seeded();
    all.set(memberId, list);
  }
  return list;
}

function positiveInt(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

export const feedbackRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/member/feedback/getFeedbackList',
    handle: signedInOnly((req, state, memberId) => {
      const pageNumber = positiveInt(req.query.pageNumber);
      const pageSize = positiveInt(req.query.pageSize);
      if (pageNumber === null || pageSize === null) return fail('pageNumber and pageSize are required', 400);
      const list = feedbackOf(state, memberId);
      const totalPage = Math.max(1, Math.ceil(list.length / pageSize));
      return ok({
        totalRow: list.length,
        pageNumber,
        firstPage: pageNumber === 1,
        lastPage: pageNumber >= totalPage,
        totalPage,
        pageSize,
        list: list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(({ id, gmtCreate, content }) => ({ id, gmtCreate, content })),
      });
    }),
  },
  {
    // A multipart form: the text `opinion` and one file part `files` per picture. The pictures
    // are kept as paths below the image host, so the new feedback shows them.
    method: 'POST',
    path: '/member/feedback/saveFeedback',
    handle: signedInOnly((req, state, memberId) => {
      const opinion = req.body.opinion;
      if (opinion === undefined || opinion === '') return fail('Please tell us what you think', 1301);
      if (req.files.some((file) => file.field !== 'files')) return fail('Pictures go in the parts named files', 400);
      if (req.files.some((file) => file.size === 0 || !IMAGE_TYPES.includes(file.contentType))) return fail('The pictures must be images', 1302);
      const list = feedbackOf(state, memberId);
      const count = state.area('feedbackSaves', () => ({ n: 0 }));
      count.n += 1;
      const images = req.files.map((_, k) => `feedback/${encodeURIComponent(memberId)}-${count.n}-${k + 1}.png`);
      list.unshift({ id: 2000 + count.n, gmtCreate: shopTime(new Date()), content: JSON.stringify({ content: opinion, images }) });
      return ok(null);
    }),
  },
];
