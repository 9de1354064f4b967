/*
 * Checks the pure functions behind the chatroom without rendering anything: how message pages and
 * sent messages are merged, which side a bubble is on, how a thread is titled, which buttons a
 * card offers and how its terms read. Most cases are table rows that pair an input with the exact
 * expected text or labels. Page replies pass through oldestFirst before withEarlier puts them in
 * front, while replies to a send go through mergeNewList.
 */
import type {ChatMessage, MessageAction, MessageThread} from '../../../services/message';
import {classicControls, offerText, settlementFooter} from '../ActionCard/rules';
import {termLines} from '../ChatroomHead/rules';
import {bubbleSides, mergeNewList, oldestFirst, titleOf, withEarlier} from '../rules';

/**
 * The text repeats the id and the sender defaults to 1, so a list test needs to give just ids and
 * times.
 */
const msg = (id: number, time: number, from: number | '' = 1): ChatMessage => ({
  id,
  create_time: time,
  from_user_id: from,
  content: {text: String(id)},
});
const ids = (list: ChatMessage[]) => list.map(m => m.id);

describe('the message list', () => {
  it('pages: newest first made oldest first, earlier ones in front, each id once', () => {
    // The reply lists 5, 4, 4: the repeated 4 is dropped and the rest reversed, giving 4, 5.
    const shown = oldestFirst([msg(5, 50), msg(4, 40), msg(4, 40)]);
    expect(ids(shown)).toEqual([4, 5]);
    // Message 4 is in both pages and is kept once.
    expect(ids(withEarlier(shown, oldestFirst([msg(4, 40), msg(3, 30), msg(2, 20)])))).toEqual([
      2, 3, 4, 5,
    ]);
  });

  it('sends: new ids appended, then sorted by time with equal times in their order', () => {
    const list = [msg(1, 10), msg(2, 20), msg(3, 20)];
    // Message 2 is already there and is skipped. 9, at time 15, moves between 1 and 2, while 8, at
    // time 20, stays behind 2 and 3 because equal times keep their list order.
    expect(ids(mergeNewList(list, [msg(2, 20), msg(9, 15), msg(8, 20)]))).toEqual([1, 9, 2, 3, 8]);
  });
});

describe('sides and title', () => {
  const thread = {
    id: 1,
    from_user_info: {id: 10, nickname: '商家'},
    to_user_info: {id: 20, nickname: '博主'},
  } as MessageThread;

  // The title names the other side of the viewer, whoever sent the message. An empty sender counts
  // as not the viewer, so that bubble goes on the left.
  it.each([
    ['the merchant', 10, 10, true, 10, '博主'],
    ['the merchant', 10, 20, false, 10, '博主'],
    ['the blogger (the to-user)', 20, 20, true, 20, '商家'],
    ['the blogger (the to-user)', 20, '' as const, false, 20, '商家'],
  ])(
    '%s (%i) and a message from %j: on the right %j, own avatar %i, titled %s',
    (_who, viewer, from, byViewer, own, title) => {
      const sides = bubbleSides(
        msg(1, 1, from),
        viewer,
        thread.from_user_info,
        thread.to_user_info,
      );
      expect({byViewer: sides.byViewer, own: sides.own?.id}).toEqual({byViewer, own});
      expect(titleOf(thread, viewer)).toBe(title);
    },
  );

  it('a side without a nickname, and no thread at all, are "系统消息"', () => {
    // Viewer 20 is the to-user, so the title would come from the side emptied here.
    expect(titleOf({...thread, from_user_info: {}}, 20)).toBe('系统消息');
    expect(titleOf(undefined, 20)).toBe('系统消息');
  });
});

