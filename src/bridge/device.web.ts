// The preview's device: a browser that calls itself an Android phone, with a
// random device id kept in the page's storage.
const DEVICE_ID_KEY = 'karvo.preview.device_id';

export function getAppVersion(): string {
  return process.env.KARVO_APP_VERSION ?? '0.0.0';
}

export function getSystemName(): string {
  return 'Android';
}

export function getSystemVersion(): string {
  return '13';
}

export function getUniqueId(): Promise<string> {
  let id = window.localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return Promise.resolve(id);
}
