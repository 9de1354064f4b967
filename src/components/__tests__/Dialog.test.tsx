/*
 * Covers the dialog and the modal beneath it: which buttons and title styles appear, and which
 * gestures reach which callback. Visibility belongs to the caller in both components, so a gesture
 * only reports. The tests therefore either count calls on mocks or rerender with a new isVisible
 * to open and close.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {pressBack, pressBackdrop} from '../../testing/ui';
import BaseModal from '../BaseModal';
import Dialog from '../Dialog';

describe('Dialog', () => {
  // No onHide and no confirm text are given, so the press has to find the default label.
  it('without a cancel flag shows the confirm button alone, with the default text', () => {
    const onConfirm = jest.fn();
    render(<Dialog isVisible title="提示" desc="已提交" button={{onConfirm}} />);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // the dialog never hides itself
    expect(screen.getByText('提示')).toBeOnTheScreen();
  });

  it('without button has no button row and reports backdrop, back and the close icon', () => {
    const onHide = jest.fn();
    render(
      <Dialog isVisible onHide={onHide} showClose title="会员权益">
        <Text>自定义内容</Text>
      </Dialog>,
    );
    expect(screen.getByText('自定义内容')).toBeOnTheScreen();
    expect(screen.queryByText('确认')).toBeNull();
    pressBackdrop();
    pressBack(screen.getByText('会员权益'));
    fireEvent.press(screen.getByLabelText('关闭'));
    // One call each from the backdrop, the back action and the close icon.
    expect(onHide).toHaveBeenCalledTimes(3);
    // a tap on the content is not a tap on the backdrop
    fireEvent.press(screen.getByText('自定义内容'));
    // The count stays at 3, so a press inside the content did not bubble up to onHide.
    expect(onHide).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['alone, in regular weight', undefined, false],
    ['with a description, semibold', '删除后不可恢复', true],
  ])('draws a title %s', (_name, desc, strong) => {
    render(<Dialog isVisible title="确认撤销认证？" desc={desc} />);
    const title = screen.getByText('确认撤销认证？');
    // The lone title is checked by what it is not, which leaves its exact regular weight open.
    if (strong) expect(title).toHaveStyle({fontWeight: '600'});
    else expect(title).not.toHaveStyle({fontWeight: '600'});
  });
});

describe('BaseModal', () => {
  it('stays open on back and backdrop when given neither action', () => {
    render(
      <BaseModal isVisible>
        <Text>内容</Text>
      </BaseModal>,
    );
    // With neither callback given, both gestures must pass without an error and leave the content
    // on screen.
    pressBack(screen.getByText('内容'));
    pressBackdrop();
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });

  it('back prefers onBackButtonPress, else falls back to onBackdropPress', () => {
    const onBackButtonPress = jest.fn();
    const onBackdropPress = jest.fn();
    const {rerender} = render(
      <BaseModal isVisible onBackButtonPress={onBackButtonPress} onBackdropPress={onBackdropPress}>
        <Text>内容</Text>
      </BaseModal>,
    );
    pressBack(screen.getByText('内容'));
    // Comparing both counts at once shows that back called its own handler and did not call the
    // backdrop's as well.
    expect([onBackButtonPress.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // The same modal without onBackButtonPress: the backdrop handler, at 0 calls so far, now takes
    // the back action.
    rerender(
      <BaseModal isVisible onBackdropPress={onBackdropPress}>
        <Text>内容</Text>
      </BaseModal>,
    );
    pressBack(screen.getByText('内容'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('takes a backdrop tap right after it appeared for the opening tap repeated, and ignores it', () => {
    const onBackdropPress = jest.fn();
    const modal = (isVisible: boolean) => (
      <BaseModal isVisible={isVisible} onBackdropPress={onBackdropPress}>
        <Text>内容</Text>
      </BaseModal>
    );
    // Starts hidden and then turns visible, so that the tap follows a real appearance. The early
    // tap must leave the count at 0 and the later one bring it to 1.
    const {rerender} = render(modal(false));
    rerender(modal(true));
    pressBackdrop({soon: true});
    expect(onBackdropPress).not.toHaveBeenCalled();
    pressBackdrop();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('reports onModalHide once, after it was hidden', () => {
    const onModalHide = jest.fn();
    const modal = (isVisible: boolean) => (
      <BaseModal isVisible={isVisible} onModalHide={onModalHide}>
        <Text>内容</Text>
      </BaseModal>
    );
    const {rerender} = render(modal(false));
    rerender(modal(true));
    expect(onModalHide).not.toHaveBeenCalled();
    rerender(modal(false));
    // A second render while already hidden must not report again, which keeps the count at 1.
    rerender(modal(false));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
  });
});
