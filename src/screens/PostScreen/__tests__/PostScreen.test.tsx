/*
 * Drives the post screen through its steps against a test server: drafts, links and reviews. A
 * test picks a seeded sign-up with `signups`, opens a step with `open`, types and presses, then
 * compares the recorded requests, the toasts and the route that ends up on top. Successful sends
 * leave the screen after a pause, so tests wait with `afterLeaving` before looking at the route or
 * finishing. The last group leaves and reopens the screen to check which unsent input comes back,
 * and for which sign-up and step.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {onEvent} from '../../../services/events';
import type {PostStep} from '../../../services/navigation/routes';
import {POST_FLOW_DRAFT_KEY} from '../../../services/postFlowDraft';
import {logout} from '../../../services/session';
import {storedDraft} from '../../../testing/drafts';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import PostScreen from '..';

const {server, signIn} = screenServer();

/**
 * `post_id` is missing until a post has been handed in, which is how `posted` is found below.
 */
type Signup = {id: number; task_id: number; post_id?: number; signer_mark: number};

/** 小鹿爱探店's seeded sign-ups: `posted` has handed in a post, `fresh` has not, `drafted` has a stored draft. */
function signups() {
  // Everything belongs to user 1001, the one `open` signs in. These are the server's own records,
  // so a test can read ids and stored values from them before the screen is opened.
  const mine = server().db.signups.filter((s: {user_id: number}) => s.user_id === 1001);
  const byId = (id: number) => mine.find((s: Signup) => s.id === id) as Signup;
  return {
    posted: mine.find((s: Signup) => s.post_id !== undefined && s.signer_mark === 5) as Signup,
    fresh: byId(70001),
    drafted: byId(70011),
    settled: mine.find((s: {coop_status: number}) => s.coop_status === 90) as Signup,
  };
}

/**
 * Missing ids become empty strings in the route, which is how the screen is opened without a
 * sign-up. `below` names the screens lying under this one, so that going back has somewhere to
 * land.
 */
async function open(type: PostStep, signup: Partial<Signup>, below: string[] = []) {
  await signIn(1001);
  const ref = renderScreens(
    [{name: 'Post', component: PostScreen}],
    {name: 'Post', params: {type, taskId: signup.task_id ?? '', signupId: signup.id ?? ''}},
    ['MainTab', 'NoticeDetail', 'Chatroom'],
    below,
  );
  await flush(60);
  return ref;
}

/**
 * Takes the path without its `/v3` and matches it whole, so `/signup/1/post` does not pick up
 * `/signup/1/post_draft`. Keeping to POST matters for drafts, which are loaded and sent on the
 * same path. The bodies come in the order of sending.
 */
const sent = (path: string) =>
  server()
    .requests.filter(r => r.method === 'POST' && r.path === `/v3${path}`)
    .map(r => r.body);
/**
 * Not limited to a path, so a request sent in addition to the expected ones shows up in the
 * comparison.
 */
const posts = () => server().requests.filter(r => r.method === 'POST');
/**
 * The screen that was reached, as its name and parameters, for example 'Chatroom {}'; undefined
 * while no such element is shown.
 */
const opened = () => screen.queryByTestId('opened')?.props.children as string | undefined;
const typeLink = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('笔记链接'), text);
/**
 * Needs exactly one element with this text, and throws otherwise.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Past the pause before the screen leaves (or hands over to the my-notices tab). */
const afterLeaving = () => act(() => new Promise(resolve => setTimeout(resolve, 1100)));

/**
 * Notes when the tab switch is announced as well as its key, so that the pause after the request
 * can be measured. Start it before the press that leads to the event, and call `remove` afterwards
 * so that the listener does not outlive its test.
 */
function handOffs() {
  const heard: {key: string; at: number}[] = [];
  const sub = onEvent('switch-my-notice', key => heard.push({key, at: Date.now()}));
  return {heard, remove: () => sub.remove()};
}

