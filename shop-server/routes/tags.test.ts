/*
 * Reads and saves a member's tag answers through a running test shop, as session S-1, which
 * belongs to member M-1. Saves are followed by a fresh read of the question list, because an
 * accepted save returns a null result. Choice questions show their answers as selected flags, the
 * free text as a tagValue.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';

const shop = startTestShop({ 'S-1': 'M-1' });

type Envelope = { state: string; result: { tagList: Record<string, unknown>[] } | null; message: string | null };
type Choice = { tagValueId: number; selected: boolean };

const headers = { token: JSON.stringify({ qx_session_id: 'S-1' }) };

async function tags(): Promise<Record<string, unknown>[]> {
  const reply = (await (await fetch(`${shop.origin}/v2/member/account/getTagListV2`, { headers })).json()) as Envelope;
  return reply.result?.tagList ?? [];
}

async function save(form: Record<string, string>): Promise<Envelope> {
  const body = new URLSearchParams(form).toString();
  const reply = await fetch(`${shop.origin}/v2/member/account/saveTag`, { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body });
  return (await reply.json()) as Envelope;
}

/**
 * Gives an empty list both when nothing is selected and when the question or its tagValueList is
 * missing, so an empty result alone does not prove that the question was sent.
 */
const chosen = (list: Record<string, unknown>[], field: string) =>
  ((list.find((q) => q.field === field)?.tagValueList ?? []) as Choice[]).filter((c) => c.selected).map((c) => c.tagValueId);

describe('tag endpoints of the shop server', () => {
  it('ask questions of every input type, two styles marked at first', async () => {
    const list = await tags();
    // The sizes question has input type 2 like interests but no choices, so its tagValueList key
    // is absent.
    expect(list.map((q) => [q.field, q.inputType, Array.isArray(q.tagValueList)])).toEqual([
      ['style', 1, true],
      ['interests', 2, true],
      ['job', 3, false],
      ['birthdayGift', 4, false],
      ['sizes', 2, false],
    ]);
    expect(chosen(list, 'style')).toEqual([1, 3]);
    expect(chosen(list, 'interests')).toEqual([]);
  });

  it('keep saved answers, which the next read shows', async () => {
    // No question has the field date, so the route ignores it and the save still succeeds.
    expect((await save({ style: '3', interests: ',12,15', job: 'cook', date: '1' })).state).toBe('ok');
    const list = await tags();
    expect(chosen(list, 'style')).toEqual([3]);
    expect(chosen(list, 'interests')).toEqual([12, 15]);
    expect(list.find((q) => q.field === 'job')?.inputTagList).toMatchObject([{ tagValue: 'cook' }]);
    // An empty text clears a multiple choice; leaving the field out would keep 12 and 15.
    await save({ interests: '' });
    expect(chosen(await tags(), 'interests')).toEqual([]);
  });

  it.each([
    [{ interests: '12,15' }, 'Choices for interests must each follow a comma'],
    [{ interests: ',12,99' }, 'Unknown choice for interests'],
    [{ style: 'undefined' }, 'Unknown choice for style'],
  ])('refuse %j, keeping every answer', async (form, message) => {
    // The job answer is valid but must not be kept: the route stores answers only after the whole
    // form has passed.
    expect(await save({ job: 'cook', ...form })).toMatchObject({ state: 'error', message });
    expect(chosen(await tags(), 'style')).toEqual([1, 3]);
    expect((await tags()).find((q) => q.field === 'job')?.inputTagList).toMatchObject([{ tagValue: '' }]);
  });
});
