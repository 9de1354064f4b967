/*
 * Renders ProfileSignScreen for one card and one notice on a test server, then checks what the
 * form starts with and what the confirm button writes to the stored draft. Each test first shapes
 * the notice, and where needed the card, then calls open, which stores a draft if one is given,
 * logs in and waits for the card. That order matters because the screen reads notice, card and
 * draft while it loads. Results are checked through visible labels, and for saving through the
 * same stored draft the screen writes.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import type {DevServer} from '../../../testing/devServer';
import {toasts} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {storeOwnedDraft, storedDraft} from '../../../testing/drafts';
import {logInAs, screenServer} from '../../../testing/screenServer';
import {settle} from '../../../testing/serviceSession';
import ProfileSignScreen from '..';
import {whenIdle} from '../../../testing/dialogs';

const dev = screenServer();
/**
 * Assigned anew before each test; the helpers below read it when called, so they must not run
 * outside a test.
 */
let server: DevServer;
beforeEach(() => {
  server = dev();
});

type Seeded = Record<string, any>;

/**
 * Changes the first fitting notice in place, so the screen gets the new fields from the server.
 * The defaults ask for nothing and set a reward window of 100 to 1000; `fields` is spread last and
 * overrides them.
 */
function prepareTask(fields: Seeded): Seeded {
  const task = server.db.tasks.find(
    (t: Seeded) => t.audit_status === 2 && !t.is_closed && t.creator_id !== 2001,
  );
  return Object.assign(task, {
    required_fields: [],
    extra_form: [],
    min_reward: 100,
    max_reward: 1000,
    ...fields,
  });
}

/**
 * Hands out the server's own record, not a copy: setting extra_info on it changes what the screen
 * loads.
 */
const card = (id: number): Seeded => server.db.profileCards.find((c: Seeded) => c.id === id);
const draft = () => storedDraft('signup_profiles');
/**
 * Draft entries hold the card id as text while the cards use numbers; the screen compares both
 * through String.
 */
const entry = (profileId: string, fields: Seeded = {}) => ({profile_id: profileId, ...fields});

/**
 * Stores the draft for the same user that logs in, and before rendering, since the screen reads it
 * during its load. Without `stored` there is no draft at all. The nickname awaited at the end
 * belongs to card 101, so another id would need another text here.
 */
async function open(
  taskId: number,
  id: number,
  stored?: Seeded,
): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  if (stored) await storeOwnedDraft('signup_profiles', 1001, stored);
  await logInAs(server, 1001);
  const ref = renderScreens(
    [{name: 'ProfileSign', component: ProfileSignScreen}],
    {name: 'ProfileSign', params: {id, taskId}},
    ['NoticeSign', 'ProfileList'],
  );
  await whenIdle();
  await screen.findByText('小鹿爱探店');
  return ref;
}

describe('loading the card', () => {
  it('without a draft opens an empty form with "换"', async () => {
    // The price is set to show that it is not used: without a draft the loader returns before it
    // looks at the card's own quote.
    card(101).extra_info = {price: 300, posts: []};
    const task = prepareTask({required_fields: ['price']});
    await open(task.id, 101);
    expect(screen.getByLabelText('自报价')).toHaveDisplayValue('');
    expect(screen.getByLabelText('换名片')).toBeOnTheScreen();
  });

  it.each([
    ['asking a price: the fee', ['price'], '自报价'],
    ['not asking one: the postscript', [], '附言（选填）'],
  ])(
    'a draft without this card, a notice %s takes the standard quote',
    async (_c, fields, label) => {
      card(101).extra_info = {price: 300, posts: []};
      const task = prepareTask({required_fields: fields});
      // The draft belongs to this notice but holds only card 103. The loader finds no entry for
      // 101 and falls back to the card's 300, and the mere presence of a draft takes the switch
      // button away.
      await open(task.id, 101, {task_id: task.id, profiles: [entry('103')]});
      expect(await screen.findByLabelText(label)).toHaveDisplayValue('300');
      expect(screen.queryByLabelText('换名片')).not.toBeOnTheScreen();
    },
  );

  it('a draft holding this card brings its values back; a new question shows empty', async () => {
    const task = prepareTask({
      required_fields: ['commission'],
      min_commission_rate: 5,
      max_commission_rate: 20,
      extra_form: [{城市: ''}, {档期: ''}],
    });
    // The stored answers are laid over the notice's empty template, which gives 城市 '上海' and leaves
    // 档期 ''.
    await open(task.id, 101, {
      task_id: task.id,
      profiles: [
        entry('101', {commission: '12', postscript: '可议价', extra_form: {城市: '上海'}}),
      ],
    });
    expect(await screen.findByLabelText('分佣比例')).toHaveDisplayValue('12');
    expect(screen.getByLabelText('附言（选填）')).toHaveDisplayValue('可议价');
    expect(screen.getByLabelText('城市')).toHaveDisplayValue('上海');
    expect(screen.getByLabelText('档期')).toHaveDisplayValue('');
  });

  it('a card brought by the card list loads into the same screen, keeping what it does not bring', async () => {
    const task = prepareTask({});
    const ref = await open(task.id, 101, {task_id: task.id, profiles: [entry('101')]});
    fireEvent.changeText(await screen.findByLabelText('附言（选填）'), '周末有空');
    // Only the card id changes, so the form is not started over. Card 103 has no entry in the
    // draft and brings no postscript, hence the typed text must survive the second load.
    act(() => ref.setParams({id: 103, taskId: task.id}));
    expect(await screen.findByText('4.5万')).toBeOnTheScreen();
    expect(screen.getByLabelText('附言（选填）')).toHaveDisplayValue('周末有空');
  });
});

