// The app's step of the preview's start (index.web.js): localisation, the
// session's store, analytics and the root component, evaluated in a task of
// their own after the page's libraries.
import '../services/i18n';
import '../services/userStore';
import {AppRegistry} from 'react-native';
import App from './App';
import {startAnalytics} from '../services/analytics';

export {navigateTo, navigationRef} from '../services/navigation';

/** Starts analytics and registers the root component under `appName`. */
export function startApp(appName: string): void {
  startAnalytics();
  AppRegistry.registerComponent(appName, () => App);
}
