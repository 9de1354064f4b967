/*
 * Jest tests for the dropdown menu and a few small display components. The menu tests first feed
 * numbers straight into menuPlacement, then mount QVMenu with a faked trigger rectangle, press the
 * trigger and read the position and label that result. Since the menu places itself from that
 * measurement, the fake has to be installed before the trigger is pressed. The remaining tests
 * render one or two components each and check flattened styles, the text and pictures shown, or
 * the props handed to the platform switch.
 */
import {Image, Platform, StyleSheet, Switch as PlatformSwitch, Text} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {fireEvent, render, screen} from '@testing-library/react-native';
import * as platform from '../../../bridge/platform';
import BottomSafeAreaView from '../../BottomSafeAreaView';
import Empty from '../../Empty';
import ListFooter from '../../ListFooter';
import Switch from '../../Switch';
import QVMenu, {menuPlacement} from '..';
import {theme} from '../../../theme';

const SORT = [
  {label: '旧通告优先', value: 'asc'},
  {label: '新通告优先', value: 'desc'},
];

/** The trigger measures at this rectangle in the window (the mocked views' native method). */
function at(x: number, y: number, width: number, height: number) {
  // The fake is set on a mock object obtained from the Jest preset rather than on one rendered
  // view, so it must be in place before a press asks for the measurement. It calls back
  // synchronously, which lets a test look at the open menu right after the press.
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) =>
    cb(x, y, width, height),
  );
  // The empty object serves as render's options argument: at is called inside the argument list,
  // so the rectangle is installed before anything mounts.
  return {};
}

/**
 * Throws while the menu is closed, because getByTestId finds no options box then. Flattening
 * merges the static style with the computed left, top and width.
 */
function options() {
  return StyleSheet.flatten(screen.getByTestId('qv-menu-options').props.style);
}

describe('QVMenu', () => {
  // With a 390-wide window, the first case widens 30 to 88, and 390 - 88 - 8 = 294 caps the left
  // edge; the top is 100 + 20 + 4 = 124. In the last case the content width of 140 wins, so the
  // cap becomes 390 - 140 - 8 = 242.
  it.each([
    [
      'a trigger at the right edge stays 8 inside',
      {x: 360, y: 100, width: 30, height: 20},
      {left: 294, top: 124, width: 88},
      0,
    ],
    [
      'a 40-wide trigger opens an 88-wide menu',
      {x: 100, y: 10, width: 40, height: 20},
      {left: 100, top: 34, width: 88},
      0,
    ],
    [
      'a wide trigger at the left edge',
      {x: 0, y: 0, width: 120, height: 30},
      {left: 8, top: 34, width: 120},
      0,
    ],
    [
      'items longer than the trigger widen the menu, still 8 inside the right edge',
      {x: 360, y: 100, width: 30, height: 20},
      {left: 242, top: 124, width: 140},
      140,
    ],
  ])('%s', (_name, rect, expected, contentWidth) => {
    expect(menuPlacement(rect, 390, contentWidth)).toEqual(expected);
  });

  it('opens under the measured trigger', () => {
    render(<QVMenu items={SORT} defaultValue="desc" />, at(100, 200, 40, 20));
    fireEvent.press(screen.getByText('新通告优先'));
    // The top is 200 + 20 + 4 = 224.
    expect(options()).toMatchObject({left: 100, top: 224});
    // five characters of 14 and the items' padding: the labels stay on one line
    expect(options().width).toBeGreaterThanOrEqual(5 * theme.fontSize + 24);
    fireEvent.press(screen.getByTestId('qv-menu-backdrop'));
    expect(screen.queryByTestId('qv-menu-options')).toBeNull();
  });

  it('uncontrolled: a pick changes the label; controlled: only a new value does', () => {
    const onChange = jest.fn();
    // With neither value nor defaultValue the first item is selected, so the trigger starts as
    // 旧通告优先.
    const {rerender} = render(<QVMenu items={SORT} onChange={onChange} />, at(0, 0, 80, 20));
    fireEvent.press(screen.getByText('旧通告优先'));
    fireEvent.press(screen.getAllByText('新通告优先')[0]!);
    expect(onChange).toHaveBeenLastCalledWith('desc');
    expect(screen.getByLabelText('新通告优先')).toBeOnTheScreen();

    // Going from no value to "asc" counts as a change of value, so the label returns to the first
    // item although "desc" was picked before.
    rerender(<QVMenu items={SORT} value="asc" onChange={onChange} />);
    expect(screen.getByLabelText('旧通告优先')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('旧通告优先'));
    fireEvent.press(screen.getByText('新通告优先'));
    expect(onChange).toHaveBeenLastCalledWith('desc');
    // The pick was reported, yet the label stays because value is still "asc"; it moves only after
    // the next rerender passes "desc".
    expect(screen.getByLabelText('旧通告优先')).toBeOnTheScreen();
    rerender(<QVMenu items={SORT} value="desc" onChange={onChange} />);
    expect(screen.getByLabelText('新通告优先')).toBeOnTheScreen();
  });

  it('as an action menu every pick is reported and the trigger shows only its icon', () => {
    const onChange = jest.fn();
    const items = [
      {label: '移除', value: 'remove'},
      {label: '取消合作', value: 'cancel'},
    ];
    render(
      <QVMenu
        items={items}
        hideTitle
        value=" "
        defaultValue=" "
        triggerIcon={{uri: 'more.png'}}
        onChange={onChange}
      />,
      at(300, 40, 24, 24),
    );
    // The value " " matches no item, so the selection falls back to the first one, 移除. Its absence
    // here shows that hideTitle suppresses the label.
    expect(screen.queryByText('移除')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    // Both rounds pick the item that is already selected, which must still reach onChange each
    // time.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('更多'));
      fireEvent.press(screen.getByText('移除'));
    }
    expect(onChange.mock.calls).toEqual([['remove'], ['remove']]);
  });
});

