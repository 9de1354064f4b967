/**
 * Keeps the current language in module memory, Chinese until `changeLanguage` replaces it.
 */
export type Language = 'zh' | 'en';

let language: Language = 'zh';

export function changeLanguage(next: Language): void {
  language = next;
}

export function currentLanguage(): Language {
  return language;
}
