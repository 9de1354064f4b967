import i18n from 'i18next';
import {initReactI18next} from 'react-i18next';
import {onLanguageSwitch, type Language} from './language';

export type {Language};

// Every user-facing text is Chinese and is its own key; only these two have
// an English form. Any other text shows as itself in either language.
const resources = {
  zh: {translation: {}},
  en: {translation: {取消: 'Cancel', 确认: 'Confirm'}},
};

void i18n.use(initReactI18next).init({
  resources,
  lng: 'zh',
  fallbackLng: 'zh',
  // keys are whole texts: a point or colon inside one never splits it
  keySeparator: false,
  nsSeparator: false,
  interpolation: {escapeValue: false},
  // the tables are in memory: be ready before the first screen renders
  initAsync: false,
});

/** Switches the language of every text shown from now on. */
export function changeLanguage(next: Language): void {
  void i18n.changeLanguage(next);
}

// the local settings' language switches the texts
onLanguageSwitch(changeLanguage);

export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'zh';
}

export default i18n;
