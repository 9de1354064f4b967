/*
 * Renders the link guide for several platform types and tells a shown guide from an empty page by
 * the picture's accessibility label.
 */
import {screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import WhereLinkScreen from '..';

function open(type: number) {
  renderScreens([{name: 'WhereLink', component: WhereLinkScreen}], {
    name: 'WhereLink',
    params: {type},
  });
}

describe('the link guide', () => {
  it.each([
    [1, '小红书主页链接获取步骤'],
    [2, '抖音主页链接获取步骤'],
    [5, '快手主页链接获取步骤'],
  ])('type %i shows its platform’s picture', (type, picture) => {
    open(type);
    expect(screen.getByText('链接在哪')).toBeOnTheScreen();
    expect(screen.getByLabelText(picture)).toBeOnTheScreen();
  });

  // These types have no entry in HOW_TO. The pattern matches the label's ending, so a guide of the
  // wrong platform would fail too.
  it.each([6, 7, 0])('type %i shows an empty page', type => {
    open(type);
    expect(screen.getByText('链接在哪')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/主页链接获取步骤$/)).toBeNull();
  });
});
