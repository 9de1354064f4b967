/*
 * Checks how the web gradient turns start and end points, colours and stops into CSS. The angle
 * and the colour list are tested first as plain functions, then together in the background image
 * of a rendered element.
 */
import {render, screen} from '@testing-library/react-native';
import LinearGradient, {gradientAngle, gradientColors} from '../linearGradient.web';

/**
 * parseFloat reads the leading number and drops the unit, so an angle of about 1.5708rad comes out
 * as 90.
 */
const degrees = (css: string) => Math.round((parseFloat(css) * 180) / Math.PI);

describe('the preview gradient', () => {
  // CSS counts angles clockwise from "to top". In the 400 by 100 box the diagonal falls 100 over
  // 400, about 14 degrees below "to right" (90), hence 104.
  it.each([
    ['top to bottom', {x: 0.5, y: 0}, {x: 0.5, y: 1}, {width: 300, height: 40}, 180],
    ['bottom to top', {x: 0.5, y: 1}, {x: 0.5, y: 0}, {width: 300, height: 40}, 0],
    ['left to right', {x: 0, y: 0}, {x: 1, y: 0}, {width: 300, height: 40}, 90],
    ['right to left', {x: 1, y: 0.5}, {x: 0, y: 0.5}, {width: 300, height: 40}, 270],
    // corner to corner runs along the box's diagonal, as on the phone
    ['corner of a square box', {x: 0, y: 0}, {x: 1, y: 1}, {width: 100, height: 100}, 135],
    ['corner of a wide box', {x: 0, y: 0}, {x: 1, y: 1}, {width: 400, height: 100}, 104],
  ])('%s: the CSS angle', (_, start, end, size, angle) => {
    // Adding 360 before the remainder brings a negative angle into range, so -90 and 270 count as
    // the same direction.
    expect((degrees(gradientAngle(start, end, size)) + 360) % 360).toBe(angle);
  });

  it('colours with their stops, a stop at 0 included; without stops the colours alone', () => {
    expect(gradientColors(['#fff', '#000'], [0, 0.6])).toBe('#fff 0%,#000 60%');
    expect(gradientColors(['#fff', '#000'])).toBe('#fff,#000');
  });

  it('draws the gradient behind its children, with the style given', () => {
    render(
      <LinearGradient
        testID="g"
        colors={['#f00', '#00f']}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={{height: 20}}
      />,
    );
    // react-native-web hands the CSS property on; React Native's style types do not know it
    expect(screen.getByTestId('g')).toHaveStyle({
      height: 20,
      backgroundImage: `linear-gradient(${Math.PI / 2}rad,#f00,#00f)`,
    } as object);
  });
});
