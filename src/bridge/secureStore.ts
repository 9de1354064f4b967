import * as Keychain from 'react-native-keychain';

const service = (key: string) => `karvo.${key}`;

/** Reads a secret; '' when none is stored. */
export async function readSecret(key: string): Promise<string> {
  const found = await Keychain.getGenericPassword({service: service(key)});
  return found ? found.password : '';
}

/** Stores a secret; the empty text removes it. */
export async function writeSecret(key: string, value: string): Promise<void> {
  if (value === '') {
    await Keychain.resetGenericPassword({service: service(key)});
    return;
  }
  await Keychain.setGenericPassword(key, value, {
    service: service(key),
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
  });
}
