/*
 * Runs a `PolicyController` against a test shop server, without rendering the page. The first
 * table checks which id reaches the shop and that the title changes only once the read is done.
 * The second makes one read fail and then reads again on the same controller, so a failure has to
 * leave its state fit for a retry.
 */
import { describe, expect, it } from 'vitest';
import { PolicyController } from '@/account/policy/policy-controller';
import { PageLoadError } from '@/net/request-failure';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

const shop = shopServerForTests();
const asked = () => shop.server.state.requests.filter((r) => r.path === '/page/getPageDetail').map((r) => Object.entries(r.query)[0]);

describe('PolicyController', () => {
  it.each([
    ['', 'privacy', 'Privacy Policy'],
    ['terms', 'terms', 'Terms & Conditions'],
    ['intellectual', 'intellectual', 'Intellectual Property Rights'],
  ])('the query id "%s" asks for "%s" alone and shows its title once read', async (id, sent, title) => {
    const page = new PolicyController('/policy', id);
    expect(page.state.title).toBe('Policy');
    await page.loadPolicy();
    expect(asked()).toEqual([['id', sent]]);
    expect(page.state.title).toBe(title);
    expect(page.state.content).toContain('<h3>');
  });

  it.each([
    ['a refusal', { failEnvelope: { message: 'Page not found' } }, new PageLoadError('Page not found', false)],
    ['a server error', { status: 500 }, new PageLoadError('', false)],
    ['a reply without content', { result: { id: 'terms', title: 'Terms' } }, expect.objectContaining({ path: '$.result.content' })],
  ])('after %s the page keeps "Policy" and an empty body, and the load fails', async (_name, fault, error) => {
    // `times: 1` spends the fault on the first read, so the second `loadPolicy` gets the shop's
    // usual reply.
    shop.server.state.faults.set('GET /page/getPageDetail', [{ ...fault, times: 1 }]);
    const page = new PolicyController('/policy?id=terms', 'terms');
    await expect(page.loadPolicy()).rejects.toEqual(error);
    // The reply without content does carry the title "Terms"; it must not show, because
    // `loadPolicy` assigns nothing until `PageDetail.fromJson` has accepted the whole reply.
    expect([page.state.title, page.state.content]).toEqual(['Policy', '']);
    // The retry reads it.
    await page.loadPolicy();
    expect(page.state.title).toBe('Terms & Conditions');
  });
});
