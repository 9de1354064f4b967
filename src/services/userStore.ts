// Loaded by the entry before the root component: the app's one global store.
import {setupUserStore} from './store';

setupUserStore();
