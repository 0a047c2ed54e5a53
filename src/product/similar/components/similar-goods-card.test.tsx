// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { similarItem } from '../../../../shop-server/routes/similar';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { ApiResponse } from '@/net/api-response';
import { SimilarGoodsCard } from '@/product/similar/components/similar-goods-card';
import { SimilarRecommendController } from '@/product/similar/similar-recommend-controller';
import { FakeVideoPlayer } from '@/product/testing/fake-video-player';

const ORIGIN = 'http://shop.test';

/** A feed whose first page is the shop server's, with fake players and a log of what the taps did. */
async function loadedFeed(saved = true) {
  const log: string[] = [];
  // Five items, the size of one full page. The controller reads only `lastPage`, `pageNumber` and
  // `list` from this object.
  const result = { firstPage: true, lastPage: false, totalPage: 3, pageSize: 5, pageNumber: 1, totalRow: 15, list: Array.from({ length: 5 }, (_, i) => similarItem('S1', 1, i, ORIGIN)) };
  // Ports left out here fall back to the application's own, so a test that taps "add_to_cart" has
  // to supply `cart` and the sheet ports first.
  const controller = new SimilarRecommendController('S1', {
    getSimilarPage: async () => ApiResponse.ok(result, { state: 'ok', result }),
    createPlayer: (url) => new FakeVideoPlayer(url),
    // The product link carries the current time, so its digits become "T" to let whole links be
    // compared.
    open: async (name) => void log.push(`open ${name.replace(/time=\d+/, 'time=T')}`),
    currentRoute: () => '/similar/recommend?sid=S1',
    track: (name, _url, ids) => void log.push(`track ${name} ${ids.join(',')}`),
    account: () => ({
      addWish: async (sid) => {
        log.push(`save ${sid}`);
        return saved;
      },
      removeWish: async () => true,
    }),
  });
  // Awaited so that the items and their players exist before a card renders, because the card
  // looks up its player while rendering.
  await controller.loadPage();
  return { controller, log };
}

function card(controller: SimilarRecommendController, index: number) {
  const item = controller.state.items[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return render(<SimilarGoodsCard item={item} index={index} controller={controller} />);
}

// The host is set after the reset so that it stays in force; the picture addresses expected below
// begin with it.
beforeEach(() => {
  resetAppGlobals();
  AppGlobals.imageHost = 'https://img.test/';
});
afterEach(cleanup);

describe('SimilarGoodsCard', () => {
  it('with a video and four pictures has four slides, the video first in place of the first picture, and reads 1/4', async () => {
    const { controller } = await loadedFeed();
    const view = card(controller, 1);
    const slots = view.container.querySelectorAll('[data-carousel-slot]');
    // The video takes slot 0 instead of adding a slot, so four pictures give four slides, not
    // five.
    expect(slots).toHaveLength(4);
    expect(slots[0]?.querySelector('[data-video-item]')).not.toBeNull();
    const pictures = [...view.container.querySelectorAll('[data-net-image]')].map((e) => e.getAttribute('data-net-image'));
    // The list starts at picture 2 because slot 0 renders the video item and `images[0]` is not
    // drawn.
    expect(pictures).toEqual(['https://img.test/similar/7101_2.jpg', 'https://img.test/similar/7101_3.jpg', 'https://img.test/similar/7101_4.jpg']);
    expect(view.getByTestId('similar-counter').textContent).toBe('1/4');
    // The card's video item prepares the feed's muted player; it does not start it.
    const player = controller.state.videoControllers.get(1) as FakeVideoPlayer;
    // The exact list also proves that no "play" slipped in: playback starts from a reported layout
    // range, and none was reported here.
    expect(player.calls).toEqual(['initialize', 'pause']);
    expect(player.volume).toBe(0);
  });

  // Item 4 reads 1/1 through the counter's `?? 1`, which needs an absent picture list; an empty
  // one would read 1/0. It has no player either, or it would show one slide.
  it.each([
    ['without pictures or a sold count: an empty media area, 1/1 and no sold badge', 4, 0, '1/1', null],
    ['with three pictures and a sold count', 0, 3, '1/3', /^sold \d+ piece$/],
  ])('an item %s', async (_name, index, slides, counter, sold) => {
    const { controller } = await loadedFeed();
    const view = card(controller, index);
    expect(view.container.querySelectorAll('[data-carousel-slot]')).toHaveLength(slides);
    expect(view.getByTestId('similar-counter').textContent).toBe(counter);
    const badge = view.queryByTestId('similar-sold')?.textContent ?? null;
    if (sold === null) expect(badge).toBeNull();
    else expect(badge).toMatch(sold);
    expect(view.getByTestId('similar-price').textContent).toBe(controller.state.items[index]?.salePriceTxt);
  });

  it('opens the product from the card and from "details", but a heart tap only saves', async () => {
    const { controller, log } = await loadedFeed();
    const view = card(controller, 0);
    // The title has no handler of its own, so this click reaches the card by bubbling.
    fireEvent.click(view.getByTestId('similar-title'));
    fireEvent.click(view.getByTestId('similar-details'));
    // The async `act` lets the awaited save, the event and the controller's update finish before
    // the log is read.
    await act(async () => {
      fireEvent.click(view.getByTestId('similar-heart'));
    });
    const link = 'open /product/detail?sid=S1-s1-0&time=T&spm=similarLike';
    // Two links for two taps: if the click on "details" also bubbled to the card, there would be a
    // third. "track" follows "save" because the event waits for the confirmation.
    expect(log).toEqual([link, link, 'save S1-s1-0', 'track collect 7100']);
  });

  it.each([
    ['a confirmed save fills the heart, and a rebuilt card still shows it', true, ''],
    ['a refused save leaves it empty', false, null],
  ])('%s', async (_name, saved, collected) => {
    const { controller } = await loadedFeed(saved);
    const view = card(controller, 2);
    await act(async () => {
      fireEvent.click(view.getByTestId('similar-heart'));
    });
    // Queries search the whole document body, so two mounted cards would make `getByTestId` throw.
    // The second card starts with fresh component state, so a filled heart can only come from the
    // controller.
    view.unmount();
    expect(card(controller, 2).getByTestId('similar-heart').getAttribute('data-collected')).toBe(collected);
  });
});
