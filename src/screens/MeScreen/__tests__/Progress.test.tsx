/*
 * Renders the bar under fake timers and reads the fill's flattened width, so the animation
 * advances only when a test moves the clock inside act.
 */
import {act, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import Progress from '../Progress';

const width = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a share that changes moves the fill over half a second rather than jumping', () => {
  render(<Progress progress={0.2} label="额度" />);
  act(() => jest.advanceTimersByTime(600));
  expect(width()).toBe('20%');

  // Rerendering keeps the mounted bar, so the fill starts from its settled 20%. The 250 ms step
  // lands mid-move, and 300 more makes 550, past the half second.
  screen.rerender(<Progress progress={0.8} label="额度" />);
  act(() => jest.advanceTimersByTime(250));
  const halfway = parseFloat(String(width()));
  expect(halfway).toBeGreaterThan(20);
  expect(halfway).toBeLessThan(80);
  act(() => jest.advanceTimersByTime(300));
  expect(width()).toBe('80%');
  expect(screen.getByRole('progressbar', {name: '额度'})).toHaveAccessibilityValue({now: 80});
});

it('a share above 1 fills the bar, one that is not a number leaves it empty', () => {
  render(<Progress progress={1.2} />);
  act(() => jest.advanceTimersByTime(600));
  expect(width()).toBe('100%');
  screen.rerender(<Progress progress={Number.NaN} />);
  act(() => jest.advanceTimersByTime(600));
  expect(width()).toBe('0%');
});
