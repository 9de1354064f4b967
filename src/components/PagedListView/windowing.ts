// How much of a long list of cards is kept drawn, on the phone and in the
// preview alike: the first screenful at once, then three rows per batch
// every frame, and about one and a half screens above and below the one
// shown (the rest is released). Measured in the preview with the CPU
// slowed 4× (bench/scroll.mjs): against the list's defaults it blocks the
// page about a tenth as long while a fling runs, draws the next page in
// half the time and keeps about 20 cards drawn instead of 70.
export const LIST_WINDOWING = {
  initialNumToRender: 7,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 4,
} as const;
