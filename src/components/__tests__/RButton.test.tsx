/*
 * Renders the button and reads back its styles, its text order and the calls to onPress. The grey
 * look and the blocked tap are checked apart, since a button can look disabled and still react.
 * The busy state is followed through one render with the spinner and a second one without it.
 */
import {ActivityIndicator, Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {theme} from '../../theme';
import RButton, {type RButtonKind} from '../RButton';

describe('RButton', () => {
  // Both rows expect the same two greys. Only the disabled prop stops the tap, so the row with
  // just the className expects one call and the other none.
  it.each<[string, {disabled?: boolean; className?: RButtonKind}, boolean]>([
    ['disabled ghost', {disabled: true, className: 'ghost'}, false],
    ['className "disabled" alone', {className: 'disabled'}, true],
  ])('%s draws the grey look; taps reach onPress: %s', (_name, props, reacts) => {
    const onPress = jest.fn();
    render(<RButton text="未合作" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('未合作'));
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(screen.getByRole('button')).toHaveStyle({backgroundColor: theme.grey6});
    expect(screen.getByText('未合作')).toHaveStyle({color: theme.grey3});
  });

  it('lays the caller styles over the kind and draws children before the label', () => {
    render(
      <RButton
        text="立即报名"
        className="ghost"
        buttonStyle={{backgroundColor: '#000'}}
        textStyle={{color: '#0f0'}}>
        <Text>★</Text>
      </RButton>,
    );
    // The pattern matches any text that is not empty, and matches come in tree order, so the list
    // shows the star standing before the label.
    const rendered = within(screen.getByRole('button')).getAllByText(/.+/);
    expect(rendered.map(t => t.props.children as string)).toEqual(['★', '立即报名']);
    // The border colour is not in buttonStyle, so finding it here shows that the caller's style is
    // merged over the kind's style and does not replace it.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#000',
      borderColor: theme.grey3,
    });
    expect(screen.getByText('立即报名')).toHaveStyle({color: '#0f0', fontSize: theme.fontSize});
  });

  it('busy: a spinner before the label in the kind of look, taps ignored until it ends', () => {
    const onPress = jest.fn();
    const view = render(<RButton text="发送" busy onPress={onPress} />);
    fireEvent.press(screen.getByText('发送'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', {busy: true})).toHaveStyle({backgroundColor: theme.primary});
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme.white);
    view.rerender(<RButton text="发送" onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The mock is the same one as before, so a count of one also shows that the tap made while
    // busy was dropped, not kept for later.
    fireEvent.press(screen.getByText('发送'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
