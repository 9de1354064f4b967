// The preview starts in steps, so that no one task of the page's start runs
// long on a slow phone: this entry brings React and the core of
// react-native-web; the app, with the rest of its libraries, is evaluated in
// a task of its own; and its first render is a transition, which React draws
// in slices that let the page breathe in between.
import {startTransition} from 'react';
import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';

setTimeout(() => {
  void import('./src/app/preview').then(app => {
    app.startApp(appName);
    // opens any screen by hand in the preview (window.__karvoOpen('OrderHistory')),
    // as a push notification would
    window.__karvoOpen = (name, params) => app.navigateTo(app.navigationRef, name, params);
    startTransition(() => {
      AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
    });
  });
});
