/*
 * Checks the theme's numbers without rendering a screen. The bar heights come from plain
 * arguments, so one run covers both platforms, and the card transition is called directly with
 * hand-made animated values. The last test ties a colour list kept in a service to the theme's
 * primary colour.
 */
import {Animated} from 'react-native';
import type {StackCardInterpolationProps} from '@react-navigation/stack';
import {deviceMetrics, forHorizontalIOS} from '..';

describe('bar heights', () => {
  // The navigation bar is 44 plus the status bar, 44 + 24 = 68 on Android, but the notched iPhone
  // adds 44 and not its 50, hence 88.
  it.each([
    [
      'iPhone without home button',
      true,
      true,
      undefined,
      {safeAreaBottom: 34, statusBarHeight: 50, navBarHeight: 88},
    ],
    [
      'other iPhone',
      true,
      false,
      undefined,
      {safeAreaBottom: 0, statusBarHeight: 20, navBarHeight: 64},
    ],
    [
      'Android, status bar 24',
      false,
      false,
      24,
      {safeAreaBottom: 0, statusBarHeight: 24, navBarHeight: 68},
    ],
    [
      'Android without a status bar height',
      false,
      false,
      undefined,
      {safeAreaBottom: 0, statusBarHeight: 0, navBarHeight: 44},
    ],
  ])('%s', (_n, ios, notch, bar, expected) => {
    expect(deviceMetrics(ios, notch, bar)).toEqual(expected);
  });
});

describe('forHorizontalIOS', () => {
  function translateAt(progress: number, inverted: number, width = 400): number {
    const style = forHorizontalIOS({
      current: {progress: new Animated.Value(progress)},
      inverted: new Animated.Value(inverted),
      layouts: {screen: {width, height: 800}},
    } as unknown as StackCardInterpolationProps);
    const transform = (
      style.cardStyle as unknown as {transform: {translateX: {__getValue(): number}}[]}
    ).transform;
    // A missing transform gives NaN, which matches no expected number.
    return transform[0]?.translateX.__getValue() ?? NaN;
  }

  // The last two rows pin the clamp: unclamped, −0.3 would give 520 and 1.4 would give −160.
  it.each([
    [0, 1, 400],
    [0.5, 1, 200],
    [1, 1, 0],
    [0, -1, -400],
    [0.5, -1, -200],
    [1, -1, 0],
    [-0.3, 1, 400],
    [1.4, 1, 0],
  ])('progress %p, direction %p: %p', (progress, direction, expected) => {
    // Direction −1 at progress 1 gives −0, which `toBe(0)` would reject.
    expect(translateAt(progress, direction)).toBeCloseTo(expected);
  });
});

describe('colours outside the theme', () => {
  it("the merchant's red sign-up tag is the theme's brand red", () => {
    const {theme} = require('..') as typeof import('..');
    const {tagColors} =
      require('../../services/signupManage') as typeof import('../../services/signupManage');
    expect(tagColors.at(-1)).toEqual({
      box: '#FFE8E8',
      border: theme.primary,
      triangle: theme.primary,
    });
  });
});
