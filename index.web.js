import './src/services/i18n';
import {AppRegistry} from 'react-native';
import './src/services/userStore';
import App from './src/app/App';
import {name as appName} from './app.json';
import {startAnalytics} from './src/services/analytics';
import {navigateTo, navigationRef} from './src/services/navigation';

startAnalytics();
// opens any screen by hand in the preview (window.__karvoOpen('OrderHistory')),
// as a push notification or a tab that is not built yet would
window.__karvoOpen = (name, params) => navigateTo(navigationRef, name, params);
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
