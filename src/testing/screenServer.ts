// Screen tests against the development server: one server for a test file,
// the first-request gate opened, and a wait that covers the lists' drawing.
import {act} from '@testing-library/react-native';
import apiClient from '../services/api';
import type {DevServer} from './devServer';
import {dialogServer, whenIdle} from './dialogs';
import {settle} from './serviceSession';

/** The file's server, reset before each test; the gate is open before the first test. */
export function screenServer(): () => DevServer {
  const server = dialogServer();
  beforeAll(async () => {
    await apiClient.get('/config');
  });
  return server;
}

/** Every reply handled, and the rows a list draws in batches after it drawn too. */
export async function whenDrawn(): Promise<void> {
  await whenIdle();
  await act(() => settle(60));
}
