const ACCEPTED = /^(https?:\/\/|file:\/\/|data:image\/)/i;

/** The trimmed address when it may be loaded (http(s), file or data-image); else nothing. */
export function acceptedImageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return ACCEPTED.test(address) ? address : undefined;
}

/** Whether an address already points at the device (no download needed to save it). */
export function isLocalImageAddress(address: string): boolean {
  return /^(file:\/\/|data:image\/)/i.test(address);
}

/** The trimmed address when it is an http(s) address with something after the scheme; else nothing. */
export function remoteImageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return /^https?:\/\/\S/i.test(address) ? address : undefined;
}
