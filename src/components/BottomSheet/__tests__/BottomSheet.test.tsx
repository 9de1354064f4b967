/*
 * Renders the sheet and the picker under fake timers and checks what is on screen at chosen
 * moments. Visibility is driven by re-rendering with new props, and time moves only through the
 * advance helper, so each expectation sits at a known point of a slide or of the backdrop grace.
 * The animation mock puts the panel's offset within reach of the style.
 */
import {Dimensions, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import BottomSheet, {panelHeight} from '..';
import {BACKDROP_GRACE_MS} from '../../hooks/useBackdropGrace';
import InputPicker from '../../InputPicker';

// the JavaScript driver, so the panel's offset can be read from its style
jest.mock('../../../bridge/animation', () => ({USE_NATIVE_DRIVER: false}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timer callbacks may set state, as the end of a slide-out does to close the window; act applies
 * those updates before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Distance still to slide: 0 is fully open, the panel's height is fully down. A missing transform
 * entry gives NaN, which fails toBe(0) instead of passing as open.
 */
function panelOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style);
  const transform = style.transform as {translateY: number}[];
  return Number(transform[0]?.translateY);
}

describe('BottomSheet', () => {
  it('keeps the window open until an uninterrupted slide-out has ended', () => {
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} height={300}>
        <Text>面板内容</Text>
      </BottomSheet>
    );
    const {rerender} = render(sheet(true));
    advance(300);
    expect(panelOffset()).toBe(0);

    rerender(sheet(false));
    // 200 of the slide-out's 250 ms, so the reopening below stops it unfinished and its callback
    // must not close the window.
    advance(200);
    expect(screen.getByText('面板内容')).toBeOnTheScreen();

    // opened again before the slide-out ended: the window stays, the panel slides in anew
    rerender(sheet(true));
    expect(panelOffset()).toBe(300);
    // Long enough for the stopped slide-out to have ended too, had it still been running.
    advance(600);
    expect(screen.getByText('面板内容')).toBeOnTheScreen();
    expect(panelOffset()).toBe(0);

    rerender(sheet(false));
    // 240 ms is just short of the 250 ms slide; the next 100 ms carry it past the end.
    advance(240);
    expect(screen.getByText('面板内容')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('面板内容')).not.toBeOnTheScreen();
  });

  it('ignores a backdrop tap within the grace after each opening, then reports it', () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean, close?: () => void) => (
      <BottomSheet visible={visible} onClose={close} />
    );
    const tap = () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    const {rerender} = render(sheet(true, onClose));
    // the second tap of the double tap that opened it, and one just before the grace ends
    tap();
    advance(BACKDROP_GRACE_MS - 50);
    tap();
    expect(onClose).not.toHaveBeenCalled();
    // Lands exactly on the grace's length, where a tap already counts.
    advance(50);
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);

    // opened again: the grace starts over
    rerender(sheet(false, onClose));
    advance(1000);
    rerender(sheet(true, onClose));
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(BACKDROP_GRACE_MS);
    tap();
    expect(onClose).toHaveBeenCalledTimes(2);

    // without onClose a tap leaves it open
    rerender(sheet(true));
    tap();
    // Outlasts a slide-out, so a sheet that had begun closing would be gone by the check.
    advance(1000);
    expect(screen.getByTestId('bottom-sheet-panel')).toBeOnTheScreen();
  });

  it('caps the panel at 90% of the window', () => {
    // 90% of 800 is 720, which cuts 1000 down but leaves 260 alone.
    expect(panelHeight(1000, 800)).toBe(720);
    expect(panelHeight(260, 800)).toBe(260);
    render(<BottomSheet visible height={5000} />);
    const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style);
    expect(style.height).toBeCloseTo(Dimensions.get('window').height * 0.9);
  });
});

describe('InputPicker', () => {
  it('reports its header buttons and leaves closing to the caller', () => {
    const onOption = jest.fn();
    const onConfirm = jest.fn();
    render(
      <InputPicker
        show
        title="期望报价"
        optionText="不限"
        onPickerOption={onOption}
        onPickerConfirm={onConfirm}>
        <Text>选择区</Text>
      </InputPicker>,
    );
    fireEvent.press(screen.getByText('不限'));
    fireEvent.press(screen.getByText('完成'));
    // Gives a picker that closed itself time to vanish; show stays true, so the content must
    // remain.
    advance(1000);
    expect(onOption).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择区')).toBeOnTheScreen();
  });

  it('with hideButtons shows only the title; without optionText the left button is empty', () => {
    const {rerender} = render(<InputPicker show title="性别" hideButtons />);
    expect(screen.getByText('性别')).toBeOnTheScreen();
    expect(screen.queryByText('完成')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('input-picker-option')).not.toBeOnTheScreen();
    rerender(<InputPicker show title="性别" />);
    expect(screen.getByTestId('input-picker-option')).toHaveTextContent('');
    expect(screen.getByText('完成')).toBeOnTheScreen();
  });
});
