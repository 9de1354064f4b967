// A list that recycles its rows hands a rendered card another notice: the card
// then shows that notice's marks, progress, labels and sheet, and nothing of
// the notice it showed before.
import {fireEvent, screen} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {renderCards} from '../../../testing/cards';

/**
 * Sets no tags, sign-ups or capacity, so the marks and progress a card shows follow from the
 * fields its own test notice passes.
 */
const notice = (id: number, fields: Partial<Task>): Task => ({
  id,
  title: `通告${id}`,
  platform: 1,
  task_type: 1,
  audit_status: 2,
  views: 10,
  ...fields,
});

// pinned, urgent, high quality, hot, signed up and full
const marked = notice(1, {
  tags: ['top', 'urgent', 'high_quality', 'hot', 'signuped'],
  signups: 5,
  capacity: 5,
  badges: [3],
  imgs: ['https://cdn.example.com/1.jpg'],
});
// neither read nor signed up (locked), no sign-ups yet, no cover
const plain = notice(2, {tags: [], signups: 0, capacity: 8});
// read, half full
const read = notice(4, {tags: ['viewed'], signups: 2, capacity: 4});
// ended and banned
const closed = notice(3, {
  tags: ['top'],
  is_closed: true,
  is_banned: true,
  signups: 3,
  capacity: 4,
});

/**
 * One snapshot of the parts under test, so a single toEqual catches both a missing part and one
 * left over from the previous notice.
 */
type Seen = {
  title: string;
  label: string | null;
  marks: string[];
  progress: number;
  hot: boolean;
  cover: boolean;
  certified: boolean;
};
const MARKS = ['pin-mark', 'urgent-mark', 'lock-mark', 'high-quality-mark'];
const LABELS = ['已报名', '已读', '已截止', '已关闭'];

/**
 * Reads the one mounted card back from the screen. getByText throws unless exactly one title
 * matches, and two labels at once become 'several', a value no entry of SEEN holds, so a stale
 * label beside a new one fails the comparison.
 */
function seen(): Seen {
  const labels = LABELS.filter(text => screen.queryByText(text));
  return {
    title: String(screen.getByText(/^通告\d+$/).props.children),
    label: labels.length === 1 ? (labels[0] ?? null) : labels.length === 0 ? null : 'several',
    marks: MARKS.filter(id => screen.queryByTestId(id)),
    // the bar sits inside the card's one tap target, so it is found by its role prop
    progress: screen.UNSAFE_getByProps({accessibilityRole: 'progressbar'}).props.accessibilityValue
      .now as number,
    hot: screen.queryByText('火爆') !== null,
    cover: screen.queryByTestId('notice-cover') !== null,
    certified: screen.queryByTestId('certified-mark') !== null,
  };
}

/**
 * Keyed by notice id. Notice 1 at 5 of 5 fills 100, notice 2 at 0 of 8 gets the lowest step of 25,
 * notice 3 at 3 of 4 fills 75 and notice 4 at 2 of 4 fills 50. Notice 3 carries the 'top' tag yet
 * lists no mark, because it has ended.
 */
const SEEN: Record<number, Seen> = {
  1: {
    title: '通告1',
    label: '已报名',
    marks: ['pin-mark', 'urgent-mark', 'high-quality-mark'],
    progress: 100,
    hot: true,
    cover: true,
    certified: true,
  },
  2: {
    title: '通告2',
    label: null,
    marks: ['lock-mark'],
    progress: 25,
    hot: false,
    cover: false,
    certified: false,
  },
  3: {
    title: '通告3',
    label: '已关闭',
    marks: [],
    progress: 75,
    hot: false,
    cover: false,
    certified: false,
  },
  4: {
    title: '通告4',
    label: '已读',
    marks: [],
    progress: 50,
    hot: false,
    cover: false,
    certified: false,
  },
};

describe('a recycled card', () => {
  it.each([
    [marked, plain],
    [plain, marked],
    [marked, closed],
    [closed, read],
    [read, plain],
  ])('rendered with notice %#, then handed the next, shows only the next', (first, next) => {
    const cards = renderCards([{data: first, showPin: true, showLock: true}], [], {recycled: true});
    // Checking the first notice too proves its parts really were on screen; otherwise their
    // absence after the update would show nothing.
    expect(seen()).toEqual(SEEN[Number(first.id)]);
    cards.update([{data: next, showPin: true, showLock: true}]);
    expect(seen()).toEqual(SEEN[Number(next.id)]);
  });

  it("closes the previous notice's cooperation sheet and opens its own", async () => {
    const settled = (id: number, fields: Partial<Task>) =>
      notice(id, {execute_type: 103, tags: ['signuped'], signer_mark: 12, ...fields});
    // Status 2 offers the draft button and 90 the link button, so the button and the field's
    // placeholder tell whose sheet is open.
    const drafting = settled(4, {signup_id: 70001, coop_status: 2});
    const linking = settled(5, {signup_id: 70002, coop_status: 90});
    const cards = renderCards([{data: drafting, showFeedbackStatus: true}], [], {recycled: true});
    fireEvent.press(screen.getByText('上传初稿'));
    expect(await screen.findByPlaceholderText('标题')).toBeOnTheScreen();

    cards.update([{data: linking, showFeedbackStatus: true}]);
    // Queried without waiting: the old sheet must already be gone once the update returns, or its
    // input could be sent for another sign-up.
    expect(screen.queryByPlaceholderText('标题')).toBeNull();
    expect(screen.queryByText('上传初稿')).toBeNull();
    fireEvent.press(screen.getByText('上传链接'));
    expect(await screen.findByPlaceholderText('笔记链接')).toBeOnTheScreen();
  });
});
