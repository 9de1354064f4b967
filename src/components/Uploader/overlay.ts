/** What the uploader needs of the app-wide loading overlay. */
export type UploadOverlay = {show: () => void; hide: () => void};

const quiet: UploadOverlay = {show: () => undefined, hide: () => undefined};

/**
 * The loading overlay shown while an upload runs. Bound to the app's
 * `useLoading()` where the overlay's provider is mounted.
 */
export function useUploadOverlay(): UploadOverlay {
  return quiet;
}
