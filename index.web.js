import './src/services/i18n';
import {AppRegistry} from 'react-native';
import './src/services/userStore';
import App from './src/app/App';
import {name as appName} from './app.json';
import {startAnalytics} from './src/services/analytics';
import {navigationRef} from './src/services/navigation';

// The preview's way to open a route by hand, for screens whose openers are
// not built yet (the browser console, the browser tests):
// window.__karvoOpen('NoticeDND') or window.__karvoOpen('MerchantVerify', {from: 'NoticeAdd'}).
window.__karvoOpen = (name, params) => {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
};

startAnalytics();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
