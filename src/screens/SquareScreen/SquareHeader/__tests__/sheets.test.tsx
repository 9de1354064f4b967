/*
 * Renders the header's tag grid, sale filter, reward range pickers and members' filter sheet,
 * drives them as a user would, and checks what their callbacks receive. Text and buttons are
 * driven by events, while wheels are turned by calling their change handler directly. The wheel
 * helpers address wheels by position, lower bound first and upper bound second, and are shared by
 * the picker tests and the sheet tests. Fake timers are installed before each test and flushed
 * after it.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import Filter from '../Filter';
import {Fund, Giveaway} from '../../../../components/RewardRange';
import Tags from '../../../../components/Tags';
import VipFilter from '../VipFilter';
import type {VipFilterConfig} from '../types';

// the pickers slide in and out: their animations finish inside the test
beforeEach(() => jest.useFakeTimers());
// The flush has to come before real timers return, since animation callbacks queued on the fake
// clock would otherwise not run. It sits inside act because those callbacks may set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Looked up afresh on each call, because a turn re-renders the wheels and older instances would
 * carry old props.
 */
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
const wheelValue = (i: number) => (wheels()[i]?.props as {value: string}).value;
/**
 * The values a wheel currently offers, which for the upper wheel depend on the lower one.
 */
const wheelItems = (i: number) =>
  (wheels()[i]?.props as {data: {value: string}[]}).data.map(d => d.value);
/**
 * The index is fixed at 0 whatever the value, so these tests expect a picker to go by the item's
 * value. Wrapping in act lets the new state render before the next read.
 */
function turn(i: number, value: string) {
  act(() => {
    (wheels()[i]?.props as {onValueChanged: (e: unknown) => void}).onValueChanged({
      item: {value, label: value},
      index: 0,
    });
  });
}

