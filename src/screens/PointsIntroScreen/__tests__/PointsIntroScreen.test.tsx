import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import PointsIntroScreen from '..';

const {server, signIn} = screenServer();

async function open(dailyClicks?: number) {
  if (dailyClicks !== undefined) {
    server().db.users.get(1001).daily_clicks = dailyClicks;
    await signIn(1001);
  }
  renderScreens([{name: 'PointsIntro', component: PointsIntroScreen}], {name: 'PointsIntro'}, [
    'MainTab',
    'MeInvite',
    'PointsMall',
  ]);
  await flush();
}

describe('the points introduction', () => {
  it.each<[string, number | undefined, number]>([
    ['logged out', undefined, 1],
    ['nine notices opened', 9, 1],
    ['ten notices opened', 10, 2],
    ['none opened', 0, 1],
  ])('%s: the viewing task is done or leads to the square', async (_case, clicks, done) => {
    await open(clicks);
    expect(screen.getAllByLabelText('已完成')).toHaveLength(done);
    expect(screen.queryAllByText('去完成')).toHaveLength(2 - done);
  });

  it.each<[string, string]>([
    ['去交笔记', 'MainTab {"screen":"MyNotice"}'],
    ['了解更多', 'MeInvite {}'],
    ['去完成', 'MainTab {"screen":"Square"}'],
    ['前往兑换', 'PointsMall {}'],
  ])('"%s" opens %s, and the screen asks the server nothing', async (button, opened) => {
    const asked = server().requests.length;
    await open();
    fireEvent.press(screen.getByText(button));
    expect(screen.getByTestId('opened')).toHaveTextContent(opened);
    expect(
      server()
        .requests.slice(asked)
        .filter(r => r.path.startsWith('/v3/')),
    ).toEqual([]);
  });
});
