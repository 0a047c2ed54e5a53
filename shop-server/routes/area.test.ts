/*
 * Asks the area endpoint for single levels of a market's address form and checks which
 * combinations of path, level, country and delivery type it accepts. Further checks cover the
 * links to the next level and the grouping by letter.
 */
import { describe, expect, it } from 'vitest';
import { startTestShop } from '../test-shop';

const shop = startTestShop();

async function level(nameList: string, type: string, country: string, deliveryType = '1') {
  const query = new URLSearchParams({ nameList, type, country, deliveryType });
  return (await (await fetch(`${shop.origin}/v2/area/getList?${query}`)).json()) as { state: string; result: Record<string, unknown> | null };
}

describe('GET /area/getList of the shop server', () => {
  // The number of names after the country selects the level, and `type` must match it:
  // "Taiwan@台北市" has one name, so `city` is accepted and `province` refused. Store levels exist
  // for Taiwan only with delivery type 2. `__proto__` is refused because a store type must be an
  // own key of the stores.
  it.each([
    ['Taiwan', 'province', 'Taiwan', '1', 'ok'],
    ['Taiwan@台北市', 'city', 'Taiwan', '1', 'ok'],
    ['Taiwan@台北市@中正區', 'marketType', 'Taiwan', '2', 'ok'],
    ['Taiwan@台北市@中正區', 'marketType', 'Taiwan', '1', 'error'],
    ['Taiwan@台北市@中正區@FAMI', 'marketAddress', 'Taiwan', '2', 'ok'],
    ['Taiwan@台北市@中正區@__proto__', 'marketAddress', 'Taiwan', '2', 'error'],
    ['Taiwan@台北市', 'province', 'Taiwan', '1', 'error'],
    ['Taiwan@Atlantis', 'city', 'Taiwan', '1', 'error'],
    ['Malaysia', 'province', 'Taiwan', '1', 'error'],
    ['TW', 'province', 'TW', '1', 'error'],
    ['Vietnam@Hà Nội@Ba Đình', 'district', 'Vietnam', '1', 'ok'],
    ['Indonesia@DKI Jakarta', 'city', 'Indonesia', '1', 'ok'],
  ])('%s (%s, %s, delivery %s): %s', async (nameList, type, country, deliveryType, state) => {
    const reply = await level(nameList, type, country, deliveryType);
    expect(reply.state).toBe(state);
    if (state === 'ok') expect(reply.result).toMatchObject({ field: type, allList: expect.any(Array) });
  });

  it('marks where a level follows: a Taiwanese city goes on to the store type only for store pick-up', async () => {
    const home = await level('Taiwan@台北市', 'city', 'Taiwan', '1');
    const pickUp = await level('Taiwan@台北市', 'city', 'Taiwan', '2');
    const groups = (reply: typeof home) => (reply.result?.allList ?? []) as { firstLetter: string; list: Record<string, unknown>[] }[];
    const first = (reply: typeof home) => groups(reply)[0]?.list[0];
    // For home delivery the city is the last level, so there is no `nextType` key at all;
    // `toEqual` would reject a text there.
    expect(first(home)).toEqual({ name: '北投區', id: '112', hasChilds: false, zipcode: '112' });
    expect(first(pickUp)).toEqual({ name: '北投區', id: '112', hasChilds: true, nextType: 'marketType', zipcode: '112' });
    const states = await level('Malaysia', 'province', 'Malaysia');
    // Popular states come first under their own mark, ahead of the sorted letters.
    expect(groups(states).map((g) => [g.firstLetter, typeof g.list[0]?.id])[0]).toEqual(['★', 'number']);
  });
});