describe('the tag grid', () => {
  // The active index 2 points at "美妆" in the full list of four. With index 1 hidden it is the
  // second radio shown, and pressing the three visible pills must report 0, 2 and 3 rather than 0,
  // 1 and 2.
  it('leaves out the high-reward tag but reports every pill by its place in the whole list', () => {
    const onChange = jest.fn();
    render(
      <Tags tags={['全部', '高奖励通告', '美妆', '探店']} activeTagIndex={2} onChange={onChange} />,
    );
    // one domain of several: radios, the chosen one checked
    expect(screen.getAllByRole('radio').map(b => b.props.accessibilityState)).toEqual([
      {checked: false},
      {checked: true},
      {checked: false},
    ]);
    expect(screen.queryByText('高奖励通告')).toBeNull();
    for (const name of ['全部', '美妆', '探店']) fireEvent.press(screen.getByText(name));
    expect(onChange.mock.calls).toEqual([[0], [2], [3]]);
  });

  it('is empty without tags', () => {
    render(<Tags activeTagIndex={0} onChange={jest.fn()} />);
    // The query form returns an empty array, where the get form would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the sale filter', () => {
  it('takes digits only, keeps a cleared input as empty text and applies the copy', () => {
    const onChange = jest.fn();
    render(<Filter data={{min_commission_rate: '5'}} onChange={onChange} />);
    const lowest = screen.getByLabelText('最低价');
    fireEvent.changeText(lowest, '12');
    // The entry with a letter must leave the input at "12".
    fireEvent.changeText(lowest, '12a');
    expect(screen.getByLabelText('最低价').props.value).toBe('12');
    fireEvent.changeText(screen.getByLabelText('最高价'), '300');
    fireEvent.changeText(screen.getByLabelText('最高价'), '');
    fireEvent.press(screen.getByText('应用'));
    // The cleared upper price stays as an empty text, and the commission bound that was not
    // touched is carried along from the incoming record.
    expect(onChange).toHaveBeenLastCalledWith({
      min_sale_price: '12',
      max_sale_price: '',
      min_commission_rate: '5',
    });
  });

  it('"重置" hands back the empty record even when nothing was typed', () => {
    const onChange = jest.fn();
    render(<Filter data={{min_sale_price: '10'}} onChange={onChange} />);
    fireEvent.press(screen.getByText('重置'));
    expect(onChange).toHaveBeenCalledWith({});
  });
});

describe('the reward range picker', () => {
  // Omitting the data differs from passing {}: the next two tests expect unset bounds for the
  // first and 0 to 100 for the second.
  function fund(data?: {min_reward?: number; max_reward?: number}) {
    const onConfirm = jest.fn();
    const onHide = jest.fn();
    const view = render(<Fund show data={data} onHide={onHide} onConfirm={onConfirm} />);
    return {onConfirm, onHide, view};
  }

  it('without a record hands back both bounds unset when nothing was turned', () => {
    const {onConfirm, onHide} = fund();
    fireEvent.press(screen.getByText('完成'));
    expect(onHide).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith({min_reward: undefined, max_reward: undefined});
  });

  it('starts a record without bounds at 0 and 100', () => {
    const {onConfirm} = fund({});
    expect([wheelValue(0), wheelValue(1)]).toEqual(['0', '100']);
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith({min_reward: 0, max_reward: 100});
  });

  it('turning the lower wheel moves the upper bound to the next step', () => {
    const {onConfirm} = fund({});
    turn(0, '1w');
    // With the lower bound at "1w" the only upper choice left is the open end. Going back to "0"
    // must then pull the upper wheel to "100", the step after it.
    expect(wheelItems(1)).toEqual(['无上限']);
    turn(0, '0');
    expect(wheelValue(1)).toBe('100');
    turn(0, '500');
    turn(1, '1000');
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenLastCalledWith({min_reward: 500, max_reward: 1000});
  });

  it('"取消" puts the wheels back to the record as it is; a new record resets them', () => {
    const {onConfirm, onHide, view} = fund({min_reward: 500, max_reward: 5000});
    turn(0, '1000');
    fireEvent.press(screen.getByText('取消'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The parent here is a mock that leaves the picker shown after "取消", so "完成" can still be
    // pressed to read the wheels. They must give 500 again, not the abandoned 1000.
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenLastCalledWith({min_reward: 500, max_reward: 5000});
    // The new record has no upper bound, and the old 5000 must not linger: the upper wheel goes to
    // 100.
    view.rerender(<Fund show data={{min_reward: 100}} onHide={onHide} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenLastCalledWith({min_reward: 100, max_reward: 100});
  });

  it('the gift picker\'s "不限" hands back both gift bounds unset', () => {
    const onConfirm = jest.fn();
    render(
      <Giveaway
        show
        data={{min_giveaway_price: 100, max_giveaway_price: 500}}
        onHide={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('赠品价值')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('不限'));
    expect(onConfirm).toHaveBeenCalledWith({
      min_giveaway_price: undefined,
      max_giveaway_price: undefined,
    });
  });
});

describe("the members' filter sheet", () => {
  function open(config?: VipFilterConfig) {
    const onChange = jest.fn();
    render(<VipFilter config={config} onChange={onChange} />);
    return onChange;
  }
  // The checked state sits two parents above the matched text. A text such as "不限" can occur on
  // several pills, so one checked match is enough.
  const chosen = (text: string) =>
    screen
      .getAllByText(text)
      .some(
        node =>
          (node.parent?.parent?.props as {accessibilityState?: {checked?: boolean}})
            .accessibilityState?.checked === true,
      );
  const fundRow = () => screen.getByTestId('range-稿费要求');

  it('opened without a record hands back no record when "应用" comes at once', () => {
    const onChange = open();
    expect(chosen('不限')).toBe(true);
    // A bound missing from the record shows as an empty input.
    expect(screen.getByLabelText('最低粉丝量').props.value).toBe('');
    fireEvent.press(screen.getByText('应用'));
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it('picks a fee range, shows it on its row, and "不限" removes every reward bound', () => {
    const onChange = open();
    fireEvent.press(screen.getByText('稿费'));
    expect(screen.getAllByText('不限').length).toBeGreaterThan(1);
    fireEvent.press(fundRow());
    turn(0, '500');
    turn(1, '1000');
    // The keyboard bar may carry a "完成" too. The fund picker is rendered before it, so the first
    // match is the picker's.
    fireEvent.press(screen.getAllByText('完成')[0]!);
    // The row's text is its label, range and arrow joined without spaces.
    expect(fundRow()).toHaveTextContent('稿费要求¥500~¥1000›');
    fireEvent.press(screen.getByText('赠品'));
    // The reward pills come before the report pills in the tree, so the first "不限" is the one that
    // clears the bounds. "赠品" was chosen without a range and left nothing in the record.
    fireEvent.press(screen.getAllByText('不限')[0]!);
    expect(screen.queryByTestId('range-稿费要求')).toBeNull();
    fireEvent.press(screen.getByText('应用'));
    expect(onChange).toHaveBeenCalledWith({});
  });

  it('opens a record with only an open upper fee bound with "稿费" chosen', () => {
    // Checks that -1 counts as a bound: the row is only there if "稿费" starts out chosen, and the
    // missing lower bound reads as ¥0.
    open({max_reward: -1});
    expect(fundRow()).toHaveTextContent('稿费要求¥0~无上限›');
  });

  it('turning a reward type off drops its bounds', () => {
    const onChange = open({min_reward: 100, max_reward: 500, min_giveaway_price: 100});
    expect(screen.getByTestId('range-赠品价值')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('稿费'));
    expect(screen.queryByTestId('range-稿费要求')).toBeNull();
    fireEvent.press(screen.getByText('应用'));
    // Only the fee bounds go; the gift bound remains as it was given.
    expect(onChange).toHaveBeenCalledWith({min_giveaway_price: 100});
  });

  it.each([
    ['须报备', true],
    ['不限', false],
  ])('"是否报备" %p applies record_only %p', (pill, value) => {
    // Starts from the opposite value, so the expected result can only come from the press.
    const onChange = open({record_only: !value});
    const pills = screen.getAllByText(pill);
    // "不限" is also a reward pill further up, so the last match is the one under "是否报备".
    fireEvent.press(pills[pills.length - 1]!);
    fireEvent.press(screen.getByText('应用'));
    expect(onChange).toHaveBeenCalledWith({record_only: value});
  });

  it('a follower count typed and cleared stays as an empty field; "重置" empties the record', () => {
    const onChange = open();
    fireEvent.changeText(screen.getByLabelText('最低粉丝量'), '5000');
    fireEvent.changeText(screen.getByLabelText('最低粉丝量'), '5k');
    expect(screen.getByLabelText('最低粉丝量').props.value).toBe('5000');
    fireEvent.changeText(screen.getByLabelText('最低粉丝量'), '');
    fireEvent.press(screen.getByText('应用'));
    // Clearing leaves the key with an empty text instead of removing it, which is how the applied
    // record differs from the {} of "重置".
    expect(onChange).toHaveBeenLastCalledWith({min_fans: ''});
    fireEvent.press(screen.getByText('重置'));
    expect(onChange).toHaveBeenLastCalledWith({});
  });
});
