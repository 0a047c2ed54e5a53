/*
 * Serves the shop's policy texts from a constant table, looked up by the `id` of the query. The
 * handler needs no session and keeps no state, so the same id gets the same answer each time. Some
 * texts carry markup that an app showing them must neither run nor let cover its screen, so edits
 * to the wording should keep those pieces.
 */
import { XSS_PROBE } from '../item-details';
import { fail, ok, type RouteDef } from '../router';
import { COVER_PROBE } from './info';

/** The policy pages by `id`: titles and HTML texts, with the same probes as the contact notes. */
const POLICY_PAGES: Readonly<Record<string, { title: string; content: string }>> = {
  refund: {
    title: 'Refund Policy',
    content:
      '<h3>Returns</h3><p>Return unworn items within <b>7 days</b> of delivery for a full refund.</p>' +
      '<ul><li>Keep the tags on.</li><li>Free gifts are not refunded.</li></ul>' +
      `<p>Refunds reach your account within 14 days.${XSS_PROBE}</p>`,
  },
  privacy: {
    title: 'Privacy Policy',
    content:
      '<h3>What we keep</h3><p>Your name, phone number, addresses and orders, to deliver what you buy.</p>' +
      `<p>Questions: <a href="mailto:privacy@shop.example.com">privacy@shop.example.com</a>${COVER_PROBE}</p>`,
  },
  terms: {
    title: 'Terms & Conditions',
    content:
      '<h3>Orders</h3><p>An order is accepted once we confirm it. Prices include tax.</p>' +
      '<p>Read the full terms at <a href="https://shop.example.com/terms">shop.example.com/terms</a>.</p>' +
      '<p><a href="javascript:window.__pwned=4">Accept</a></p>',
  },
  intellectual: {
    title: 'Intellectual Property Rights',
    content:
      '<h3>Our pictures and texts</h3><p>Everything on this shop belongs to its makers; do not copy it without leave.</p>' +
      '<p>Report a breach: <a href="tel:+886221234567">+886 2 2123 4567</a></p>',
  },
};

export const pageRoutes: RouteDef[] = [
  {
    // The shop knows four policies; any other id is refused.
    method: 'GET',
    path: '/page/getPageDetail',
    handle(req) {
      const id = req.query.id ?? '';
      // The own-key check keeps inherited names such as "constructor" from passing as pages. A
      // missing id becomes the empty text, which is no key of the table, and so ends in the same
      // 404.
      const page = Object.hasOwn(POLICY_PAGES, id) ? POLICY_PAGES[id] : undefined;
      return page === undefined ? fail('Page not found', 404) : ok({ id, title: page.title, content: page.content });
    },
  },
];
