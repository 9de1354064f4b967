// The start-up pop-ups run on timers of seconds: the clock is faked and the
// requests of the screen are answered at once, so only the chain is tested.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {RemoteConfig} from '../../../services/config';
import type {UserInfo} from '../../../services/session';
import {updateFlagsKey} from '../../../services/utils';
import {hostMock} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import SquareScreen, {CURRENT_PRIVACY_KEY, activityKey} from '..';
import {PRIVACY_TEXT} from '../Popups';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The mocked functions read these two when called, so a
 * test has to assign them before it opens the screen.
 */
let mockRemote: RemoteConfig = {};
let mockUser: UserInfo | null = null;

jest.mock('../../../services/config', () => ({
  ...jest.requireActual<object>('../../../services/config'),
  getConfig: jest.fn(() => Promise.resolve(mockRemote)),
  getLocalConfig: jest.fn(() => mockRemote),
  getTags: jest.fn(() => Promise.resolve([])),
}));
jest.mock('../../../services/notice', () => ({
  ...jest.requireActual<object>('../../../services/notice'),
  getTasks: jest.fn(() => Promise.resolve({data: [], hasNext: false})),
  getSubscribeFeeds: jest.fn(() => Promise.resolve({data: [], hasNext: false})),
  getLocations: jest.fn(() => Promise.resolve({data: [], metaData: []})),
}));
jest.mock('../../../services/membership', () => ({
  ...jest.requireActual<object>('../../../services/membership'),
  getMerchantCards: jest.fn(() => Promise.resolve({code: 0, msg: '', data: []})),
}));
jest.mock('../../../services/session', () => ({
  ...jest.requireActual<object>('../../../services/session'),
  getLocalUserInfo: jest.fn(() => mockUser),
  getUserInfo: jest.fn(() => Promise.resolve(mockUser)),
}));

const ACTIVITY = {
  key: 'spring',
  open: true,
  image: 'https://karvo.test/a.png',
  url: 'https://karvo.test/a',
};
/**
 * The given fields are spread last and override the defaults. The version also forms the key under
 * which the tests look up the stored update flags.
 */
const withApp = (app: Record<string, unknown>): RemoteConfig => ({
  app: {version: '9.9.9', versionLog: ['城市筛选', '多名片报名'], ...app},
});

