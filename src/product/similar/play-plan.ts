/** Which of the feed's players plays and which are paused. */
export interface PlayPlan {
  /** The list index of the player to play; undefined when none plays. */
  play: number | undefined;
  /** The list indexes of every other player. */
  pause: number[];
}

/**
 * The playback of the feed's videos after a layout: the player of the middle card of the cards in
 * view, (first + last) / 2 rounded down, plays when there is one; every other player is paused, so
 * no video scrolled past or beside the middle plays on. Nothing plays while the feed is covered
 * (`onTop` false) or no card is in view.
 */
export function playPlan(range: { first: number; last: number } | null, playerIndexes: Iterable<number>, onTop: boolean): PlayPlan {
  const middle = range === null || !onTop ? undefined : Math.floor((range.first + range.last) / 2);
  let play: number | undefined;
  const pause: number[] = [];
  for (const index of playerIndexes) {
    if (index === middle) play = index;
    else pause.push(index);
  }
  return { play, pause };
}
