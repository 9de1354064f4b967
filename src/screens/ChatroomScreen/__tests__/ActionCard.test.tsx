/*
 * Mounts a single action card with mock handlers and checks which handler a button press reaches.
 * draw fixes the handlers, the viewer and the message, and its rerender swaps in nothing but
 * another task. Without a task, a press on the draft button calls that button's own callback with
 * the action. With the settlement task, the tested presses go through onActionCardEvent, which
 * gets a named event.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ChatMessage} from '../../../services/message';
import type {Task} from '../../../services/notice';
import ActionCard, {type ActionCardProps} from '../ActionCard';

const MERCHANT = {id: 2001, nickname: '花漾美妆品牌部'};
const card = (event_type: string, actor_id: number): ChatMessage => ({
  id: 1,
  create_time: 1_700_000_000,
  from_user_id: '',
  content: {
    type: 'card',
    title: '初稿审核',
    content: '博主已提交初稿，请及时审核',
    action: {event_type, actor_id, signup_id: 7, result: ''},
  },
});

function draw(props: Partial<ActionCardProps> & {message: ChatMessage; userId: number}) {
  const handlers = {
    onClickCooperate: jest.fn(),
    onClickPostDraft: jest.fn(),
    onModifyDraft: jest.fn(),
    onClickBrief: jest.fn(),
    onClickUploadPost: jest.fn(),
    onCheckBill: jest.fn(),
    onActionCardEvent: jest.fn(),
  };
  const all = (task?: Task) => (
    <ActionCard
      {...handlers}
      fromUserInfo={MERCHANT}
      user={{id: props.userId}}
      message={props.message}
      task={task}
    />
  );
  const view = render(all(props.task));
  return {handlers, rerender: (task?: Task) => view.rerender(all(task))};
}

/**
 * The cast lets the notice carry just these two fields.
 */
const SETTLED = {id: 9004, execute_type: 103} as Task;

it('a classic card is rendered again as the settlement card once the notice arrives', () => {
  const {handlers, rerender} = draw({message: card('post_draft', 1001), userId: 1001});
  fireEvent.press(screen.getByRole('button', {name: '上传初稿'}));
  expect(handlers.onClickPostDraft).toHaveBeenCalledWith(
    expect.objectContaining({event_type: 'post_draft', signup_id: 7}),
  );
  rerender(SETTLED);
  fireEvent.press(screen.getByRole('button', {name: '上传初稿'}));
  expect(handlers.onActionCardEvent).toHaveBeenCalledWith({name: 'init-note'});
  // Still one call, from before the rerender: the second press on the same-named button went to
  // the event handler.
  expect(handlers.onClickPostDraft).toHaveBeenCalledTimes(1);
});

it.each([
  [2001, '审稿', 'review-note'],
  [1001, '修改初稿', 'edit-note'],
])('an open draft review shows user %i "%s", whoever acts', (userId, label, event) => {
  // The actor is 1001 in both rows, so the label depends on the viewer alone.
  const {handlers} = draw({message: card('review_post_draft', 1001), userId, task: SETTLED});
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', {name: label}));
  expect(handlers.onActionCardEvent).toHaveBeenCalledWith({name: event});
});

it('an open payment proof draws its footer empty for both sides', () => {
  for (const userId of [2001, 1001]) {
    draw({message: card('invoice', 1001), userId, task: SETTLED});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('初稿审核')).toBeOnTheScreen();
    // Both passes draw the same title, so the first tree must go before the second is queried.
    screen.unmount();
  }
});
