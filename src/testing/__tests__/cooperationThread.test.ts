// The development server's cooperation thread: what it says of the
// cooperation is read from the sign-up, and each step closes the card it
// answers and posts the card of the next one.
import {sharedDevServer} from '../devServer';

/**
 * `dev` is a function, not the server: the helpers and tests call it at each use, so origin and db
 * are read while a test runs rather than while the module loads.
 */
const dev = sharedDevServer();

type Reply = {code: number; msg: string; data: any};
/**
 * Logs the user in anew for each request, so one test can alternate between merchant and blogger.
 * It resolves with the parsed reply and checks neither the HTTP status nor `code`; that is left to
 * the caller. Without a body nothing is stringified or sent.
 */
async function call(userId: number, method: string, path: string, body?: object) {
  const reply = await fetch(`${dev().origin}/v3${path}`, {
    method,
    headers: {token: dev().db.login(userId), 'content-type': 'application/json'},
    body: body && JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

const MERCHANT = 2001;
const BLOGGER = 1001;

it('walks a platform-settled cooperation from invitation to payment in its thread', async () => {
  const signup = dev().db.signups.find(
    (s: {task_id: number; user_id: number}) => s.task_id === 9004 && s.user_id === BLOGGER,
  );
  // Fetches the thread again on each call, so `extra_info` shows the state after the latest step.
  const thread = async () =>
    (await call(BLOGGER, 'GET', `/signup/${signup.id}/cooperator/message_thread`)).data;
  /** the cards of the thread, oldest first, as [step, actor, result] */
  const cards = async () => {
    const id = (await thread()).id as number;
    const page = (await call(MERCHANT, 'GET', `/app_message/thread/${id}/messages`)).data.data;
    // The page comes newest first, hence the reversal. `filter` has already made a new array, so
    // the in-place `reverse` leaves the fetched page as it was.
    return page
      .filter((m: any) => m.content.type === 'card')
      .reverse()
      .map((m: any) => [
        m.content.action.event_type,
        m.content.action.actor_id,
        m.content.action.result,
      ]);
  };

  // Read before the first step: the thread can already be looked up with `coop_status` 0, and it
  // holds no card yet.
  const first = await thread();
  expect(first.from_user_info.id).toBe(MERCHANT);
  expect(first.to_user_info.id).toBe(BLOGGER);
  expect(first.extra_info).toMatchObject({
    signup_id: signup.id,
    task_id: 9004,
    coop_status: 0,
    min_reward: 600,
    max_reward: 1200,
    giveaway_item: '身体乳正装1瓶',
    post_url: '',
  });
  expect(await cards()).toEqual([]);

  // Checks the reply code of each step, so a refused step fails right there and not later in the
  // list of cards.
  const step = async (userId: number, path: string, body?: object) =>
    expect((await call(userId, 'POST', `/signup/${signup.id}${path}`, body)).code).toBe(0);
  // The reward goes out as the text '900' and is expected back as the number 900.
  await step(MERCHANT, '/cooperator', {reward: '900', giveaway_item: '身体乳正装1瓶'});
  expect((await thread()).extra_info).toMatchObject({
    coop_status: 1,
    coop_reward: 900,
    coop_giveaway_item: '身体乳正装1瓶',
  });
  await step(BLOGGER, '/cooperator/confirm');
  await step(BLOGGER, '/cooperator/post_draft', {
    draft_type: 1,
    title: '清爽身体乳',
    content: '不黏腻',
    medias: ['/files/post/a.jpg'],
  });
  // a changed draft stays under the open review
  await step(BLOGGER, '/cooperator/post_draft', {
    draft_type: 1,
    title: '清爽身体乳（改）',
    content: '不黏腻',
    medias: ['/files/post/a.jpg'],
  });
  await step(MERCHANT, '/cooperator/post_draft/confirm');
  await step(BLOGGER, '/cooperator/post', {url: 'https://www.douyin.com/video/1'});
  expect((await thread()).extra_info).toMatchObject({
    coop_status: 95,
    post_url: 'https://www.douyin.com/video/1',
  });
  await step(MERCHANT, '/cooperator/upload_payment_voucher', {voucher_url: '/files/receipt/a.jpg'});
  // Two drafts were posted, yet one `post_draft` and one `review_post_draft` card are expected.
  // The payment step closes two cards with the same result, `review_post` and `invoice`, and adds
  // the closing `end_cooperation`.
  expect(await cards()).toEqual([
    ['cooperation', BLOGGER, '已确认合作'],
    ['post_draft', BLOGGER, '已提交初稿'],
    ['review_post_draft', MERCHANT, '初稿已通过'],
    ['upload_post', BLOGGER, '已提交笔记链接'],
    ['review_post', MERCHANT, '已付款'],
    ['invoice', BLOGGER, '已付款'],
    ['end_cooperation', MERCHANT, ''],
  ]);
  expect((await thread()).extra_info.coop_status).toBe(100);
});

it('a cancellation closes the open card and ends the thread; a declined invitation is closed', async () => {
  const settled = dev().db.signups.find(
    (s: {id: number}) => s.id === dev().db.settledSignupOf[1002],
  );
  await call(1002, 'POST', `/signup/${settled.id}/cooperator/reject`);
  const lookup = async (userId: number, id: number) =>
    (await call(userId, 'GET', `/signup/${id}/cooperator/message_thread`)).data;
  const threadId = (await lookup(1002, settled.id)).id as number;
  const page = async () =>
    (await call(1002, 'GET', `/app_message/thread/${threadId}/messages`)).data.data;
  // Index 0 is the newest message, so this is the invitation card carrying its answer.
  expect((await page())[0].content.action).toMatchObject({
    event_type: 'cooperation',
    result: '已拒绝合作',
  });

  const drafting = dev().db.signups.find(
    (s: {id: number}) => s.id === dev().db.settledSignupOf[1001],
  );
  // This is the sign-up's own `/reject`, called by the merchant; the blogger's refusal above goes
  // through `/cooperator/reject`.
  await call(MERCHANT, 'POST', `/signup/${drafting.id}/reject`);
  const t = await lookup(MERCHANT, drafting.id);
  expect(t.extra_info.coop_status).toBe(-2);
  const messages = (await call(MERCHANT, 'GET', `/app_message/thread/${t.id}/messages`)).data.data;
  expect(messages[0].content).toMatchObject({
    title: '合作已取消',
    action: {event_type: 'end_cooperation'},
  });
  // The optional chaining lets the search pass over messages whose content has no action.
  const draftCard = messages.find((m: any) => m.content.action?.event_type === 'post_draft');
  expect(draftCard.content.action.result).toBe('合作已取消');
});
