/*
 * Replaces the stored-user getter with a mock and fires session events, showing that the hook
 * reads the getter again on `user-update` and on `logout`. The mock's value has to change before
 * the event, because the event carries no user here.
 */
import {act, renderHook} from '@testing-library/react-native';
import {emitEvent} from '../../../services/events';
import * as session from '../../../services/session/user';
import {useCurrentUser} from '../useCurrentUser';

describe('useCurrentUser', () => {
  it('follows the session: a user update and a logout redraw the holder', () => {
    const kept = jest.spyOn(session, 'getLocalUserInfo').mockReturnValue(null);
    const {result} = renderHook(() => useCurrentUser());
    expect(result.current).toBeNull();

    const user = {id: 1001, nickname: '小鹿'};
    kept.mockReturnValue(user);
    act(() => emitEvent('user-update'));
    expect(result.current).toBe(user);

    kept.mockReturnValue(null);
    act(() => emitEvent('logout'));
    expect(result.current).toBeNull();
    kept.mockRestore();
  });
});
