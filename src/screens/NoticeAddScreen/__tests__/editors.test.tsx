/*
 * Drives the fee, commission, gift and brand editors through a small host screen that stands in
 * for the form. The host keeps a draft in state, passes it down as data and spreads whatever
 * onConfirm hands back over it. It also prints the record as JSON and the open state as a word, so
 * results are read from the screen rather than from mocks. A test types or presses, usually
 * confirms with "完成", then compares the record, the open state or the toasts. Reopening waits
 * first, because the same editor stays mounted between openings.
 */
import {useState, type ComponentType} from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import type {NoticeDraft} from '../../../services/notice';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, toasts} from '../../../testing/screenServer';
import {pressSheetBackdrop} from '../../../testing/ui';
import {Brand, Commission, Giveaway, Reward, type EditorProps} from '../editors';

/** The editor over a form record, as the form holds it: "完成" merges, the sheet reopens on "打开". */
function host(Editor: ComponentType<EditorProps>, initial: NoticeDraft) {
  function Host() {
    // The initial draft only seeds the state; from then on the record changes through a confirm or
    // through "改表单".
    const [record, setRecord] = useState(initial);
    const [show, setShow] = useState(true);
    return (
      <>
        <Text testID="record">{JSON.stringify(record)}</Text>
        <Pressable accessibilityRole="button" onPress={() => setShow(true)}>
          <Text>打开</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setRecord(r => ({...r, title: `${r.title ?? ''}改`}))}>
          <Text>改表单</Text>
        </Pressable>
        <Text testID="shown">{show ? 'open' : 'closed'}</Text>
        <Editor
          show={show}
          data={record}
          onHide={() => setShow(false)}
          onConfirm={fields => setRecord(r => ({...r, ...fields}))}
        />
      </>
    );
  }
  renderScreens([{name: 'Host', component: Host}], {name: 'Host'});
}

/**
 * Going through JSON drops keys whose value is undefined, so a comparison sees just the fields
 * that hold a value.
 */
const record = () => JSON.parse(String(screen.getByTestId('record').props.children)) as NoticeDraft;
const shown = () => String(screen.getByTestId('shown').props.children);
/**
 * The whole text arrives as one change: typing '500' calls the handler once, not once per digit.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The wait comes before the press so that closing can finish before show turns true again.
 */
const reopen = async () => {
  await flush(300);
  press('打开');
};

const FeeReward = (props: EditorProps) => <Reward {...props} type="zhongcao-gaofei" />;

