// The preview has no keychain: secrets live in the page's own storage.
const prefix = 'karvo.secure.';

export function readSecret(key: string): Promise<string> {
  return Promise.resolve(window.localStorage.getItem(prefix + key) ?? '');
}

export function writeSecret(key: string, value: string): Promise<void> {
  if (value === '') window.localStorage.removeItem(prefix + key);
  else window.localStorage.setItem(prefix + key, value);
  return Promise.resolve();
}