describe('the steps', () => {
  // One row a step: its type, the title it shows and the placeholders of its inputs.
  it.each<[PostStep, string, string[]]>([
    ['draft', '上传初稿', ['标题', '正文']],
    ['modifyDraft', '修改初稿', ['标题', '正文']],
    ['link', '提交笔记链接', ['笔记链接']],
    ['assuredLink', '添加笔记链接', ['笔记链接']],
    ['feedback', '提交评价', ['其他评价']],
    ['complete', '完成并评价', ['其他评价', '笔记链接']],
  ])('%s reads %s with its inputs and shows the notice below', async (type, title, inputs) => {
    const {fresh} = signups();
    await open(type, fresh);
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const placeholder of inputs) {
      expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    }
    const notice = server().db.tasks.find((t: {id: number}) => t.id === fresh.task_id);
    // The notice comes from the server, so its title is waited for.
    expect(await screen.findByText(notice.title)).toBeOnTheScreen();
  });

  it('without ids nothing loads, no notice shows and no button sends', async () => {
    // The steps name their button differently, hence the pattern for either text; the press must
    // stay without effect.
    for (const type of ['draft', 'link', 'feedback', 'complete'] as const) {
      await open(type, {});
      fireEvent.press(screen.getAllByText(/^(发送|提交)$/)[0]!);
      await flush();
    }
    // Neither the notice nor the sign-up is asked for, and the press gives no toast either.
    expect(server().requests.filter(r => /\/(task|signup)\//.test(r.path))).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a notice that fails to load is toasted and shows no card', async () => {
    const {fresh} = signups();
    server().faults.add({
      path: `/v3/task/${fresh.task_id}`,
      status: 500,
      json: {code: 500, msg: '通告加载失败'},
    });
    await open('link', fresh);
    expect(toasts()).toEqual(['通告加载失败']);
    // The link to the details belongs to the notice card, so its absence shows that no card was
    // drawn.
    expect(screen.queryByText('查看详情')).toBeNull();
  });
});

describe('completing with a review', () => {
  // The columns are the case, the sign-up, the typed link, whether a tag is chosen, the last path
  // segment of each POST in order, and the toasts. In the third row the link has already gone out
  // when the missing review is noticed, so there is one request and yet a toast asking for a
  // review.
  it.each<[string, 'posted' | 'fresh', string, boolean, string[], string[]]>([
    [
      'a notice with a post: an empty link sends only the review',
      'posted',
      '',
      true,
      ['feedback'],
      ['提交成功'],
    ],
    [
      'no post: an empty link is asked for and nothing is sent',
      'fresh',
      '',
      true,
      [],
      ['请输入笔记链接'],
    ],
    [
      'a typed link goes out before the review is checked',
      'fresh',
      'https://www.xiaohongshu.com/explore/1',
      false,
      ['post'],
      ['请选择评价'],
    ],
  ])('%s', async (_case, which, link, tagged, paths, said) => {
    const signup = signups()[which];
    await open('complete', signup);
    // The tags are loaded from the server and cannot be pressed before they arrive.
    await screen.findByText('沟通顺畅');
    if (tagged) press('沟通顺畅');
    if (link) typeLink(link);
    press('提交');
    await flush();
    // Reduces a path such as `/v3/signup/1/feedback` to 'feedback'.
    expect(posts().map(r => r.path.split('/').pop())).toEqual(paths);
    expect(toasts()).toEqual(said);
    if (paths.includes('post')) expect(sent(`/signup/${signup.id}/post`)).toEqual([{url: link}]);
    // Lets the pause before leaving run out inside `act`, so that it does not reach into the next
    // test.
    await afterLeaving();
  });

  it('a failed review says the server, else "提交失败", and can be sent again', async () => {
    const {posted} = signups();
    await open('complete', posted);
    fireEvent.changeText(await screen.findByPlaceholderText('其他评价'), '合作愉快');
    const path = `/v3/signup/${posted.id}/feedback`;
    // This reply carries a message, which becomes the toast.
    server().faults.add({path, status: 500, json: {code: 500, msg: '评价已关闭'}, times: 1});
    press('提交');
    await flush();
    // An HTML page holds no message to show, so the fixed text is used instead.
    server().faults.add({path, status: 502, html: '<h1>Bad Gateway</h1>', times: 1});
    press('提交');
    await flush();
    expect(toasts()).toEqual(['评价已关闭', '提交失败']);
    // The text is typed once and pressed twice: the first failure keeps the input and leaves the
    // button usable.
    expect(sent(`/signup/${posted.id}/feedback`)).toHaveLength(2);
  });
});

describe('the post link, then the review', () => {
  it('moves on to the review, whose tags load, and ends on the finished notices', async () => {
    const {fresh} = signups();
    await open('link', fresh);
    // The link step does not ask for the review's tags; the move to the review does, once.
    expect(server().requestsTo(`/signup/${fresh.id}/feedback/tags`)).toHaveLength(0);
    // An empty link is stopped on the screen with a toast, and the step stays.
    press('提交');
    expect(toasts()).toEqual(['请输入笔记链接']);
    typeLink('https://www.xiaohongshu.com/explore/2');
    press('提交');
    expect(await screen.findByText('提交评价')).toBeOnTheScreen();
    expect(await screen.findByText('沟通顺畅')).toBeOnTheScreen();
    expect(server().requestsTo(`/signup/${fresh.id}/feedback/tags`)).toHaveLength(1);

    // a tag tapped twice is as the server sent it; a text with no tag goes out with none
    press('结款及时');
    // The second tap takes the choice back, so just the tag pressed next is sent, as `tags: [3]`.
    // The blanks around the text are trimmed before sending.
    press('结款及时');
    press('要求清晰');
    fireEvent.changeText(screen.getByPlaceholderText('其他评价'), '  沟通很顺利  ');
    // Listening starts before the submit, so the hand-over cannot be missed.
    const events = handOffs();
    press('提交');
    // The second press of a double tap must not send a second review.
    press('提交');
    await waitFor(() => expect(toasts()).toEqual(['请输入笔记链接', '提交成功']));
    await afterLeaving();
    events.remove();
    const [review] = server().requestsTo(`/signup/${fresh.id}/feedback`, 'POST');
    expect(events.heard.map(e => e.key)).toEqual(['finished']);
    // Measured from the server's receipt of the review to the tab switch: at least a second
    // passes, leaving time to read the success toast.
    expect(events.heard[0]!.at - review!.at).toBeGreaterThanOrEqual(1000);
    expect(opened()).toBe('MainTab {"screen":"MyNotice","params":{"tab":"finished"}}');
    expect(sent(`/signup/${fresh.id}/feedback`)).toEqual([
      {extra_content: '沟通很顺利', tags: [3]},
    ]);
    // The link went out in the first step and is not sent again with the review.
    expect(sent(`/signup/${fresh.id}/post`)).toHaveLength(1);
  });

  it('an empty review is asked for; a text alone goes out with no tags', async () => {
    const {posted} = signups();
    await open('feedback', posted);
    // Choosing a tag and taking it back counts as no choice, so the first submit asks for a
    // review. With a text the second submit goes through, with an empty list of tags.
    press('沟通顺畅');
    press('沟通顺畅');
    press('提交');
    fireEvent.changeText(screen.getByPlaceholderText('其他评价'), '还不错');
    press('提交');
    await flush();
    expect(toasts()).toEqual(['请选择评价', '提交成功']);
    expect(sent(`/signup/${posted.id}/feedback`)).toEqual([{extra_content: '还不错', tags: []}]);
    await afterLeaving();
  });

  it('tags that fail to load say so', async () => {
    const {posted} = signups();
    // The error body has no message, so the toast is the fixed text for tags.
    server().faults.add({path: `/v3/signup/${posted.id}/feedback/tags`, status: 500, html: '<p>'});
    await open('feedback', posted);
    expect(toasts()).toEqual(['获取评价标签失败']);
  });
});

describe('drafts and the platform-settled link', () => {
  it('a changed draft sends the stored draft with the edits, once for a double tap, and goes back', async () => {
    const {drafted} = signups();
    // Read from the server's store before anything is sent, to compare with what the screen loads.
    const stored = server().db.postDrafts.get(drafted.id);
    await open('modifyDraft', drafted, ['Chatroom']);
    const title = screen.getByPlaceholderText('标题');
    // The edit has to follow the stored draft's arrival, because the sent body is made of both.
    await waitFor(() => expect(title.props.value).toBe(stored.title));
    fireEvent.changeText(title, '美妆蛋一周实测（修改版）');
    press('发送');
    press('发送');
    await waitFor(() => expect(toasts()).toEqual(['发送成功']));
    // Only the title was edited; content, pictures and `draft_type` come from the stored draft and
    // go back with it. One entry for two presses shows that the double tap sent one request.
    expect(sent(`/signup/${drafted.id}/cooperator/post_draft`)).toEqual([
      {
        draft_type: 1,
        title: '美妆蛋一周实测（修改版）',
        content: stored.content,
        // the server hands its pictures out as full addresses
        medias: [expect.stringMatching(/\/files\/post\/draft-1\.jpg$/)],
      },
    ]);
    await afterLeaving();
    // The chat room lay directly under the screen, so this is one step back.
    expect(opened()).toBe('Chatroom {}');
  });

  it('a changed draft that failed to load sends only what was typed', async () => {
    const {drafted} = signups();
    // Limited to GET, so the load fails while the POST on the same path still succeeds.
    server().faults.add({
      path: `/v3/signup/${drafted.id}/cooperator/post_draft`,
      method: 'GET',
      status: 500,
    });
    await open('modifyDraft', drafted);
    fireEvent.changeText(screen.getByPlaceholderText('正文'), '重新写的正文');
    press('发送');
    await flush();
    // No title, pictures or `draft_type` in the body: fields that were neither loaded nor typed
    // are left out rather than sent empty, which could overwrite the stored draft.
    expect(sent(`/signup/${drafted.id}/cooperator/post_draft`)).toEqual([
      {content: '重新写的正文'},
    ]);
    expect(toasts()).toEqual(['发送成功']);
  });

  it('a first draft that is refused says why and can be sent again', async () => {
    const {fresh} = signups();
    await open('draft', fresh);
    // The empty draft is sent, and the refusal comes back as the first toast. The busy state is
    // checked before the flush, while the request is still out.
    press('发送');
    // the button spins while the draft is out, and takes taps again after the refusal
    expect(screen.getByRole('button', {name: '发送', busy: true})).toBeOnTheScreen();
    await flush();
    expect(screen.getByRole('button', {name: '发送', busy: false})).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('标题'), '咖啡馆探店');
    press('发送');
    await flush();
    expect(toasts()).toEqual(['请填写初稿内容', '发送成功']);
    // Looks at what the server stored, not just at the toast: the second attempt went through with
    // its title.
    expect(server().db.postDrafts.get(fresh.id)).toMatchObject({
      draft_type: 1,
      title: '咖啡馆探店',
    });
  });

  it('the platform-settled link is sent as typed and the screen goes back', async () => {
    const {settled} = signups();
    await open('assuredLink', settled, ['NoticeDetail']);
    typeLink('https://www.xiaohongshu.com/explore/3');
    press('提交');
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    // This step has a path of its own, under `cooperator`, unlike the plain `/post` used by the
    // link step.
    expect(sent(`/signup/${settled.id}/cooperator/post`)).toEqual([
      {url: 'https://www.xiaohongshu.com/explore/3'},
    ]);
    await afterLeaving();
    expect(opened()).toBe('NoticeDetail {}');
  });

  it('back pressed while a draft is out: its success goes back no further', async () => {
    const {drafted} = signups();
    const ref = await open('modifyDraft', drafted, ['Chatroom']);
    // Holds the reply for 300 ms, so that the user's own step back comes first.
    server().faults.add({
      path: `/v3/signup/${drafted.id}/cooperator/post_draft`,
      method: 'POST',
      latency: 300,
      times: 1,
    });
    press('发送');
    act(() => ref.goBack());
    // Waits past the delayed reply, then past the pause in which the screen would leave.
    await flush(400);
    await afterLeaving();
    // The success is still announced after the screen has gone, but the chat room must stay on
    // top: the late reply may not go back a second time.
    expect(toasts()).toEqual(['发送成功']);
    expect(opened()).toBe('Chatroom {}');
  });
});