describe('action cards', () => {
  const action = (fields: Partial<MessageAction>): MessageAction => ({
    event_type: 'cooperation',
    actor_id: 20,
    signup_id: 7,
    result: '',
    ...fields,
  });

  // A result does not simply replace the buttons. It removes them for cooperation and upload_post
  // and turns the draft upload into "修改", while brief and invoice keep their button and show no
  // result text.
  it.each([
    ['cooperation', '', ['确认合作', '不了谢谢'], ''],
    ['cooperation', '已确认合作', [], '已确认合作'],
    ['post_draft', '', ['上传初稿'], ''],
    ['post_draft', '已提交初稿', ['修改'], '已提交初稿'],
    ['brief', '已读', ['查看Brief'], ''],
    ['upload_post', '', ['上传链接'], ''],
    ['upload_post', '已上传', [], '已上传'],
    ['invoice', '已结算', ['查看账单'], ''],
    ['review_post', '', [], ''],
  ])('classic %s with result %j: %j', (type, result, labels, shownResult) => {
    const shown = classicControls(action({event_type: type, result}));
    expect(shown.controls.map(c => c.label)).toEqual(labels);
    expect(shown.result).toBe(shownResult);
  });

  const MERCHANT = 10;
  const BLOGGER = 20;
  // A null row means no footer at all, which differs from a footer with no buttons. An open
  // cooperation, post_draft or upload_post belongs to its actor, and the tested merchant gets null
  // for the first two. For review_post_draft the label depends on whether the viewer is the
  // merchant, not on who acts.
  it.each([
    ['cooperation', BLOGGER, '', BLOGGER, '', ['不了谢谢', '确认合作']],
    ['cooperation', BLOGGER, '', MERCHANT, null, null],
    ['review_post_draft', BLOGGER, '', MERCHANT, '', ['审稿']],
    ['review_post_draft', MERCHANT, '', BLOGGER, '', ['修改初稿']],
    ['review_post_draft', MERCHANT, '初稿已通过', BLOGGER, '初稿已通过', ['查看初稿']],
    ['invoice', BLOGGER, '', MERCHANT, '', []],
    ['invoice', BLOGGER, '已付款', MERCHANT, '已付款', ['查看付款']],
    ['post_draft', BLOGGER, '', BLOGGER, '', ['上传初稿']],
    ['post_draft', BLOGGER, '', MERCHANT, null, null],
    ['upload_post', BLOGGER, '', BLOGGER, '', ['上传笔记链接']],
    ['upload_post', BLOGGER, '已提交', MERCHANT, '已提交', ['查看笔记']],
    ['review_post', MERCHANT, '', MERCHANT, '', ['付款']],
    ['pay', MERCHANT, '', MERCHANT, '', ['付款']],
    ['end_cooperation', MERCHANT, '', MERCHANT, '', []],
    ['something_new', MERCHANT, '已结束', BLOGGER, '已结束', []],
  ])(
    'settlement %s for actor %i (result %j) seen by %i: %j %j',
    (type, actor, result, viewer, footResult, labels) => {
      const footer = settlementFooter(
        action({event_type: type, actor_id: actor, result}),
        viewer,
        MERCHANT,
      );
      // A null footer passes through the && unchanged, so it can be compared with null directly.
      expect(footer && {result: footer.result, labels: footer.buttons.map(b => b.label)}).toEqual(
        labels === null ? null : {result: footResult, labels},
      );
    },
  );

  // Zero and empty terms drop out of the text: a reward of 1200 with no gift and no commission
  // reads "¥1200", and with nothing set the text is empty.
  it.each([
    [{reward: 800, giveaway_item: '防晒喷雾2瓶', commission_rate: 5}, '¥800 + 防晒喷雾2瓶+分佣5%'],
    [{reward: 0, giveaway_item: '防晒喷雾', commission_rate: 10}, '防晒喷雾分佣10%'],
    [{reward: 1200, giveaway_item: '', commission_rate: 0}, '¥1200'],
    [{reward: 0, giveaway_item: '', commission_rate: 0}, ''],
  ])('the offer %j reads %j', (terms, text) => {
    expect(offerText(action(terms))).toBe(text);
  });
});

describe('the head’s terms', () => {
  // At status 0 and 1 the lines show the notice's range, where equal limits collapse to one
  // amount: 500 and 500 read "￥500". At 2, at 100 and with no status they show the agreed coop_
  // values. A gift priced 0 is left out beside a reward range but still listed among agreed terms.
  it.each([
    [{coop_status: 0, min_reward: 500, max_reward: 500}, ['奖励:￥500']],
    [{coop_status: 1, min_reward: 0, max_reward: 800}, ['奖励:￥0~800']],
    [
      {coop_status: 0, giveaway_item: '口红', giveaway_price: 199, max_commission_rate: 20},
      ['奖励口红(￥199)', '分佣:0%~20%'],
    ],
    [
      {coop_status: 0, min_reward: 300, max_reward: 800, giveaway_item: '口红', giveaway_price: 0},
      ['奖励:￥300~800'],
    ],
    [
      {coop_status: 0, min_reward: 300, max_reward: 800, giveaway_item: '口红', giveaway_price: 99},
      ['奖励:￥300~800', '+ 口红(￥99)'],
    ],
    [
      {
        coop_status: 2,
        coop_reward: 800,
        coop_giveaway_item: '口红',
        giveaway_price: 0,
        coop_commission_rate: 5,
      },
      ['奖励：￥800', '+ 口红(价值0)', '分佣：5%'],
    ],
    [{coop_status: 100, coop_giveaway_item: '口红', giveaway_price: 99}, ['奖励：口红(价值99)']],
    [{coop_reward: 600}, ['奖励：￥600']],
  ])('%j reads %j', (extra, lines) => {
    expect(termLines(extra)).toEqual(lines);
  });
});
