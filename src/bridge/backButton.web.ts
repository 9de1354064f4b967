// A browser has no back button of the phone's kind: the preview's back is the header's.
export function onHardwareBack(_handler: () => boolean): {remove(): void} {
  return {remove: () => undefined};
}
