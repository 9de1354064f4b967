export type Language = 'zh' | 'en';

let language: Language = 'zh';

export function changeLanguage(next: Language): void {
  language = next;
}

export function currentLanguage(): Language {
  return language;
}

// placeholder of the localisation instance until it lands
const i18n = {t: (text: string): string => text};
export default i18n;
