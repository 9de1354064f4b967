import {fireEvent, screen} from '@testing-library/react-native';
import {FlatList, Image} from 'react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import PointsHistoryScreen, {proofOf} from '..';

const {server, signIn} = screenServer();

async function open(userId: number) {
  await signIn(userId);
  renderScreens([{name: 'PointsHistory', component: PointsHistoryScreen}], {name: 'PointsHistory'});
  await flush(60);
}

const history = () => screen.UNSAFE_getAllByType(FlatList)[0]!;
const rows = () => history().props.data as unknown[];

describe('the points history', () => {
  it('asks once from 0 for twenty, and previews the first proof picture of a shipped order', async () => {
    await open(1001);
    expect(
      server()
        .requestsTo('/ps/orders')
        .map(r => r.query),
    ).toEqual([expect.objectContaining({size: '20', start_index: '0'})]);
    expect(rows()).toHaveLength(20);
    const [first] = server().db.pointsOrders.get(1001) as {cost_points: number}[];
    expect(screen.getAllByText(`${first!.cost_points}积分`).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('查看发货凭证 ')[0]!);
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map(i => (i.props.source as {uri?: string}).uri);
    expect(shown).toContainEqual(expect.stringMatching(/\/files\/proof\/express-0\.jpg$/));
    // reaching the end asks nothing more: there is no paging
    history().props.onEndReached?.({distanceFromEnd: 0});
    await flush();
    expect(server().requestsTo('/ps/orders')).toHaveLength(1);
  });

  it.each<[string, () => void, boolean]>([
    ['no orders: an empty screen', () => undefined, false],
    [
      'a failed request: said, with a retry',
      () => server().faults.add({path: '/v3/ps/orders', status: 500, times: 1}),
      true,
    ],
  ])('%s', async (_case, arrange, failed) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(2001);
    warn.mockRestore();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('点击重试') !== null).toBe(failed);
  });
});

describe('which order offers its shipping proof', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['shipped with pictures: the first', {product_type: 1, proof: ['a.jpg', 'b.jpg']}, 'a.jpg'],
    ['shipped without pictures', {product_type: 1, proof: []}, undefined],
    ['shipped, the proof missing', {product_type: 1}, undefined],
    ['a virtual product with pictures', {product_type: 4, proof: ['a.jpg']}, undefined],
    ['another kind with pictures', {product_type: 2, proof: ['a.jpg']}, undefined],
  ])('%s', (_case, order, proof) => {
    expect(proofOf(order)).toBe(proof);
  });
});