describe('what was typed and not sent', () => {
  // The same shape of parameters that `open` uses, for navigating to the step again in a running
  // app.
  const params = (type: PostStep, s: Signup) => ({type, taskId: s.task_id, signupId: s.id});
  /** Leaves the screen and opens the step again, as from the chat room. */
  const reopen = async (ref: Awaited<ReturnType<typeof open>>, type: PostStep, s: Signup) => {
    // Going back and opening again gives a fresh screen, so what shows afterwards was kept outside
    // it. The flushes give storing and loading time to finish.
    act(() => ref.goBack());
    await flush(60);
    act(() => ref.navigate('Post', params(type, s)));
    await flush(60);
  };
  const linkShown = () => screen.getByPlaceholderText('笔记链接').props.value as string;
  // A checkbox without a checked state counts as not chosen.
  const chosen = (tag: string) =>
    screen.getByRole('checkbox', {name: tag}).props.accessibilityState?.checked === true;

  it('the link comes back for its sign-up and step only, and is gone once sent', async () => {
    const {fresh, settled} = signups();
    const ref = await open('assuredLink', settled, ['Chatroom']);
    typeLink('https://www.xiaohongshu.com/explore/9');
    await reopen(ref, 'assuredLink', settled);
    await waitFor(() => expect(linkShown()).toBe('https://www.xiaohongshu.com/explore/9'));
    // The same sign-up at another step, then another sign-up at the same step: both start empty,
    // so what is kept belongs to the pair. The return to the first pair shows that neither visit
    // overwrote its link.
    await reopen(ref, 'link', settled);
    expect(linkShown()).toBe('');
    await reopen(ref, 'assuredLink', fresh);
    expect(linkShown()).toBe('');
    await reopen(ref, 'assuredLink', settled);
    await waitFor(() => expect(linkShown()).toBe('https://www.xiaohongshu.com/explore/9'));
    press('提交');
    await afterLeaving();
    // The screen has left by itself after the send, so the step is opened directly; `reopen` would
    // first go back from the chat room.
    act(() => ref.navigate('Post', params('assuredLink', settled)));
    await flush(60);
    expect(linkShown()).toBe('');
  });

  it('the review comes back with its tags and text; it is gone once sent', async () => {
    const {posted} = signups();
    const ref = await open('feedback', posted, ['Chatroom']);
    await screen.findByText('沟通顺畅');
    press('沟通顺畅');
    fireEvent.changeText(screen.getByPlaceholderText('其他评价'), '合作愉快');
    await reopen(ref, 'feedback', posted);
    // The tags have to load before the kept choice can show on them, hence the wait.
    await waitFor(() => expect(chosen('沟通顺畅')).toBe(true));
    expect(chosen('结款及时')).toBe(false);
    expect(screen.getByPlaceholderText('其他评价').props.value).toBe('合作愉快');
    press('提交');
    await afterLeaving();
    expect(sent(`/signup/${posted.id}/feedback`)).toHaveLength(1);
    act(() => ref.navigate('Post', params('feedback', posted)));
    await screen.findByText('沟通顺畅');
    await flush(60);
    // The tags are on screen again by now, so an unchecked one means the choice was dropped after
    // the send, not that it is still loading.
    expect(chosen('沟通顺畅')).toBe(false);
    expect(screen.getByPlaceholderText('其他评价').props.value).toBe('');
  });

  it('text typed while the tags are on their way leaves the kept choice of tags as it was', async () => {
    const {posted} = signups();
    const ref = await open('feedback', posted, ['Chatroom']);
    await screen.findByText('沟通顺畅');
    press('沟通顺畅');
    // Gives the choice time to be stored before the screen is left.
    await flush(60);
    act(() => ref.goBack());
    await flush(60);
    // Delays the tags by 300 ms, so that the text below is typed while the screen does not have
    // them yet.
    server().faults.add({path: `/v3/signup/${posted.id}/feedback/tags`, latency: 300, times: 1});
    act(() => ref.navigate('Post', params('feedback', posted)));
    await flush(60);
    // Typing saves the kept review while no tag is on screen. If that save wrote an empty choice,
    // the tag picked earlier would be lost; both checks below, before and after another reopening,
    // guard against it.
    fireEvent.changeText(screen.getByPlaceholderText('其他评价'), '合作愉快');
    await screen.findByText('沟通顺畅');
    await waitFor(() => expect(chosen('沟通顺畅')).toBe(true));
    await reopen(ref, 'feedback', posted);
    await screen.findByText('沟通顺畅');
    await waitFor(() =>
      expect(screen.getByPlaceholderText('其他评价').props.value).toBe('合作愉快'),
    );
    expect(chosen('沟通顺畅')).toBe(true);
  });

  it('a logout removes what was kept', async () => {
    const {settled} = signups();
    await open('assuredLink', settled, ['Chatroom']);
    typeLink('https://www.xiaohongshu.com/explore/9');
    await flush(60);
    // Shows that something was stored, so the null after the logout means a removal. The logout
    // needs time to finish, hence the flush before the second look.
    expect(await storedDraft(POST_FLOW_DRAFT_KEY)).not.toBeNull();
    await act(async () => logout());
    await flush(60);
    expect(await storedDraft(POST_FLOW_DRAFT_KEY)).toBeNull();
  });
});