// The clock is faked before the screen exists, so its delays are set on the fake clock. The stored
// consent keeps the privacy sheet out of the tests that don't remove it. mockRemote is not reset
// here: each test sets its own.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CURRENT_PRIVACY_KEY, '1');
  mockUser = null;
});
afterEach(() => {
  // Pending timers run while the clock is still faked, so they don't reach into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open(tab: 'Square' | 'Sale' = 'Square') {
  renderScreens(
    [
      {name: 'Square', component: SquareScreen},
      {name: 'Sale', component: SquareScreen},
    ],
    {name: tab},
    ['Login', 'WebView'],
  );
  // Lets the config promise settle; the activity delay is counted from there.
  await passes(0);
}

async function passes(ms: number) {
  // The async variant also lets promises settle between timers. The chain needs that, as a timer
  // leads to a storage read, then to the import of the pop-ups, and only then to the state change.
  // With 0 it just settles what is already due.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const stored = (key: string) => act(() => AsyncStorage.getItem(key));
const updateShown = () => screen.queryByText('发现新版本') !== null;
const activityShown = () => screen.queryByText('立即查看') !== null;

describe('the privacy re-consent', () => {
  it('comes a second after "Square" opens and stays until "同意"', async () => {
    await AsyncStorage.removeItem(CURRENT_PRIVACY_KEY);
    mockRemote = {};
    await open();
    // 900 and then 200 more make 1100, which brackets the delay of 1000.
    await passes(900);
    expect(screen.queryByText(PRIVACY_TEXT)).toBeNull();
    await passes(200);
    expect(screen.getByText(PRIVACY_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不使用'));
    expect(hostMock('CommonModule').exitApp).toHaveBeenCalled();
    // exitApp is a mock here, so the app runs on and the sheet is still there to be agreed to.
    fireEvent.press(screen.getByText('同意'));
    await passes(0);
    expect(screen.queryByText(PRIVACY_TEXT)).toBeNull();
    expect(await stored(CURRENT_PRIVACY_KEY)).toBe('1');
  });

  it('never shows on "Sale"', async () => {
    await AsyncStorage.removeItem(CURRENT_PRIVACY_KEY);
    mockRemote = {};
    await open('Sale');
    // Well past the delay of 1000 with no consent stored, so only the route name keeps the sheet
    // away.
    await passes(2000);
    expect(screen.queryByText(PRIVACY_TEXT)).toBeNull();
  });
});

describe('the activity pop-up and the update prompt', () => {
  it('without an activity record the prompt comes at once', async () => {
    mockRemote = withApp({});
    await open();
    expect(updateShown()).toBe(true);
    expect(screen.getByText('多名片报名')).toBeOnTheScreen();
    // Several close buttons may be present; the update prompt is rendered last, so its button is
    // the last match.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await passes(0);
    expect(updateShown()).toBe(false);
    expect(JSON.parse((await stored(updateFlagsKey('9.9.9'))) ?? '{}')).toMatchObject({
      square: '0',
    });
  });

  it('a config without an app record shows neither pop-up', async () => {
    mockRemote = {};
    await open();
    // Longer than the whole chain of 5000 plus 1000, so a late pop-up would be noticed.
    await passes(7000);
    expect(updateShown()).toBe(false);
    expect(activityShown()).toBe(false);
  });

  // The steps add up: at 4900 nothing shows, at 5100 the activity does. It is closed there, which
  // makes the prompt due at 6100: still absent at 6000, shown at 6200.
  it('shows the activity five seconds after the config, then the prompt a second after it closed', async () => {
    mockRemote = withApp({activityModal: ACTIVITY, launch: {image: 'x'}});
    await open();
    expect(hostMock('CommonModule').saveLaunchInfo).toHaveBeenCalledWith({image: 'x'});
    await passes(4900);
    expect(activityShown()).toBe(false);
    await passes(200);
    expect(activityShown()).toBe(true);
    expect(updateShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('关闭'));
    await passes(0);
    expect(await stored(activityKey('spring'))).toBe('0');
    await passes(900);
    expect(updateShown()).toBe(false);
    await passes(200);
    expect(updateShown()).toBe(true);
    fireEvent.press(screen.getByText('立即升级'));
    await passes(0);
    expect(hostMock('CommonModule').goUpdate).toHaveBeenCalled();
    expect(updateShown()).toBe(false);
    expect(JSON.parse((await stored(updateFlagsKey('9.9.9'))) ?? '{}')).toMatchObject({
      square: '0',
    });
  });

  // A stored mark and a switched-off activity take the same branch when the five seconds end. The
  // prompt follows directly, without the extra second that closing the pop-up adds.
  it.each([
    ['already closed', ACTIVITY, true],
    ['switched off', {...ACTIVITY, open: false}, false],
  ])(
    'an activity %s leads to the prompt five seconds after the config',
    async (_c, activity, seen) => {
      if (seen) await AsyncStorage.setItem(activityKey('spring'), '0');
      mockRemote = withApp({activityModal: activity});
      await open();
      await passes(4900);
      expect(updateShown()).toBe(false);
      await passes(200);
      expect(updateShown()).toBe(true);
      expect(activityShown()).toBe(false);
    },
  );

  it('"立即查看" sends a logged-out user to the login with the activity, storing nothing', async () => {
    mockRemote = withApp({activityModal: ACTIVITY});
    await open();
    await passes(5100);
    fireEvent.press(screen.getByText('立即查看'));
    // Longer than the second between closing and the prompt. The refused login gate returns before
    // the closing step, so no mark is written and no prompt is scheduled.
    await passes(1500);
    expect(screen.getByTestId('opened')).toHaveTextContent(
      'Login {"ad":{"key":"spring","open":true,"image":"https://karvo.test/a.png","url":"https://karvo.test/a"}}',
    );
    expect(await stored(activityKey('spring'))).toBeNull();
    expect(updateShown()).toBe(false);
  });

  it('"立即查看" opens the activity page for a user and closes the pop-up', async () => {
    mockUser = {id: 1001};
    mockRemote = withApp({activityModal: ACTIVITY});
    await open();
    await passes(5100);
    fireEvent.press(screen.getByText('立即查看'));
    await passes(0);
    expect(screen.getByTestId('opened')).toHaveTextContent(
      'WebView {"url":"https://karvo.test/a","withToken":true,"customTitle":"年度报告"}',
    );
    // Viewing the page ends in the same closing step as the close button, so the activity counts
    // as closed from then on.
    expect(await stored(activityKey('spring'))).toBe('0');
  });
});
