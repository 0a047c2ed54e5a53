/*
 * Sends the share request through the real ShareApi to the test shop server and checks both the
 * query sent and that the reply can be read by the app's own reader.
 */
import { describe, expect, it } from 'vitest';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { readShareInfoResult } from '@/product/models/share-info';
import { ShareApi } from '@/product/share/share-api';

const shop = shopServerForTests();

describe('ShareApi against the shop server', () => {
  it('sends the sid first and gets share targets that read whole, with both rows and a picture that needs encoding', async () => {
    const response = await ShareApi.getShareIconList({ sid: 'S1' });
    expect(response.success).toBe(true);
    const [asked] = shop.server.state.requests.filter((r) => r.path === '/share/getIconList');
    // Arrays compare in order, so this fixes the sid ahead of the parameters added to the request.
    expect(Object.keys(asked?.query ?? {})).toEqual(['sid', 'date', 'platform', 'osName', 'appVersion']);
    const read = readShareInfoResult(response.data);
    // Throwing the read error shows the reader's own reason, and narrows the type for the lines
    // below.
    if (!read.ok) throw read.error;
    const keys = [...read.value.groupList.group1, ...read.value.groupList.group2].map((t) => t.target);
    // Order and extra targets don't matter; a missing key fails.
    expect(keys).toEqual(expect.arrayContaining(['facebook', 'whatsapp', 'twitter', 'messenger', 'instagram', 'line', 'pinterest', 'copyurl', 'sms', 'email', 'Facebook', 'wechat']));
    // A space and a later "&" must both be in the address, as these are characters that URI
    // component encoding changes.
    expect(read.value.share.shareImage).toMatch(/ .*&/);
  });
});
