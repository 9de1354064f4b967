/*
 * Fixes which changes make a mounted card draw again and which leave it as it stands. The wrapped
 * statusLabel still returns its real result, while its recorded calls tell which notice was drawn.
 * A test mounts its cards, clears the record so the first drawing does not count, then updates the
 * list or opens a sheet and reads the counts by id.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {renderCards} from '../../../testing/cards';
import type {NoticeItemProps} from '..';
import {statusLabel} from '../display';

// the card picks its status label once per drawing: counting the calls counts the drawings
jest.mock('../display', () => {
  // jest.mock is hoisted above the imports, so the factory fetches the real module itself and
  // passes its other exports through unchanged.
  const actual = jest.requireActual('../display');
  return {...actual, statusLabel: jest.fn(actual.statusLabel)};
});
const drawings = (id: number) =>
  (statusLabel as jest.Mock).mock.calls.filter(([task]) => (task as Task).id === id).length;
const drawnSince = (ids: number[]) => ids.map(drawings);

const notice = (id: number, fields: Partial<Task> = {}): Task => ({
  id,
  title: `通告${id}`,
  platform: 1,
  task_type: 1,
  audit_status: 2,
  tags: ['hot'],
  views: 10,
  signer_mark: 0,
  ...fields,
});

describe('redrawing a list of cards', () => {
  const IDS = [1, 2, 3];
  const list = (patch: Record<number, Partial<Task>> = {}, props: Partial<NoticeItemProps> = {}) =>
    IDS.map(id => ({data: notice(id, patch[id]), ...props}));

  it('draws again only the card whose tags or sign-up mark changed', () => {
    const cards = renderCards(list());
    (statusLabel as jest.Mock).mockClear();

    // new records everywhere, another title and view count on card 1, new tags on card 2
    cards.update(list({1: {title: '改过的标题', views: 99}, 2: {tags: ['hot', 'viewed']}}));
    // Card 1 got a new title and 99 views but is not redrawn, so its old title stays on screen.
    expect(drawnSince(IDS)).toEqual([0, 1, 0]);
    expect(screen.getByText('已读')).toBeOnTheScreen();
    expect(screen.queryByText('改过的标题')).toBeNull();

    (statusLabel as jest.Mock).mockClear();
    cards.update(list({2: {tags: ['hot', 'viewed']}, 3: {signer_mark: -2}}, {showRead: false}));
    // Card 2 repeats its tags in a new array and showRead changes for the whole list, yet the one
    // redraw belongs to card 3, whose mark went from 0 to -2.
    expect(drawnSince(IDS)).toEqual([0, 0, 1]);
  });

  it('the same tags in a new list are no change; their order is', () => {
    const cards = renderCards(list({1: {tags: ['hot', 'top']}}));
    (statusLabel as jest.Mock).mockClear();
    cards.update(list({1: {tags: ['hot', 'top']}}));
    expect(drawings(1)).toBe(0);
    cards.update(list({1: {tags: ['top', 'hot']}}));
    // The count was still 0 after the equal tags, so this 1 belongs to the reordering without
    // another mockClear.
    expect(drawings(1)).toBe(1);
  });

  it('still draws its own cooperation sheet when it opens', async () => {
    renderCards([
      {
        data: notice(4, {execute_type: 103, signup_id: 70001, signer_mark: 12, coop_status: 2}),
        showFeedbackStatus: true,
      },
    ]);
    (statusLabel as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('上传初稿'));
    // Nothing new came from the list here: the single redraw is caused by the card's own sheet
    // state.
    expect(drawings(4)).toBe(1);
    expect(await screen.findByPlaceholderText('标题')).toBeOnTheScreen();
  });
});
