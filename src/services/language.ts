// The language the local settings chose, for whoever shows the texts. The
// settings live in the services and the localisation in the app; the app
// subscribes here, so the services never reach into it.
export type Language = 'zh' | 'en';

type Listener = (language: Language) => void;

const listeners = new Set<Listener>();
let chosen: Language | undefined;

/** Hands on a language the settings took. */
export function switchLanguage(language: Language): void {
  chosen = language;
  for (const listener of [...listeners]) listener(language);
}

/** Follows the settings' language: at once when one was chosen already, then at every switch. */
export function onLanguageSwitch(listener: Listener): () => void {
  listeners.add(listener);
  if (chosen !== undefined) listener(chosen);
  return () => {
    listeners.delete(listener);
  };
}