it('returned to for another notice, shows that notice and keeps nothing of the last one', async () => {
  card(101).extra_info = {price: 300, posts: []};
  const firstTask = prepareTask({required_fields: ['price']});
  const ref = await open(firstTask.id, 101);
  fireEvent.changeText(await screen.findByLabelText('自报价'), '800');
  // Must differ from the first notice, because a changed taskId is what makes the screen start
  // over.
  const secondTask = server.db.tasks.find(
    (t: Seeded) => t.id !== firstTask.id && t.audit_status === 2 && !t.is_closed,
  );
  Object.assign(secondTask, {
    required_fields: [],
    extra_form: [{档期: 'str'}],
    title: '第二个通告',
  });
  act(() => ref.setParams({id: 101, taskId: secondTask.id}));
  expect(await screen.findByLabelText('档期')).toHaveDisplayValue('');
  expect(screen.queryByLabelText('自报价')).not.toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('档期'), '周末');
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(screen.getByTestId('opened')).toBeOnTheScreen());
  // The 800 typed for the first notice must be gone: fees is empty and the list holds this one
  // card.
  const saved = await draft();
  expect(saved.task_id).toBe(secondTask.id);
  expect(saved.profiles).toEqual([
    expect.objectContaining({profile_id: '101', fees: {}, extra_form: {档期: '周末'}}),
  ]);
});

describe('"确认"', () => {
  it('a fee outside the range shows the check and stores nothing', async () => {
    const task = prepareTask({required_fields: ['price']});
    await open(task.id, 101);
    // 5000 lies above the maximum of 1000, so the check stops the confirm before the save starts.
    fireEvent.changeText(screen.getByLabelText('自报价'), '5000');
    fireEvent.press(screen.getByText('确认'));
    expect(toasts()).toEqual(['请填写正确的默认自报价']);
    // said where it is wrong too, until the fee is typed again
    expect(screen.getByRole('alert')).toHaveTextContent('请填写正确的默认自报价');
    // Leaves time for a write that must not happen; reading the draft at once could find null
    // merely because it was too early.
    await act(() => settle(60));
    expect(await draft()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('自报价'), '500');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // Card 101 sits at index 1 in the first case and is replaced there; in the second it is missing
  // and gets appended.
  it.each([
    ['a card in the draft keeps its place', ['103', '101', '107'], ['103', '101', '107']],
    ['a new card goes last', ['103', '107'], ['103', '107', '101']],
  ])('%s, and the sign-up screen opens', async (_c, stored, written) => {
    const task = prepareTask({});
    await open(task.id, 101, {
      task_id: task.id,
      profiles: stored.map(id => entry(id, {postscript: `旧${id}`})),
    });
    fireEvent.changeText(await screen.findByLabelText('附言（选填）'), '新附言');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent(/^NoticeSign/));
    // The text shows taskId alone because batch and itemId are undefined on this route.
    expect(screen.getByTestId('opened')).toHaveTextContent(`NoticeSign {"taskId":${task.id}}`);
    const saved = await draft();
    expect(saved.task_id).toBe(task.id);
    expect(saved.profiles.map((p: Seeded) => p.profile_id)).toEqual(written);
    const edited = saved.profiles.find((p: Seeded) => p.profile_id === '101');
    expect(edited).toMatchObject({
      nickname: '小鹿爱探店',
      postscript: '新附言',
      displayPrice: '附言：新附言',
    });
    // Merging touches the entry with the same id only, so the neighbour keeps its old postscript.
    expect(saved.profiles.find((p: Seeded) => p.profile_id === '103').postscript).toBe('旧103');
  });

  it('a draft of another notice is not carried into this one', async () => {
    const task = prepareTask({});
    // The task_id matches no entry's notice here, so the loader treats the list as empty even
    // though it contains card 101.
    await open(task.id, 101, {
      task_id: 99999,
      profiles: [entry('101', {postscript: '别的通告的附言'}), entry('103')],
    });
    // this card's standard quote, not what it said for the other notice
    expect(await screen.findByLabelText('附言（选填）')).toHaveDisplayValue('500');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByTestId('opened')).toBeOnTheScreen());
    const saved = await draft();
    expect(saved.task_id).toBe(task.id);
    // Saving also starts from an empty list in this case, which drops the other notice's card 103.
    expect(saved.profiles.map((p: Seeded) => p.profile_id)).toEqual(['101']);
  });
});
