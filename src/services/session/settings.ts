// The local settings: the language and the welcome flag, kept on the phone.
import * as RNLocalize from 'react-native-localize';
import {switchLanguage} from '../language';
import {log} from '../log';
import {readText, writeLater} from '../storage';
import {USER_SETTING_KEY, type UserSetting} from './records';

function localeLanguage(): 'zh' | 'en' {
  try {
    return languageOfLocale(RNLocalize.getLocales()[0]?.languageTag ?? '');
  } catch {
    return 'en';
  }
}

/** "zh" for a Chinese locale (zh-Hant-TW, zh_CN), else "en". */
export function languageOfLocale(locale: string): 'zh' | 'en' {
  const head = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return head === 'zh' ? 'zh' : 'en';
}

const setting: UserSetting = {
  id: 'settings',
  language: localeLanguage(),
  updatedAt: 0,
  welcome: true,
};
let settingLoad: Promise<void> | undefined;

export function getSetting(): UserSetting {
  return setting;
}

export function updateSetting(patch: Partial<UserSetting> & Record<string, unknown>): void {
  let changed = false;
  const record = setting as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(patch)) {
    // the record's own fields only: never an inherited name such as "constructor"
    if (field === 'id' || !Object.hasOwn(record, field) || record[field] === value) continue;
    if (field === 'language') {
      if (value !== 'zh' && value !== 'en') continue;
      switchLanguage(value);
    }
    record[field] = value;
    changed = true;
  }
  if (!changed) return;
  setting.updatedAt = Math.floor(Date.now() / 1000);
  writeLater(USER_SETTING_KEY, JSON.stringify(setting));
}

/** Loads the stored settings once; later calls share the same result. */
export function initSetting(): Promise<void> {
  settingLoad ??= readText(USER_SETTING_KEY).then(text => {
    if (!text) return;
    try {
      updateSetting(JSON.parse(text) as Partial<UserSetting>);
    } catch (e) {
      log.warn('stored settings are not JSON', e);
    }
  });
  return settingLoad;
}

void initSetting();
