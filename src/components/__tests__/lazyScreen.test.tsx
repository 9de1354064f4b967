/*
 * Checks what a lazily loaded screen offers while its module is on the way: its title, a spinner
 * and a back button that already works. The tests hold the module's promise open and decide when
 * it resolves.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {renderScreens} from '../../testing/screenHarness';
import {lazyScreen} from '../lazyScreen';

type Module = {default: () => React.JSX.Element};

function lateScreen() {
  let arrive: (m: Module) => void = () => undefined;
  const Late = lazyScreen(
    () =>
      new Promise<Module>(resolve => {
        // Runs when the loader is called, so arrive does nothing until the screen has been
        // rendered.
        arrive = resolve;
      }),
    {title: '通告详情'},
  );
  // The wrapper reads arrive at call time; returning the variable itself would hand out the empty
  // function it starts with.
  return {Late, arrive: (m: Module) => arrive(m)};
}

it('while its module loads, a screen shows its header over a spinner, then itself', async () => {
  const {Late, arrive} = lateScreen();
  renderScreens([{name: 'Late', component: Late}], {name: 'Late'});
  expect(await screen.findByText('通告详情')).toBeOnTheScreen();
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  await act(async () => arrive({default: () => <Text>已加载</Text>}));
  expect(await screen.findByText('已加载')).toBeOnTheScreen();
  expect(screen.queryByLabelText('加载中')).toBeNull();
});

it('its back works before the module arrived', async () => {
  const {Late} = lateScreen();
  renderScreens([{name: 'Late', component: Late}], {name: 'Late'});
  fireEvent.press(await screen.findByLabelText('返回'));
  expect(await screen.findByText('首页')).toBeOnTheScreen();
});
