/*
 * Checks the fee editor alone, the sign-up form around it and the FormItem fields both are built
 * from, all through what is on the screen and what the callbacks receive. The fee tests run inside
 * a small stateful wrapper that returns each reported record, as the editor needs. The form tests
 * use a plain mock instead, so there the values stay as first given and only the reported changes
 * are compared.
 */
import {useState} from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import FormItem from '../../FormItem';
import type {AnswersMap, FeeMap} from '../../../services/notice';
import {toasts} from '../../../testing/hostMocks';
import CustomData, {type CustomDataChange, type CustomDataProps} from '..';
import CustomPrice from '../CustomPrice';

/**
 * The standard quote the tests expect whenever "默认" is restored.
 */
const card = {extra_info: {price: 300}};

/** The editor as its callers use it: every fees record it hands back is given back to it. */
function Editor({start = {}, onFees}: {start?: FeeMap; onFees?: (f: FeeMap) => void}) {
  // Without this state a typed fee would be reported but not shown, because the fields draw from
  // the fees prop.
  const [fees, setFees] = useState(start);
  return (
    <CustomPrice
      profile={card}
      fees={fees}
      onChangeFees={f => {
        setFees(f);
        onFees?.(f);
      }}
    />
  );
}

const tag = (name: string) => screen.getByRole('checkbox', {name});
/**
 * Gives the names of the ticked tags in screen order, so the comparisons check order as well.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter(t => t.props.accessibilityState?.checked)
    .map(t => within(t).getByText(/./).props.children as string);
/**
 * The pattern is tied to the end of the label, so it finds 自报价 and 图文报价 but not the 新增报价类型 button.
 * The query form returns an empty list instead of throwing.
 */
const fields = () => screen.queryAllByLabelText(/报价$/).map(f => f.props.accessibilityLabel);

describe('CustomPrice', () => {
  it('starts with "默认" ticked and one empty field', () => {
    render(<Editor />);
    expect(ticked()).toEqual(['默认']);
    expect(fields()).toEqual(['自报价']);
    // "默认" is ticked although the record is empty, and a kind without a fee shows as blank.
    expect(screen.getByLabelText('自报价')).toHaveDisplayValue('');
  });

  it('takes the kinds of the fees it is given, and hands back none of an unticked kind', () => {
    const onFees = jest.fn();
    // Two kinds come in but only 直播 stays ticked, so the editor reports the shorter record on
    // mount, without any tap.
    render(<Editor start={{默认: 300, 直播: '500'}} onFees={onFees} />);
    // A kind the editor does not know is placed after the three fixed ones.
    expect(
      screen.getAllByRole('checkbox').map(t => within(t).getByText(/./).props.children),
    ).toEqual(['默认', '图文', '视频', '直播']);
    expect(ticked()).toEqual(['直播']);
    expect(fields()).toEqual(['直播报价']);
    expect(screen.getByLabelText('直播报价')).toHaveDisplayValue('500');
    expect(onFees).toHaveBeenLastCalledWith({直播: '500'});
  });

  it('ticks and unticks a kind; with nothing ticked "默认" comes back with the standard quote', () => {
    const onFees = jest.fn();
    render(<Editor start={{默认: 300}} onFees={onFees} />);
    fireEvent.press(tag('图文'));
    expect(ticked()).toEqual(['图文']);
    // The fee is reported as 0, yet the field shows it as blank.
    expect(screen.getByLabelText('图文报价')).toHaveDisplayValue('');
    expect(onFees).toHaveBeenLastCalledWith({图文: 0});
    fireEvent.changeText(screen.getByLabelText('图文报价'), '800');
    // Typed fees stay strings.
    expect(onFees).toHaveBeenLastCalledWith({图文: '800'});
    fireEvent.press(tag('图文'));
    expect(ticked()).toEqual(['默认']);
    // This 300 comes from the card's price: the starting fee for "默认" was dropped when 图文 was
    // ticked.
    expect(onFees).toHaveBeenLastCalledWith({默认: 300});
    expect(screen.getByLabelText('自报价')).toHaveDisplayValue('300');
  });

  it('adds types up to six tags, refusing long, empty and known names', async () => {
    const onFees = jest.fn();
    render(<Editor onFees={onFees} />);
    // Goes through the whole sheet each time. The input is awaited because it belongs to the sheet
    // that the press opens.
    const add = async (name: string) => {
      fireEvent.press(screen.getByRole('button', {name: '新增报价类型'}));
      fireEvent.changeText(await screen.findByLabelText('报价类型名称'), name);
      fireEvent.press(screen.getByText('完成'));
    };
    // 视频 is one of the fixed tags, so it is refused as a known name even though it is not ticked.
    await add('视频');
    await add('');
    // Neither refusal may report anything, not even an unchanged record.
    expect(onFees).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', {name: '新增报价类型'}));
    const input = await screen.findByLabelText('报价类型名称');
    fireEvent.changeText(input, '一二三四五六七八九十');
    // Ten characters are accepted and eleven are not. The refused text leaves the ten in place,
    // which is why confirming below adds the ten-character name.
    fireEvent.changeText(input, '一二三四五六七八九十一');
    expect(toasts()).toEqual(['最多输入10个字']);
    fireEvent.press(screen.getByText('完成'));
    expect(onFees).toHaveBeenLastCalledWith({一二三四五六七八九十: 0});
    await add('直播');
    await add('探店');
    // Three fixed tags and three added ones reach the limit, so the add button goes away.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(screen.queryByRole('button', {name: '新增报价类型'})).not.toBeOnTheScreen();
    // Added kinds are ticked together; only "默认" gave way, at the first addition.
    expect(ticked()).toEqual(['一二三四五六七八九十', '直播', '探店']);
    // Deleting one leaves five tags, which brings the button back, and the other two kinds keep
    // their fees.
    fireEvent.press(screen.getByLabelText('删除直播'));
    expect(screen.getByRole('button', {name: '新增报价类型'})).toBeOnTheScreen();
    expect(onFees).toHaveBeenLastCalledWith({一二三四五六七八九十: 0, 探店: 0});
  });
});

