/*
 * Checks that the confirm hook answers its caller with the right boolean, and only after the
 * dialog has left the screen. A small component asks one question per button and records each
 * answer together with whether the title was still visible at that moment. The tests press a
 * button, close the dialog in some way, flush, and read the record.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Pressable, Text} from 'react-native';
import {updateToken} from '../../services/api';
import {logout} from '../../services/session';
import {pressBack, pressBackdrop} from '../../testing/ui';
import {ConfirmProvider, useConfirm, type ConfirmOptions} from '../Confirm';

type Answer = {answer: boolean; dialogShown: boolean};

/**
 * Returns the array before it is filled; answers land later at the index of their question. Titles
 * serve as React keys, so they must differ within one call.
 */
function setup(options: ConfirmOptions[]) {
  const answers: Answer[] = [];
  function Asker() {
    const confirm = useConfirm();
    return (
      <>
        {options.map((o, i) => (
          <Pressable
            key={o.title}
            onPress={() =>
              void confirm(o).then(answer => {
                // The screen is queried inside the callback because a check after the flush could
                // not tell whether the dialog was already gone when the answer came.
                answers[i] = {answer, dialogShown: screen.queryByText(o.title) !== null};
              })
            }>
            <Text>{`问题${i + 1}`}</Text>
          </Pressable>
        ))}
      </>
    );
  }
  render(
    <ConfirmProvider>
      <Asker />
    </ConfirmProvider>,
  );
  return answers;
}

/**
 * The async act lets pending promise callbacks run, without which the answers would still be
 * missing.
 */
const flush = () => act(async () => undefined);

describe('useConfirm', () => {
  it.each([
    ['the confirm button', true, () => fireEvent.press(screen.getByText('确认'))],
    ['取消', false, () => fireEvent.press(screen.getByText('取消'))],
    ['the back action', false, () => pressBack(screen.getByText('确认撤销认证？'))],
    ['the backdrop', false, pressBackdrop],
    [
      'the end of the login it was asked under',
      false,
      () =>
        act(() => {
          updateToken('tk-a');
          logout();
        }),
    ],
  ])('answers after %s with %s, once the dialog is gone', async (_how, expected, act_) => {
    const answers = setup([{title: '确认撤销认证？', confirmText: '确认'}]);
    fireEvent.press(screen.getByText('问题1'));
    expect(screen.getByText('确认撤销认证？')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    act_();
    await flush();
    expect(answers).toEqual([{answer: expected, dialogShown: false}]);
    expect(screen.queryByText('确认撤销认证？')).toBeNull();
  });

  it('a second call takes the dialog over and the first caller gets false at once', async () => {
    const answers = setup([
      {title: '确认拉入黑名单？', confirmText: '确认'},
      {title: '确认删除该名片？', desc: '删除后不可恢复', confirmText: '确认删除'},
    ]);
    fireEvent.press(screen.getByText('问题1'));
    // the dialog covers the screen, but a call may also come from a timer or an event
    fireEvent.press(screen.getByText('问题2'));
    await flush();
    // The first question is answered although nobody pressed a button of its dialog.
    expect(answers[0]).toEqual({answer: false, dialogShown: false});
    expect(screen.queryByText('确认拉入黑名单？')).toBeNull();
    expect(screen.getByText('删除后不可恢复')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('确认删除'));
    await flush();
    expect(answers[1]).toEqual({answer: true, dialogShown: false});
    expect(screen.queryByText('确认删除该名片？')).toBeNull();
  });
});
