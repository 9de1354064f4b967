/*
 * Renders the choice screen, presses a card or the close button, and checks which route opened
 * with which parameters and what is left below it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush} from '../../../testing/screenServer';
import NoticeAddSelectScreen from '..';

function open() {
  return renderScreens(
    [{name: 'NoticeAddSelect', component: NoticeAddSelectScreen}],
    {name: 'NoticeAddSelect'},
    ['NoticeAdd'],
  );
}

describe('the choice of notice kind', () => {
  it.each([
    ['发种草通告', 'recommend'],
    ['发带货通告', 'sale'],
  ])('%s replaces the choice with the form of that kind', async (card, tType) => {
    const ref = open();
    expect(screen.getByText('发招募')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(card));
    await flush();
    expect(screen.getByTestId('opened')).toHaveTextContent(`NoticeAdd {"tType":"${tType}"}`);
    // Going back lands on 首页 and not on the choice, which shows that the press replaced the
    // screen; a push would have left the choice underneath.
    act(() => ref.goBack());
    await flush();
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });

  it('closes back to the screen below', async () => {
    open();
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });
});
