/*
 * Tests the linked region wheels at three levels: the rendered RegionSelector, the pure selection
 * steps behind it, and the Selector that hosts it. Most cases mount a picker with starting names,
 * sometimes turn wheels by calling their change handlers directly, then press 确定 and compare the
 * reported names and codes. The built-in regions supply realistic chains, while a small hand-made
 * tree covers branches that end early. The Selector tests check which heading is shown and the
 * order in which its callbacks fire.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import RegionSelector, {type RegionSelectorProps} from '..';
import Selector from '../../Selector';
import {startSelection, turn} from '../picking';
import {builtInRegions, type RegionNode} from '../regions';

/**
 * Confirms without turning a wheel, so the result shows the starting selection alone. It returns
 * the arguments of the first call, names and then codes, or undefined if nothing was reported.
 */
function confirmWith(props: RegionSelectorProps) {
  const onConfirm = jest.fn();
  render(<RegionSelector {...props} onPickerConfirm={onConfirm} />);
  fireEvent.press(screen.getByText('确定'));
  return onConfirm.mock.calls[0];
}

/**
 * The wheels come in render order, so index 0 is the province, 1 the city and 2 the district. Call
 * it anew after each turn to get handlers from the latest render.
 */
function wheels() {
  return screen.UNSAFE_getAllByType(WheelPicker);
}

describe('RegionSelector with the built-in regions', () => {
  // An unknown name falls back to the first entry of its level, and the levels below are then
  // looked up under that entry. With 不存在市 the city becomes 广州市, which has no 南山区, so the district
  // becomes 荔湾区 as well.
  it.each([
    [
      'three columns from three names',
      {selectedValue: ['广东省', '深圳市', '南山区']},
      [
        ['广东省', '深圳市', '南山区'],
        ['440000', '440300', '440305'],
      ],
    ],
    [
      '"pc" cuts a three-name start to two',
      {mode: 'pc', selectedValue: ['广东省', '深圳市', '南山区']},
      [
        ['广东省', '深圳市'],
        ['440000', '440300'],
      ],
    ],
    [
      'a city that no longer exists falls back to the first city',
      {selectedValue: ['广东省', '不存在市', '南山区']},
      [
        ['广东省', '广州市', '荔湾区'],
        ['440000', '440100', '440103'],
      ],
    ],
    [
      'no start: the first province, city and district',
      {},
      [
        ['北京市', '北京市', '东城区'],
        ['110000', '110100', '110101'],
      ],
    ],
    ['"p": the province alone', {mode: 'p', selectedValue: ['浙江省']}, [['浙江省'], ['330000']]],
  ])('%s', (_name, props, expected) => {
    expect(confirmWith(props)).toEqual(expected);
  });

  it('shows one wheel per column', () => {
    const {rerender} = render(<RegionSelector mode="pc" selectedValue={['广东省', '深圳市']} />);
    expect(wheels()).toHaveLength(2);
    // Dropping the mode changes the column count from 2 to 3, which restarts the selection and
    // adds the district wheel. The starting names stop at the city, so 南山区 can only come from that
    // wheel's entries.
    rerender(<RegionSelector selectedValue={['广东省', '深圳市']} />);
    expect(wheels()).toHaveLength(3);
    expect(screen.getByText('南山区')).toBeOnTheScreen();
  });

  it('turning the province wheel resets city and district to the new first entries', () => {
    const onConfirm = jest.fn();
    render(
      <RegionSelector selectedValue={['广东省', '深圳市', '南山区']} onPickerConfirm={onConfirm} />,
    );
    // The act wrapper applies the state change before 确定 is pressed; otherwise the confirm handler
    // could still hold the old selection.
    act(() => {
      wheels()[0]?.props.onValueChanged({item: {value: '浙江省', label: '浙江省'}, index: 10});
    });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(
      ['浙江省', '杭州市', '上城区'],
      ['330000', '330100', '330102'],
    );

    // City and district are turned in separate steps because a city turn resets the district; 北仑区
    // has to be chosen after 宁波市.
    act(() => {
      wheels()[1]?.props.onValueChanged({item: {value: '宁波市', label: '宁波市'}, index: 1});
    });
    act(() => {
      wheels()[2]?.props.onValueChanged({item: {value: '北仑区', label: '北仑区'}, index: 3});
    });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.lastCall?.[0]).toEqual(['浙江省', '宁波市', '北仑区']);
  });

  it('a new selectedValue restarts the selection', () => {
    const onConfirm = jest.fn();
    const {rerender} = render(
      <RegionSelector selectedValue={['广东省']} onPickerConfirm={onConfirm} />,
    );
    // The new names leave out the district, so 宁波市 gets its first one, 海曙区.
    rerender(<RegionSelector selectedValue={['浙江省', '宁波市']} onPickerConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.lastCall?.[0]).toEqual(['浙江省', '宁波市', '海曙区']);
  });
});

