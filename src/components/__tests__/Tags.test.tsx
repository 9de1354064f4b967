/*
 * Checks that the pill row leaves one tag out yet keeps the numbering of the full list, and that
 * missing tags give no pills.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import Tags from '../Tags';

it('leaves "高奖励通告" out and reports each pill by its place in the full list', () => {
  const onChange = jest.fn();
  render(
    <Tags tags={['全部', '高奖励通告', '美妆', '探店']} activeTagIndex={2} onChange={onChange} />,
  );
  const pills = screen.getAllByRole('button');
  // Active index 2 is 美妆, which is the second pill drawn because index 1 is left out.
  expect(pills.map(p => p.props.accessibilityState.selected)).toEqual([false, true, false]);
  expect(screen.queryByText('高奖励通告')).toBeNull();
  for (const text of ['全部', '美妆', '探店']) fireEvent.press(screen.getByText(text));
  expect(onChange.mock.calls).toEqual([[0], [2], [3]]);
});

it('draws nothing without tags', () => {
  render(<Tags activeTagIndex={0} onChange={jest.fn()} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
