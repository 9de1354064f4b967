import './src/services/i18n';
import {AppRegistry} from 'react-native';
import './src/services/userStore';
import App from './src/app/App';
import {name as appName} from './app.json';
import {startAnalytics} from './src/services/analytics';

startAnalytics();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
