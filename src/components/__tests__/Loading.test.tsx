/*
 * Drives the loading overlay through its controls and checks when it shows, for how long and with
 * which text. Grab, rendered inside LoadingProvider, stores the hook's controls in a module
 * variable, and the loading object forwards to them so tests can call it from outside React.
 * setup() therefore has to run before any call on loading. Fake timers let the tests step through
 * autoHide to the millisecond.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {useEffect} from 'react';
import {Modal, Text} from 'react-native';
import Dialog from '../Dialog';
import {LoadingProvider, useLoading, type LoadingControls} from '../Loading';

const grabbed: {current?: LoadingControls} = {};
/**
 * The current controls are looked up at call time. Before Grab has mounted, the optional chaining
 * turns a call into a silent no-op.
 */
const loading: LoadingControls = {
  show: options => grabbed.current?.show(options),
  hide: () => grabbed.current?.hide(),
  setLoadingProps: props => grabbed.current?.setLoadingProps(props),
};

function Grab() {
  const controls = useLoading();
  // Runs again when the hook returns a new controls object, so the wrapper doesn't keep calling an
  // old one.
  useEffect(() => {
    grabbed.current = controls;
  }, [controls]);
  return <Text>页面</Text>;
}

function setup(children?: React.ReactNode) {
  render(
    <LoadingProvider>
      <Grab />
      {children}
    </LoadingProvider>,
  );
}

const shown = () => screen.queryByLabelText('加载中') !== null;

// Must come before setup(), so that a timer started by show() is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the loading overlay', () => {
  it('one hide ends any number of shows; without autoHide it stays', () => {
    setup();
    act(() => {
      loading.show();
      loading.show();
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe(true);
    act(() => loading.hide());
    expect(shown()).toBe(false);
  });

  it('autoHide ends a later show too: the last writer wins', () => {
    setup();
    act(() => loading.show({autoHide: 1000}));
    act(() => jest.advanceTimersByTime(500));
    act(() => loading.show());
    // The countdown runs from the first show: 500 + 499 = 999 ms is still shown, and one more
    // millisecond ends it. The plain show at 500 ms neither cancels nor restarts it.
    act(() => jest.advanceTimersByTime(499));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });

  it('keeps its text across a hide until it is changed; an empty text shows none', () => {
    setup();
    act(() => loading.setLoadingProps({text: '生成中'}));
    act(() => loading.show());
    expect(screen.getByText('生成中')).toBeOnTheScreen();
    act(() => loading.hide());
    expect(screen.queryByText('生成中')).toBeNull();
    act(() => loading.show());
    expect(screen.getByText('生成中')).toBeOnTheScreen();
    // Clearing the text must not hide the overlay, which is why shown() goes by the label and not
    // by the text.
    act(() => loading.setLoadingProps({text: ''}));
    expect(shown()).toBe(true);
    expect(screen.queryByText('生成中')).toBeNull();
  });

  it('a dialog opened over it can still be used: the dialog is a modal window, the overlay is not', () => {
    const onConfirm = jest.fn();
    setup(<Dialog isVisible title="提示" button={{confirmText: '好的', onConfirm}} />);
    act(() => loading.show());
    // a modal window lies above the app's root view, where the overlay is rendered
    const modal = within(screen.UNSAFE_getByType(Modal));
    // The search is limited to the modal's subtree first, then widened to the whole screen.
    // Together they show that the overlay is rendered, but outside the modal.
    expect(modal.getByText('好的')).toBeOnTheScreen();
    expect(modal.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    fireEvent.press(modal.getByText('好的'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
