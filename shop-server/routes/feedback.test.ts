/*
 * Runs the feedback endpoints over HTTP against a test shop where session S-1 belongs to member
 * M-1 and S-2 to M-2. Requests go through `call`, which adds the session token and unwraps the
 * JSON envelope; `page` and `save` build on it for reading and posting. What a save did is judged
 * by reading the list again, so the tests cover both routes together.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';

const shop = startTestShop({ 'S-1': 'M-1', 'S-2': 'M-2' });

type Envelope = { state: string; result: Record<string, unknown> | null; message: string | null };

const token = (sessionId: string) => JSON.stringify({ qx_session_id: sessionId });

async function call(path: string, init: RequestInit = {}, sessionId: string | null = 'S-1'): Promise<Envelope> {
  // A null session sends no token at all, which makes the caller a visitor. No Content-Type is set
  // here, because fetch must write the multipart one itself, with the boundary of the FormData
  // body.
  const headers: Record<string, string> = sessionId === null ? {} : { token: token(sessionId) };
  return (await (await fetch(`${shop.origin}/v2${path}`, { ...init, headers })).json()) as Envelope;
}

/**
 * A refusal has a null result; the empty object in its place lets the expectations fail on a
 * missing field instead of a TypeError.
 */
const page = async (n: number, sessionId = 'S-1') => (await call(`/member/feedback/getFeedbackList?pageNumber=${n}&pageSize=20`, {}, sessionId)).result ?? {};
const listOf = (result: Record<string, unknown>) => (result.list ?? []) as { content: string }[];

function form(opinion: string | null, files: [string, string, string][]): FormData {
  const body = new FormData();
  if (opinion !== null) body.append('opinion', opinion);
  // The four bytes matter: the route refuses a file of size 0. It judges a picture by the declared
  // type, not by these bytes.
  for (const [field, name, type] of files) body.append(field, new File([new Uint8Array(4)], name, { type }), name);
  return body;
}

const save = (body: FormData, sessionId: string | null = 'S-1') => call('/member/feedback/saveFeedback', { method: 'POST', body }, sessionId);

describe('feedback endpoints of the shop server', () => {
  it('page each member\'s 25 feedbacks by 20, with pictures, none, or null', async () => {
    const first = await page(1);
    expect(first).toMatchObject({ totalRow: 25, pageNumber: 1, firstPage: true, lastPage: false, totalPage: 2, pageSize: 20 });
    const second = await page(2);
    expect(second).toMatchObject({ pageNumber: 2, lastPage: true });
    const items = [...listOf(first), ...listOf(second)];
    expect(items).toHaveLength(25);
    const contents = items.map((item) => JSON.parse(item.content) as Record<string, unknown>);
    // Indexes are one below the seed number: contents[3] is feedback 4, contents[5] is feedback 6,
    // and contents[1] is feedback 2, which gets 2 % 3 = 2 pictures.
    expect(contents[3]).not.toHaveProperty('images');
    expect(contents[5]).toHaveProperty('images', null);
    expect(contents[1]?.images).toEqual(['feedback/seed-2-1.png', 'feedback/seed-2-2.png']);
  });

  it('keep a saved feedback with its pictures on top of the member\'s own list only', async () => {
    const reply = await save(form('too slow', [['files', 'a.jpg', 'image/jpeg'], ['files', 'b.png', 'image/png']]));
    expect(reply.state).toBe('ok');
    const [newest] = listOf(await page(1));
    // The uploaded names are dropped: a stored path is made of the member, the count of saves and
    // the picture's position, so a.jpg ends up as M-1-1-1.png.
    expect(JSON.parse(newest?.content ?? '')).toEqual({ content: 'too slow', images: ['feedback/M-1-1-1.png', 'feedback/M-1-1-2.png'] });
    expect((await page(1)).totalRow).toBe(26);
    expect((await page(1, 'S-2')).totalRow).toBe(25);
  });

  it.each([
    ['no opinion', form(null, []), 'Please tell us what you think'],
    ['an empty opinion', form('', []), 'Please tell us what you think'],
    ['a picture under an indexed name', form('x', [['files[0]', 'a.jpg', 'image/jpeg']]), 'Pictures go in the parts named files'],
    ['a file that is not a picture', form('x', [['files', 'a.txt', 'text/plain']]), 'The pictures must be images'],
  ])('refuse %s and keep nothing', async (_name, body, message) => {
    expect(await save(body)).toMatchObject({ state: 'error', message });
    // Counting 25 relies on each case starting from fresh shop data, as the test above saves a
    // 26th feedback for the same member.
    expect((await page(1)).totalRow).toBe(25);
  });

  it('refuse a visitor', async () => {
    expect(await call('/member/feedback/getFeedbackList?pageNumber=1&pageSize=20', {}, null)).toMatchObject({ state: 'error', message: 'Please log in first' });
    expect(await save(form('x', []), null)).toMatchObject({ state: 'error', message: 'Please log in first' });
  });
});