describe('Reward', () => {
  it('refuses a range whose upper bound is below the lower, an open one included', async () => {
    host(FeeReward, {});
    // With the upper bound still empty, the range runs from 500 to nothing, which counts as
    // reversed and keeps the sheet open.
    type('稿费下限', '500');
    press('完成');
    expect(toasts()).toEqual(['稿费上限需大于稿费下限']);
    expect(shown()).toBe('open');
    type('稿费上限', '300');
    press('完成');
    // Toasts pile up within a test, so the second refusal (500 to 300) makes two entries.
    expect(toasts()).toHaveLength(2);
    type('稿费上限', '500');
    press('完成');
    expect(shown()).toBe('closed');
    // The draft had no required_fields; the empty list comes from the editor's copy, which fills
    // it in.
    expect(record()).toMatchObject({min_reward: 500, max_reward: 500, required_fields: []});
    // equal bounds open as a fixed amount
    await reopen();
    expect(screen.getByText('固定稿费')).toBeOnTheScreen();
    expect(screen.getByLabelText('固定稿费')).toHaveProp('value', '500');
  });

  it('switches to fixed without changing the bounds until the fixed amount is typed', async () => {
    host(FeeReward, {min_reward: 300, max_reward: 800});
    // Switching changes the mode alone. The fixed input starts from the lower bound, 300, while
    // the copy still holds 300 and 800, and that pair is what the confirm returns.
    press('固定');
    expect(screen.getByLabelText('固定稿费')).toHaveProp('value', '300');
    press('完成');
    expect(record()).toMatchObject({min_reward: 300, max_reward: 800});
    await reopen();
    press('固定');
    // Typing in the fixed input sets both bounds, so clearing it stores 0 and 0. Such a pair
    // reopens as a range, since a fixed amount must be non-zero.
    type('固定稿费', '');
    press('完成');
    expect(record()).toMatchObject({min_reward: 0, max_reward: 0});
    await reopen();
    expect(screen.getByText('区间稿费')).toBeOnTheScreen();
  });

  it('keeps the self-quote after a switch to fixed, and "无稿费" keeps every requirement', async () => {
    host(FeeReward, {platform: 1, required_fields: ['fans']});
    fireEvent.press(screen.getByLabelText('须自报价'));
    fireEvent.press(screen.getByLabelText('须报备'));
    press('固定');
    // The box is gone in fixed mode, but its tick stays in the copy: 'price' is still in the
    // confirmed list, after 'fans' and before 'record', in the order ticked.
    expect(screen.queryByLabelText('须自报价')).toBeNull();
    type('固定稿费', '200');
    press('完成');
    expect(record()).toMatchObject({
      min_reward: 200,
      max_reward: 200,
      required_fields: ['fans', 'price', 'record'],
    });
    await reopen();
    // "无稿费" hands back the two bounds only, so the merge leaves the list of requirements as it
    // was.
    press('无稿费');
    expect(record()).toMatchObject({
      min_reward: 0,
      max_reward: 0,
      required_fields: ['fans', 'price', 'record'],
    });
  });

  // Filing needs platform 1 and a task type below 4. A missing type counts as 1, so the first row
  // offers it; 3 still does, 4 does not.
  it.each<[string, NoticeDraft, boolean]>([
    ['小红书, recommend', {platform: 1}, true],
    ['小红书, fee and gift', {platform: 1, task_type: 3}, true],
    ['小红书, product post', {platform: 1, task_type: 4}, false],
    ['抖音, recommend', {platform: 2}, false],
  ])('offers "须报备" on %s: %s', (_name, data, offered) => {
    host(FeeReward, data);
    expect(screen.queryByLabelText('须报备') !== null).toBe(offered);
  });

  it('titles the live-selling fee, whose option only closes', () => {
    host(props => <Reward {...props} type="kengweifei" />, {min_reward: 100, max_reward: 200});
    expect(screen.getByText('区间坑位费')).toBeOnTheScreen();
    press('取消');
    expect(shown()).toBe('closed');
    expect(record()).toEqual({min_reward: 100, max_reward: 200});
  });

  it('keeps what was typed before the backdrop until the form changes', async () => {
    host(FeeReward, {});
    // The backdrop closes without confirming, so 900 never reaches the record but stays in the
    // working copy and fills the input on the next opening.
    type('稿费上限', '900');
    pressSheetBackdrop();
    expect(record()).toEqual({});
    await reopen();
    expect(screen.getByLabelText('稿费上限')).toHaveProp('value', '900');
    pressSheetBackdrop();
    await flush(300);
    // Changing just the title yields a new record, which is enough to drop the copy; the bound is
    // read from the record again and shows as empty.
    press('改表单');
    press('打开');
    expect(screen.getByLabelText('稿费上限')).toHaveProp('value', '');
  });
});

describe('the other editors', () => {
  it('Commission refuses a reversed range and takes rates above 100', () => {
    host(Commission, {});
    type('分佣比例下限', '30');
    type('分佣比例上限', '20');
    press('完成');
    expect(toasts()).toEqual(['分佣上限需大于分佣下限']);
    // Nothing caps the rate: 30 to 120 passes because the check compares only the bounds with each
    // other.
    type('分佣比例上限', '120');
    // The box has the same label as in the fee editor but stores 'commission' instead of 'price'.
    fireEvent.press(screen.getByLabelText('须自报价'));
    press('完成');
    expect(record()).toEqual({
      min_commission_rate: 30,
      max_commission_rate: 120,
      required_fields: ['commission'],
    });
  });

  it('Giveaway hands back without a check, and "无赠品" empties it', async () => {
    host(Giveaway, {giveaway_item: '面霜', giveaway_price: 199});
    expect(screen.getByLabelText('赠品价值')).toHaveProp('value', '199');
    // A cleared price becomes the number 0 and the item stays, so a gift without a value leaves
    // this sheet unchallenged.
    type('赠品价值', '');
    press('完成');
    expect(record()).toEqual({giveaway_item: '面霜', giveaway_price: 0});
    await reopen();
    press('无赠品');
    expect(record()).toEqual({giveaway_item: '', giveaway_price: 0});
  });

  it('Brand hides the brand with "暂不公开" and takes an empty name', () => {
    host(Brand, {brand: '花漾'});
    type('请输入品牌/店铺名', '');
    // Ticking the box stores 0, as the field says whether to display the brand, not whether to
    // hide it.
    fireEvent.press(screen.getByLabelText('暂不公开'));
    press('完成');
    expect(record()).toEqual({brand: '', display_brand_info: 0});
  });
});
