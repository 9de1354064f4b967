// The notice configuration is kept once it arrived: this file starts without it.
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import ReportScreen from '..';

const {server, signIn} = screenServer();

it("a failed configuration is said and asked again; a blogger is reported for the bloggers' reasons, plain texts too", async () => {
  // Two answers are lined up, each for one request: the first load fails, and the retry gets the
  // reasons below.
  server().faults.add({path: '/v3/task_config', status: 500, times: 1});
  // The list mixes both shapes: a plain text is a reason by itself, an object maps a first-level
  // reason to its second-level choices.
  server().faults.add({
    path: '/v3/task_config',
    status: 200,
    json: {code: 0, data: {userReportReason: ['恶意报名', {发布违规内容: ['广告']}]}},
    times: 1,
  });
  await signIn(2001);
  renderScreens([{name: 'Report', component: ReportScreen}], {
    name: 'Report',
    params: {id: 70001, type: 'signup', userId: 1002},
  });
  fireEvent.press(await screen.findByText('点击重试'));
  fireEvent.press(await screen.findByText('恶意报名'));
  // A plain reason has no second level, so no radio may appear.
  expect(screen.queryByRole('radio')).toBeNull();
  // Goes back to the list of reasons to try the nested one.
  fireEvent.press(screen.getByLabelText('返回'));
  fireEvent.press(screen.getByText('发布违规内容'));
  expect(screen.getByRole('radio', {name: '广告'})).toBeOnTheScreen();
  await flush();
});
