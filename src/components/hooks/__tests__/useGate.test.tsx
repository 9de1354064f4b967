/*
 * Puts one button on a screen, lets it ask a gate, and reduces whatever follows to a short string
 * that a table can compare. `gated` builds the screen for one question, and `outcome` signs the
 * chosen user in, presses the button and reads the result from the screen. The sign-in comes
 * before rendering, so the gate is asked under the intended login.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useState} from 'react';
import {Text} from 'react-native';
import type {Privilege} from '../../../services/membership';
import {dialogServer, signIn} from '../../../testing/dialogs';
import {renderScreens} from '../../../testing/screenHarness';
import {settle} from '../../../testing/serviceSession';
import {useGate, type MemberGateOptions} from '../useGate';

const server = dialogServer();

type Ask = {privilege?: Privilege; options?: MemberGateOptions};

/** A screen whose one button asks the gate and says when it let the user through. */
function gated(ask: Ask) {
  return function Gated(): React.JSX.Element {
    const gate = useGate();
    const [through, setThrough] = useState(false);
    const pass = () => {
      // The gate answers at once with a boolean, which is stored as the button's state. A question
      // without a privilege goes to the login gate, and its `taskId` is expected to reach the
      // Login route.
      setThrough(
        ask.privilege
          ? gate.requireMember(ask.privilege, ask.options)
          : gate.requireLogin({taskId: 7}),
      );
    };
    return (
      <Text accessibilityRole="button" onPress={pass}>
        {through ? '已通过' : '前往'}
      </Text>
    );
  };
}

/** What the tap led to: "through", the route opened, or the VIP dialog's first slide. */
async function outcome(ask: Ask, user: 'nobody' | 'plain' | 'elite' | 'member'): Promise<string> {
  // `plain` and `elite` share user 1001; the next line turns that record into an elite one before
  // the sign-in.
  const id = {nobody: 0, plain: 1001, elite: 1001, member: 1002}[user];
  if (user === 'elite') Object.assign(server().db.users.get(1001), {is_elite: true});
  await signIn(server(), id);
  renderScreens([{name: 'Gated', component: gated(ask)}], {name: 'Gated'}, [
    'Login',
    'MemberCenter',
    'WebView',
  ]);
  fireEvent.press(screen.getByRole('button', {name: '前往'}));
  await act(() => settle(10));
  // An opened route is looked for first, then a dialog slide, then the passed button. The fallback
  // `nothing` makes a dead button show up as a plain mismatch in the table.
  const opened = screen.queryByTestId('opened');
  if (opened) return opened.props.children as string;
  const slide = screen.queryAllByRole('tab', {selected: true})[0];
  if (slide) return `VIP ${slide.props.accessibilityLabel as string}`;
  return screen.queryByText('已通过') ? 'through' : 'nothing';
}

describe('the gates', () => {
  // Being elite does not pass a member gate by itself: `tryout` still shows the dialog, and only
  // `elite: true` lets that user through. Likewise, a logged-out user is sent to Login unless
  // `offerWhenLoggedOut` asks for the dialog.
  it.each<[string, Ask, 'nobody' | 'plain' | 'elite' | 'member', string]>([
    ['login, logged out', {}, 'nobody', 'Login {"taskId":7}'],
    ['login, logged in', {}, 'plain', 'through'],
    ['member, logged out', {privilege: 'tryout'}, 'nobody', 'Login {}'],
    ['member, not a member', {privilege: 'tryout'}, 'plain', 'VIP 筛选探店城市'],
    ['member, an elite member', {privilege: 'tryout'}, 'elite', 'VIP 筛选探店城市'],
    ['member, a member', {privilege: 'tryout'}, 'member', 'through'],
    [
      'member or elite, an elite member',
      {privilege: 'highQualityNew', options: {elite: true}},
      'elite',
      'through',
    ],
    [
      'member or elite, not a member',
      {privilege: 'highQualityNew', options: {elite: true}},
      'plain',
      'VIP 高奖励&新发布',
    ],
    [
      'offer, logged out',
      {privilege: 'subscribe', options: {offerWhenLoggedOut: true}},
      'nobody',
      'VIP 通告订阅&筛选',
    ],
    [
      'offer, a member',
      {privilege: 'subscribe', options: {offerWhenLoggedOut: true}},
      'member',
      'through',
    ],
    ['the slide before search', {privilege: 'adFree'}, 'plain', 'VIP 免除广告'],
  ])('%s', async (_name, ask, user, expected) => {
    expect(await outcome(ask, user)).toBe(expected);
  });
});

it("the offer's button leads on through the app's navigation", async () => {
  expect(await outcome({privilege: 'search'}, 'plain')).toBe('VIP 通告搜索');
  fireEvent.press(screen.getByText('立即开通'));
  await act(() => settle(10));
  // Either route is accepted, and the trailing space marks where the route name ends and its
  // params begin.
  expect(screen.getByTestId('opened').props.children).toMatch(/^(MemberCenter|WebView) /);
});