describe('CustomData', () => {
  // The given props are spread last, so a test can override any default. The returned mock records
  // changes without feeding them back.
  function renderForm(props: Partial<CustomDataProps>) {
    const onChange = jest.fn<unknown, [CustomDataChange]>();
    render(
      <CustomData
        profile={card}
        priceType="稿费"
        priceRange="¥100~500"
        commissionRange="5%~20%"
        onChange={onChange}
        {...props}
      />,
    );
    return onChange;
  }

  it('with "price" shows the fee hint, range and editor, and no postscript', () => {
    // An empty answers record has no questions, so their heading must be absent too.
    renderForm({requiredFields: ['price'], extraForm: {}});
    expect(screen.getByText('请在下方区间内填写稿费')).toBeOnTheScreen();
    expect(screen.getByText('¥100~500')).toBeOnTheScreen();
    expect(screen.getByLabelText('自报价')).toBeOnTheScreen();
    expect(screen.queryByLabelText('附言（选填）')).not.toBeOnTheScreen();
    expect(screen.queryByText('通告主要求报名前填写以下信息:')).not.toBeOnTheScreen();
  });

  it('without "price" offers the postscript; "commission" adds the rate', () => {
    const onChange = renderForm({requiredFields: ['commission'], postscript: '300'});
    expect(screen.queryByText(/请在下方区间内填写/)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('附言（选填）')).toHaveDisplayValue('300');
    expect(screen.getByText('5%~20%')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('分佣比例'), '12');
    fireEvent.changeText(screen.getByLabelText('附言（选填）'), '可议价');
    // Comparing the full call list also proves that mounting reports nothing and that each change
    // carries just its own value.
    expect(onChange.mock.calls).toEqual([[{commission: '12'}], [{postscript: '可议价'}]]);
  });

  it('hands back the whole answers record on each change', () => {
    // A blank answer still counts as a question, because the form lists the record's keys.
    const answers: AnswersMap = {城市: '上海', 年龄段: ''};
    const onChange = renderForm({extraForm: answers});
    expect(screen.getByText(/不建议您填写诸如银行卡号/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('年龄段'), '18-24');
    // 城市 was not touched but has to be in the result, since the caller replaces its record with
    // this one.
    expect(onChange).toHaveBeenLastCalledWith({extraForm: {城市: '上海', 年龄段: '18-24'}});
  });

  // Each row gives the required fields that bring up a section, one problem for it and a field
  // that must be shown with it.
  it.each([
    ['the fees, under the fee editor', ['price'], {fees: '请填写正确的默认自报价'}, '自报价'],
    ['the rate, under its field', ['commission'], {commission: '请输入正确的分佣比例'}, '分佣比例'],
    ['the answers, over the questions', [], {extra_form: '请填写城市'}, '城市'],
  ])('says the problem of %s', (_case, requiredFields, errors, field) => {
    renderForm({requiredFields, errors, extraForm: {城市: ''}});
    // Each row has a single problem, so the first value is the whole set and the alert lookup
    // finds exactly one match.
    const [message] = Object.values(errors);
    expect(screen.getByRole('alert')).toHaveTextContent(message!);
    expect(screen.getByLabelText(field)).toBeOnTheScreen();
  });

  it('shows the prefill tip with its close mark', () => {
    const onClose = jest.fn();
    // The close mark is drawn only when a handler is given. The form does not hide the tip itself;
    // it just calls the handler.
    renderForm({showPrefillTip: true, onClosePrefillTip: onClose});
    expect(screen.getByText('AI已预填报名信息，请核对后报名')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭提示'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('FormItem', () => {
  it('in a row shows the unit only once something is typed; in a column always', () => {
    // Neither item gets a value, so the fields keep their own text and typing below is enough to
    // bring up the unit.
    render(
      <>
        <FormItem layout="row" label="自报价" unit="￥" />
        <FormItem label="金额" unit="元" />
      </>,
    );
    expect(screen.queryByText('￥')).not.toBeOnTheScreen();
    expect(screen.getByText('元')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('自报价'), '5');
    expect(screen.getByText('￥')).toBeOnTheScreen();
  });

  it('hides a column label over an empty default until focus or text', () => {
    const onChange = jest.fn();
    render(
      <>
        <FormItem label="昵称" defaultValue="" name="nickname" onChange={onChange} />
        <FormItem label="简介" />
      </>,
    );
    // The hidden label is still in the tree, coloured white, so the test checks its style and not
    // its presence. 简介 has no default at all, which is different from an empty one, and stays
    // visible.
    expect(screen.getByText('昵称')).toHaveStyle({color: '#fff'});
    expect(screen.getByText('简介')).not.toHaveStyle({color: '#fff'});
    // Focus alone brings the label back, before any text is typed.
    fireEvent(screen.getByLabelText('昵称'), 'focus');
    expect(screen.getByText('昵称')).not.toHaveStyle({color: '#fff'});
    fireEvent.changeText(screen.getByLabelText('昵称'), '小鹿');
    // The field's name comes second, so one handler can serve several fields.
    expect(onChange).toHaveBeenCalledWith('小鹿', 'nickname');
  });

  it('with a value shows what the caller holds, hands back each change, and says its error', () => {
    const onChange = jest.fn();
    const {rerender} = render(<FormItem label="手机号" value="138" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('手机号'), '1380');
    expect(onChange).toHaveBeenCalledWith('1380', '');
    // the caller has not taken the change: the field still shows what it holds
    expect(screen.getByLabelText('手机号')).toHaveDisplayValue('138');
    // Once the caller passes the new value the field follows it, and the error appears as an
    // alert.
    rerender(<FormItem label="手机号" value="1380" error="请填写手机号" />);
    expect(screen.getByLabelText('手机号')).toHaveDisplayValue('1380');
    expect(screen.getByRole('alert')).toHaveTextContent('请填写手机号');
  });
});
