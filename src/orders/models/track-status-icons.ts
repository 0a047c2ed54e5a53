import { Glyph } from '@/common/components/icons/glyph';

/**
 * The glyph of each tracking icon key the server sends. Keys are matched exactly, case and blanks
 * included: three of them end in a blank, as the server spells them.
 */
export const trackStatusIcons: ReadonlyMap<string, number> = new Map([
  ['track_closed', Glyph.closed],
  ['track_submited', Glyph.submitted],
  ['track_unpaid ', Glyph.unpaid],
  ['track_paid', Glyph.paid],
  ['track_picking', Glyph.packing],
  ['track_outstock', Glyph.shipping],
  ['track_shipped', Glyph.tips],
  ['track_intransit ', Glyph.shipping],
  ['track_checking', Glyph.packing],
  ['track_deliverying', Glyph.packing],
  ['track_receiving', Glyph.tips],
  ['track_signed', Glyph.submitted],
  ['track_reject ', Glyph.unpaid],
  ['track_refund', Glyph.refund],
  ['track_dian', Glyph.bullet],
  ['track_address', Glyph.address],
]);

/** The glyph of an icon key, or undefined for a key the table lacks (the badge then shows its colour alone). */
export function trackStatusGlyph(key: string): number | undefined {
  return trackStatusIcons.get(key);
}
