// How much of a long list of cards is kept rendered, on the phone and in the
// preview alike: the first screenful at once, then three rows per batch
// every frame, and one screen above and one below the one shown (the rest
// is released: about 20 of the square's cards, however long the list).
// Measured in the preview with the CPU slowed 4× (bench/scroll.mjs): against
// the list's defaults it blocks the page about a tenth as long while a
// fling runs and draws the next page in less than half the time.
export const LIST_WINDOWING = {
  initialNumToRender: 7,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 3,
} as const;