describe('small views', () => {
  it('BottomSafeAreaView adds "bottom" and pads each listed side by its inset', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: {x: 0, y: 0, width: 390, height: 844},
          insets: {top: 47, left: 0, right: 0, bottom: 34},
        }}>
        <BottomSafeAreaView
          testID="bar"
          edges={['top']}
          style={{paddingVertical: 10, paddingLeft: 5}}>
          <Text>提交</Text>
        </BottomSafeAreaView>
      </SafeAreaProvider>,
    );
    // The top is 10 + 47 = 57 and the bottom 10 + 34 = 44, although only "top" was listed. The
    // left side keeps its own 5.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      paddingTop: 57,
      paddingBottom: 44,
      paddingLeft: 5,
    });
  });

  it('Empty without desc shows the picture alone; ListFooter has the default line', () => {
    render(
      <>
        <Empty />
        <ListFooter />
      </>,
    );
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByText('—————— 我是有底线的 ——————')).toBeOnTheScreen();
    // The pattern matches any text with at least one character, so a single match means the footer
    // line is the only text and Empty adds none.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it.each([
    ['17.4', undefined],
    ['26.0', [{scale: 0.8}]],
  ])('Switch on iOS %s', (version, transform) => {
    jest.spyOn(platform, 'isIOS').mockReturnValue(true);
    // The property must stay configurable, or redefining it for the second version would throw.
    Object.defineProperty(Platform, 'Version', {get: () => version, configurable: true});
    const onValueChange = jest.fn();
    render(<Switch value onValueChange={onValueChange} thumbColor="#000" />);
    const control = screen.UNSAFE_getByType(PlatformSwitch);
    // The optional chaining covers a switch without any style, for which flatten gives undefined.
    expect(StyleSheet.flatten(control.props.style)?.transform).toEqual(transform);
    expect(control.props.thumbColor).toBe('#000');
    expect(control.props.trackColor).toEqual({false: '#e0e0e0', true: theme.primary});
  });
});
