/*
 * Tests two range pickers, one with typed bounds and one with two time wheels. Each group has a
 * helper that opens its picker with fresh mocks, so a test makes its edits, presses a button and
 * reads what onConfirm was given. In the typed picker -1 means no bound and shows as an empty
 * field, while missing or empty times put the wheels at 23:00 and 07:00. An unfinished edit is
 * dropped when the typed picker is hidden and shown again, but the wheels keep their turns while
 * show stays true.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DND from '../DND';
import {getDndRange} from '../RewardRange/range';
import RangePicker, {type RangePair} from '../RangePicker';

function range(data?: RangePair) {
  const onHide = jest.fn();
  const onConfirm = jest.fn();
  const view = render(
    <RangePicker show title="粉丝" data={data} onHide={onHide} onConfirm={onConfirm} />,
  );
  // A function, so that each call looks the fields up in the current tree and sees the values of
  // the latest render.
  const fields = () => [screen.getByLabelText('最小值'), screen.getByLabelText('最大值')];
  return {onHide, onConfirm, fields, view};
}

describe('RangePicker', () => {
  it.each([
    ['no restriction', {min: -1, max: -1}],
    ['no values', undefined],
  ])('given %s shows two empty fields with the placeholders', (_case, data) => {
    const {fields} = range(data);
    expect(fields().map(f => [f.props.value, f.props.placeholder])).toEqual([
      ['', '0'],
      ['', '不限'],
    ]);
  });

  it('"不限" hands back -1 and -1 whatever was typed, after hiding', () => {
    const {fields, onHide, onConfirm} = range({min: 1000, max: 10000});
    fireEvent.changeText(fields()[0]!, '300');
    // The check runs at the moment onHide is called and fails if onConfirm came first. Call counts
    // read at the end could not tell the order.
    onHide.mockImplementation(() => expect(onConfirm).not.toHaveBeenCalled());
    fireEvent.press(screen.getByText('不限'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls).toEqual([[{min: -1, max: -1}]]);
  });

  // A cleared field gives 0, not -1, and '12a' gives 12. A field left alone hands back the bound
  // it was given, so max stays -1 in the second row. Bounds in the wrong order are neither swapped
  // nor refused: 800 and 100 come back as typed.
  it.each([
    ['a typed and a cleared bound', {min: 1000, max: 10000}, ['500', ''], {min: 500, max: 0}],
    ['a typed bound and an untouched one as given', {max: -1}, ['12a', null], {min: 12, max: -1}],
    ['a lower bound above the upper one', {}, ['800', '100'], {min: 800, max: 100}],
  ])('"完成" hands back %s', (_case, data, typed, expected) => {
    const {fields, onConfirm} = range(data);
    typed.forEach((text, i) => {
      // Null leaves the field untouched, while an empty string is a real edit that clears it.
      if (text !== null) fireEvent.changeText(fields()[i]!, text);
    });
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm.mock.calls).toEqual([[expected]]);
  });

  it('an abandoned edit is gone at the next opening', () => {
    const {fields, onHide, onConfirm, view} = range({min: 1000, max: -1});
    fireEvent.changeText(fields()[0]!, '5');
    // The event is fired on the title and climbs to the nearest ancestor that handles a close
    // request.
    fireEvent(screen.getByText('粉丝'), 'requestClose');
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    const props = {title: '粉丝', onHide, onConfirm};
    // The picker is hidden and shown again with equal bounds, so '1000' in place of the typed '5'
    // comes from the reopening and not from new numbers.
    view.rerender(<RangePicker {...props} show={false} data={{min: 1000, max: -1}} />);
    view.rerender(<RangePicker {...props} show data={{min: 1000, max: -1}} />);
    expect(fields()[0]).toHaveProp('value', '1000');
  });
});

describe('DND', () => {
  const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
  // Index 0 is the start wheel and 1 the end wheel. The wheel's callback is called directly, so
  // act is needed to apply the state change before the next query.
  const turn = (index: number, time: string) => {
    act(() => {
      wheels()[index]?.props.onValueChanged({item: {value: time, label: time}});
    });
  };

  function dnd(data?: {silent_start_time?: string; silent_end_time?: string}) {
    const onHide = jest.fn();
    const onConfirm = jest.fn();
    const view = render(<DND show data={data} onHide={onHide} onConfirm={onConfirm} />);
    return {onHide, onConfirm, view};
  }

  it('lists the 48 half-hour times on each wheel', () => {
    const [starts, ends] = getDndRange();
    // Two times an hour over 24 hours make 48, so the last index, 47, is 23:30.
    expect(starts).toHaveLength(48);
    expect([starts[0], starts[1], starts[47]]).toEqual(['00:00', '00:30', '23:30']);
    expect(ends).toEqual(starts);
  });

  it.each([
    ['no times', undefined, ['23:00', '07:00']],
    ['empty times', {silent_start_time: '', silent_end_time: ''}, ['23:00', '07:00']],
    ['kept times', {silent_start_time: '13:00', silent_end_time: '14:30'}, ['13:00', '14:30']],
  ])('given %s stands at them and "完成" hands them back', (_case, data, [start, end]) => {
    const {onHide, onConfirm} = dnd(data);
    expect(wheels().map(w => w.props.value)).toEqual([start, end]);
    fireEvent.press(screen.getByText('完成'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({silent_start_time: start, silent_end_time: end});
  });

  it('takes an end equal to or before the start; "取消" only hides and keeps the turns', () => {
    // The given end, 06:00, is already before the start. After the turns both wheels stand at
    // 07:00, and that pair is handed back as it is.
    const {onHide, onConfirm, view} = dnd({silent_start_time: '22:00', silent_end_time: '06:00'});
    turn(0, '07:00');
    turn(1, '07:00');
    fireEvent.press(screen.getByText('取消'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // the same record again: the wheels stay where they were turned
    view.rerender(
      <DND
        show
        data={{silent_start_time: '22:00', silent_end_time: '06:00'}}
        onHide={onHide}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith({silent_start_time: '07:00', silent_end_time: '07:00'});
  });
});
