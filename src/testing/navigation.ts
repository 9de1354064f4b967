import type {NavigationAction} from '@react-navigation/native';

/**
 * A navigation handle for code that opens routes outside a navigator (the
 * app-wide dialogs, the shared jumps): every route it is asked to open is
 * recorded as `navigate(name)` or `navigate(name, params)`.
 */
export function fakeNavigation(): {dispatch: jest.Mock; navigate: jest.Mock} {
  const navigate = jest.fn();
  const dispatch = jest.fn((action: NavigationAction) => {
    if (action.type !== 'NAVIGATE') return;
    const {name, params} = action.payload as {name: string; params?: object};
    if (params === undefined) navigate(name);
    else navigate(name, params);
  });
  return {dispatch, navigate};
}
