import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import NoticeAddSuccessScreen from '..';

const {signIn} = screenServer();

it('offers the speed-up and urgent vouchers, and leads on to the notice in place of itself', async () => {
  await signIn(2001);
  const ref = renderScreens(
    [{name: 'NoticeAddSuccess', component: NoticeAddSuccessScreen}],
    {name: 'NoticeAddSuccess', params: {taskId: 30008}},
    ['NoticeDetail'],
  );
  expect(screen.getByText('已创建通告，火速审核中...')).toBeOnTheScreen();
  expect(await screen.findByText('通告加速过审')).toBeOnTheScreen();
  expect(screen.getByText('通告紧急招募')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('查看通告'));
  await flush();
  expect(screen.getByTestId('opened')).toHaveTextContent('NoticeDetail {"taskId":30008}');
  // the notice's back returns to what lay under the form
  act(() => ref.goBack());
  await flush();
  expect(screen.getByText('首页')).toBeOnTheScreen();
});
