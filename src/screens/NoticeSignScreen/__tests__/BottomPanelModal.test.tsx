/*
 * Steps a sliding panel through its entry and exit on fake timers and reads its vertical offset
 * from the flattened style after each step. The tests render it through one helper, move the
 * clock, then check the offset, what is still mounted and how often onClose ran. The window size
 * is set back after each test because one of them changes it.
 */
import {Dimensions, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {pressBack} from '../../../testing/ui';
import BottomPanelModal from '../BottomPanelModal';

// the JavaScript driver, so the panel's offset can be read from its style
jest.mock('../../../bridge/animation', () => ({USE_NATIVE_DRIVER: false}));

const window = Dimensions.get('window');
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({window});
});

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Expects translateY in the first transform entry; without it the result is NaN and the
 * comparisons fail. 0 is fully shown, the window height is just out of sight.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('panel').props.style);
  return Number((style.transform as {translateY: number}[])[0]?.translateY);
}

function panel(visible: boolean, onClose = jest.fn()) {
  return (
    <BottomPanelModal visible={visible} onClose={onClose}>
      <Text>通告详情</Text>
    </BottomPanelModal>
  );
}

describe('BottomPanelModal', () => {
  it('enters, and two quick taps on "×" run one exit and one close', () => {
    const onClose = jest.fn();
    render(panel(true, onClose));
    expect(offset()).toBe(window.height);
    advance(300);
    expect(offset()).toBe(0);
    fireEvent.press(screen.getByLabelText('关闭面板'));
    advance(50);
    fireEvent.press(screen.getByLabelText('关闭面板'));
    advance(60);
    // 110 ms after the first tap the content is still mounted, so the exit is under way and not
    // cut short by the second tap.
    expect(screen.getByText('通告详情')).toBeOnTheScreen();
    advance(200);
    expect(screen.queryByText('通告详情')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a close during the entry turns back from where the panel is and ends hidden', () => {
    const onClose = jest.fn();
    render(panel(true, onClose));
    advance(120);
    const midway = offset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(window.height);
    pressBack(screen.getByTestId('panel'));
    advance(16);
    // One frame after the back press the offset may not be smaller than midway: the entry must
    // stop rising, and the panel must not jump to the top before it leaves.
    expect(offset()).toBeGreaterThanOrEqual(midway);
    advance(300);
    expect(screen.queryByTestId('panel')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an exit the owner started and then undid ends shown, without a close', () => {
    const onClose = jest.fn();
    const {rerender} = render(panel(true, onClose));
    advance(300);
    rerender(panel(false, onClose));
    advance(100);
    rerender(panel(true, onClose));
    advance(400);
    expect(offset()).toBe(0);
    rerender(panel(false, onClose));
    advance(400);
    expect(screen.queryByTestId('panel')).not.toBeOnTheScreen();
    // onClose reports closes asked for from inside the panel. Here the owner flips visible itself,
    // so even the exit that runs to its end stays silent.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a window height change while hidden places the panel below the new height', () => {
    const {rerender} = render(panel(false));
    act(() => Dimensions.set({window: {...window, height: 700}}));
    rerender(panel(true));
    expect(offset()).toBe(700);
    advance(300);
    expect(offset()).toBe(0);
  });
});