describe('RegionSelector with a caller tree', () => {
  // One branch has no children at all and the other stops after the city, so levels run out at
  // different depths.
  const tree: RegionNode[] = [
    {code: '900000', name: '海外'},
    {code: '310000', name: '上海', children: [{code: '310100', name: '上海市'}]},
  ];

  // Names and codes can differ in length: empty names are dropped, while codes keep one position
  // per column. For 海外 that gives one name but three codes, two of them empty.
  it.each([
    [['海外'], [['海外'], ['900000', '', '']]],
    [
      ['上海'],
      [
        ['上海', '上海市'],
        ['310000', '310100', ''],
      ],
    ],
  ])('missing levels give no name and an empty code: %j', (start, expected) => {
    expect(confirmWith({data: tree, selectedValue: start})).toEqual(expected);
  });

  it('pure steps keep the chain valid', () => {
    expect(startSelection(tree, 3, ['上海'])).toEqual(['上海', '上海市', '']);
    // 海外 has no children, so both lower levels become empty instead of keeping 上海市.
    expect(turn(tree, ['上海', '上海市', ''], 0, '海外')).toEqual(['海外', '', '']);
    // With one column the given city is ignored and the lower levels stay empty, even though the
    // tree has entries for them.
    expect(startSelection(builtInRegions(), 1, ['广东省', '深圳市'])).toEqual(['广东省', '', '']);
  });
});

describe('Selector', () => {
  it('region mode: the picker head replaces the title; confirm reports, then closes', () => {
    const onRegionConfirm = jest.fn();
    const onClose = jest.fn();
    render(
      <Selector
        show
        mode="region"
        title="所在城市"
        locations={[]}
        regionMode="pc"
        regionValue={['四川省', '成都市']}
        onRegionConfirm={onRegionConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('选择地区')).toBeOnTheScreen();
    expect(screen.queryByText('所在城市')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onRegionConfirm).toHaveBeenCalledWith(['四川省', '成都市'], ['510000', '510100']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared to prove the order.
    // The fallback of 0 makes the check fail if onClose was never called.
    expect(onRegionConfirm.mock.invocationCallOrder[0]).toBeLessThan(
      onClose.mock.invocationCallOrder[0] ?? 0,
    );
    // The show prop hasn't changed, so the picker is still mounted and can be cancelled.
    // Cancelling closes without reporting a region.
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onRegionConfirm).toHaveBeenCalledTimes(1);
  });

  it('custom mode: title row with an optional close cross, hidden by showConfirm', () => {
    const onClose = jest.fn();
    const {rerender} = render(
      <Selector show title="选择平台" showCloseIcon onClose={onClose}>
        <></>
      </Selector>,
    );
    expect(screen.getByText('选择平台')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('✕'));
    expect(onClose).toHaveBeenCalled();
    rerender(<Selector show title="选择平台" showConfirm />);
    expect(screen.queryByText('选择平台')).not.toBeOnTheScreen();
  });
});
