export interface CardPlace {
  id: string;
  /** Where the card would like to start: level with its anchor. */
  anchorTop: number;
  height: number;
}

/**
 * Places cards top to bottom, each level with its anchor unless the card above reaches further down.
 * With `limit` (the height they must fit in) the cards are then pushed up from the bottom as far as needed,
 * so the last ones stay within it while there is room.
 */
export function stackCards(cards: readonly CardPlace[], gap: number, limit?: number): Map<string, number> {
  const sorted = [...cards].sort((a, b) => a.anchorTop - b.anchorTop);
  const tops = sorted.map(() => 0);
  let bottom = -Infinity;
  sorted.forEach((card, index) => {
    tops[index] = Math.max(card.anchorTop, bottom + gap);
    bottom = tops[index] + card.height;
  });
  if (limit !== undefined) {
    let ceiling = limit;
    for (let index = sorted.length - 1; index >= 0; index -= 1) {
      tops[index] = Math.max(0, Math.min(tops[index], ceiling - sorted[index].height));
      ceiling = tops[index] - gap;
    }
  }
  return new Map(sorted.map((card, index) => [card.id, tops[index]]));
}
