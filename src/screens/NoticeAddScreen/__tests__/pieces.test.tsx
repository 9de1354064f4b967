/*
 * Covers the pieces around the form: the picker frame, two selector sheets, the confirmation panel
 * and the list of creator types. Each is mounted as the only screen of a test navigator. The
 * stateless ones get jest mocks and are judged by the calls they make. KolDomains gets a stateful
 * host instead, because its behaviour depends on the server list arriving or changing after it was
 * mounted.
 */
import {useState} from 'react';
import {Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, toasts} from '../../../testing/screenServer';
import KolDomains from '../KolDomains';
import NoticeAddConfirm from '../NoticeAddConfirm';
import NoticePicker from '../NoticePicker';
import {renderCreativeTypeSelector, renderPlatformSelector} from '../selectors';
import {Platforms} from '../../../services/notice';

/**
 * The function passed in is itself mounted as the screen's component, so selector functions called
 * inside it run during a render.
 */
const render = (node: () => React.JSX.Element) =>
  renderScreens([{name: 'Host', component: node}], {name: 'Host'});

it('NoticePicker reports its two header actions and leaves closing to its caller', () => {
  const option = jest.fn();
  const confirm = jest.fn();
  render(() => (
    <NoticePicker
      show
      title="粉丝"
      optionText="不限"
      onPickerOption={option}
      onPickerConfirm={confirm}>
      <Text>内容</Text>
    </NoticePicker>
  ));
  fireEvent.press(screen.getByText('不限'));
  fireEvent.press(screen.getByText('完成'));
  expect([option.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  // show stays true throughout, so the content must survive both presses; a picker that hid itself
  // would fail here.
  expect(screen.getByText('内容')).toBeOnTheScreen();
});

describe('the selector sheets', () => {
  it('hand back the position of a creative type', () => {
    const onSelect = jest.fn();
    render(() =>
      renderCreativeTypeSelector({
        show: true,
        data: ['不限', '图文', '视频'],
        onSelect,
        onClose: jest.fn(),
      }),
    );
    // The callback gets the index, not the label: "图文" is second of three, hence 1.
    fireEvent.press(screen.getByText('图文'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('mark only the newest platform as new, and hand back the platform', () => {
    const onSelect = jest.fn();
    // The entries have the shape the selector hands back: the platform's own fields plus its
    // numeric value.
    const data = [1, 6, 7].map(value => ({value, ...Platforms[value as 1 | 6 | 7]}));
    render(() => renderPlatformSelector({show: true, data, onSelect, onClose: jest.fn()}));
    expect(screen.getAllByText('NEW')).toHaveLength(1);
    // The pattern allows any or no space between name and badge, so the layout of the two texts
    // may change while the spoken label may not.
    expect(screen.getByLabelText('视频号 NEW')).toHaveTextContent(/视频号\s*NEW/);
    fireEvent.press(screen.getByText('逛逛'));
    // Only value and name are pinned; further fields of the platform entry may come along.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({value: 6, name: '逛逛'}));
  });
});

describe('NoticeAddConfirm', () => {
  const config = {
    auditStandard: ['一、标题清楚', '二、报酬真实'],
    saleAuditStandard: ['一、商品合规'],
  };

  // The type picks the list of standards, and isEdit picks the wording of the button. The two
  // recommend entries are expected as one text joined by a blank line. The const assertion keeps
  // 'sale' and 'recommend' as literal types for the type prop.
  it.each([
    ['sale', false, '一、商品合规', '确认发布'],
    ['recommend', true, '一、标题清楚\n\n二、报酬真实', '确认提交'],
  ] as const)(
    'lists the %s standards, confirming with its button (edit: %s)',
    (type, isEdit, text, button) => {
      const onConfirm = jest.fn();
      render(() => (
        <NoticeAddConfirm
          taskConfig={config}
          type={type}
          isEdit={isEdit}
          withButton
          onCancel={jest.fn()}
          onConfirm={onConfirm}
        />
      ));
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('shows an empty panel before the configuration came, buttons only when asked', () => {
    render(() => (
      <>
        <NoticeAddConfirm
          taskConfig={null}
          type="sale"
          isEdit={false}
          withButton
          onCancel={jest.fn()}
          onConfirm={jest.fn()}
        />
      </>
    ));
    // The anchors make this exact: without a configuration the panel holds the two button labels
    // and no other text.
    expect(screen.getByTestId('notice-add-confirm')).toHaveTextContent(/^返回修改确认发布$/);
  });
});

describe('KolDomains', () => {
  // Choices flow one way: onChange updates the printed list, while KolDomains keeps receiving the
  // original defaults. "下一份" drops the first list, which imitates the server's answer replacing
  // what was there.
  function Host({initial, defaults}: {initial: string[][]; defaults: string[]}) {
    const [lists, setLists] = useState(initial);
    const [chosen, setChosen] = useState(defaults);
    return (
      <>
        <Text testID="chosen">{chosen.join(',')}</Text>
        <Text onPress={() => setLists(l => l.slice(1))}>下一份</Text>
        <KolDomains initValue={lists[0] ?? []} defaultValues={defaults} onChange={setChosen} />
      </>
    );
  }
  const chosen = () => String(screen.getByTestId('chosen').props.children);
  const isChosen = (name: string) =>
    screen.getByLabelText(name).props.accessibilityState?.checked as boolean;

  it('keeps at most two chosen: three old ones must come down to one before another is taken', () => {
    render(() => (
      <Host initial={[['美妆', '美食', '探店', '母婴']]} defaults={['美妆', '美食', '探店']} />
    ));
    expect(['美妆', '美食', '探店', '母婴'].map(isChosen)).toEqual([true, true, true, false]);
    // An old notice may open with three types although the limit is two; they stay chosen, but a
    // fourth is refused.
    fireEvent.press(screen.getByLabelText('母婴'));
    expect(toasts()).toEqual(['至多选择2个类型']);
    // Dropping one leaves two, which is still the limit, so the next press brings the second
    // toast.
    fireEvent.press(screen.getByLabelText('美妆'));
    fireEvent.press(screen.getByLabelText('母婴'));
    expect(toasts()).toHaveLength(2);
    // Now one is left, "探店", and "母婴" fits; it is appended after the older choice.
    fireEvent.press(screen.getByLabelText('美食'));
    fireEvent.press(screen.getByLabelText('母婴'));
    expect(chosen()).toBe('探店,母婴');
  });

  it('shows the notice own types as deletable until the server list takes them in its order', () => {
    render(() => <Host initial={[[], ['探店', '美食']]} defaults={['美食', '宠物']} />);
    // The server list is still empty, so both chosen types count as the notice's own and can be
    // deleted.
    expect(screen.getByLabelText('删除美食')).toBeOnTheScreen();
    // one of the merchant's own, added but not chosen, goes with the rebuild
    fireEvent.press(screen.getByLabelText('新增博主类型'));
    fireEvent.changeText(screen.getByPlaceholderText('招募博主类型'), '旅行达人很多');
    fireEvent.press(screen.getByText('完成'));
    // The visible text is cut to four characters and dots, while the accessibility label keeps the
    // full name used on the next line.
    expect(screen.getByText('旅行达人...')).toBeOnTheScreen();
    expect(isChosen('旅行达人很多')).toBe(false);
    // The new list contains "美食", which therefore loses its delete button but stays chosen. "宠物"
    // is not in it and remains deletable, and the unchosen addition disappears.
    fireEvent.press(screen.getByText('下一份'));
    expect(screen.queryByLabelText('删除美食')).toBeNull();
    expect(screen.queryByText('旅行达人...')).toBeNull();
    expect(screen.getByLabelText('删除宠物')).toBeOnTheScreen();
    expect(['探店', '美食', '宠物'].map(isChosen)).toEqual([false, true, true]);
  });

  it('adds a new type unchosen, says nothing of one it has, and deletes after asking', async () => {
    render(() => <Host initial={[['美妆']]} defaults={['宠物']} />);
    fireEvent.press(screen.getByLabelText('新增博主类型'));
    // "美妆" is already offered, so confirming adds nothing and shows no toast; the sheet stays open
    // and has to be cancelled.
    fireEvent.changeText(screen.getByPlaceholderText('招募博主类型'), '美妆');
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('新增博主类型')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    await flush(300);
    fireEvent.press(screen.getByLabelText('删除宠物'));
    // Deletion waits for a confirmation that appears asynchronously, hence findByText.
    fireEvent.press(await screen.findByText('确认'));
    await flush();
    expect(screen.queryByLabelText('宠物')).toBeNull();
    // The deleted type was the only chosen one, so the host must be told of the now empty choice.
    expect(chosen()).toBe('');
  });
});
