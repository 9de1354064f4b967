import {AppState} from 'react-native';
import {pageview, register, stateChange} from '../services/analytics';
import {getTasks, init as initPlatforms, RECOMMEND_TASK_TYPES} from '../services/notice';
import {getConfig} from '../services/config';
import {
  getUserInfo,
  init,
  initSetting,
  whenConfigAndToken,
  whenTokenRestored,
} from '../services/session';
import type {RootNavigation} from '../services/navigation';
import {log} from '../services/log';

type Startup = {
  navigation: RootNavigation;
  setCurrentRouteName: (name: string) => void;
};

function logFailure(what: string) {
  return (e: unknown) => {
    log.warn(`${what} failed`, e instanceof Error ? e.message : String(e));
  };
}

let started = false;

/**
 * The root component's first work. Every step starts at once, in this order;
 * only the links inside a step wait. The config request is the process's
 * first request, so the API client's gate lets it run alone. Gives the
 * removal of the app-state listener.
 */
export function StartupSequence({navigation, setCurrentRouteName}: Startup): () => void {
  if (!started) {
    started = true;
    // 1. remote config, then the platform list, then the first feed page. The
    // config is the process's first request, and the API client keeps every
    // later one waiting until it has answered (a failed config goes again
    // behind the requests that waited meanwhile). The page waits for the config to settle and
    // for the restore (local, quick), so that a stored login's page carries
    // its token and its marks. The square's own loads wait for the same two
    // and are requested after it, so the page is never queued behind them.
    getConfig()
      .then(() => initPlatforms())
      .catch(logFailure('platform list'));
    whenConfigAndToken()
      // the page the square opens with, so its first load shares this request
      .then(() => getTasks({task_types: RECOMMEND_TASK_TYPES}))
      .catch(logFailure('first feed page'));
    // 2. forced user fetch, sent only once the restore applied the stored token (or found none)
    whenTokenRestored()
      .then(() => getUserInfo(true))
      .catch(logFailure('user fetch'));
    // 3. restore, then analytics registration, then the app start and the first page
    init()
      .catch(logFailure('session restore'))
      .then(() => register())
      .then(() => {
        stateChange('active');
        void pageview({pageTitle: '', pageUrl: 'Square'});
      })
      .catch(logFailure('analytics registration'));
    // 4. local settings
    initSetting().catch(logFailure('settings load'));
  }
  // 5. foreground and background
  const appState = AppState.addEventListener('change', state => stateChange(state));
  // 6. the route focused at this point
  setCurrentRouteName(navigation.isReady() ? (navigation.getCurrentRoute()?.name ?? '') : '');
  return () => appState.remove();
}
