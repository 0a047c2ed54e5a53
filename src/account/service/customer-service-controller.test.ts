/*
 * Runs the customer-service controller against a test shop server and checks the sections it
 * keeps, the request it sends and the errors it passes on. Failures are injected as one-time
 * faults on the server, so the real request and parsing code is exercised.
 */
import { describe, expect, it } from 'vitest';
import { ContactInfoModel } from '@/account/service/models/contact-info-model';
import { CustomerServiceController } from '@/account/service/customer-service-controller';
import { PageLoadError } from '@/net/request-failure';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();

describe('CustomerServiceController', () => {
  it('shows the contact sections in the shop\'s order, an empty section too', async () => {
    const page = new CustomerServiceController();
    await page.loadContactInfo();
    expect(page.state.sections.map((s) => [s.title, s.detailList.length])).toEqual([
      ['Hotline', 2],
      ['E-mail', 2],
      ['Help centre', 1],
      ['Live chat', 0],
    ]);
    // The whole request list is compared, so a second or differently coded request would fail the
    // test too.
    expect(shop.server.state.requests.map((r) => [r.path, r.query.code])).toEqual([['/info/getInfoDetail', 'contact']]);
  });

  // The first two faults are failed requests and give a `PageLoadError`; the last two are
  // successful replies that cannot be read, and their error names the faulty path.
  it.each([
    ['a refusal', { failEnvelope: { message: 'Try later' } }, new PageLoadError('Try later', false)],
    ['a dropped connection', { drop: true }, new PageLoadError('', false)],
    ['a section without its icon', { result: { titleList: [{ title: 'A', detailList: [] }] } }, expect.objectContaining({ path: '$.result.titleList[0].titleIcon' })],
    ['an entry that is not a text', { result: { titleList: [{ title: 'A', titleIcon: '', detailList: [1] }] } }, expect.objectContaining({ path: '$.result.titleList[0].detailList[0]' })],
  ])('after %s the page stays empty and the load fails', async (_name, fault, error) => {
    shop.server.state.faults.set('GET /info/getInfoDetail', [{ ...fault, times: 1 }]);
    const page = new CustomerServiceController();
    await expect(page.loadContactInfo()).rejects.toEqual(error);
    expect(page.state.sections).toEqual([]);
  });

  it('writes the notes back with the keys it read', () => {
    const json = { titleList: [{ detailList: ['<p>a</p>'], title: 'T', titleIcon: 'i.png' }] };
    // Comparing text rather than objects makes key order count: `toEqual` would accept the keys in
    // any order.
    expect(JSON.stringify(ContactInfoModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
