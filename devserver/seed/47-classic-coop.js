'use strict';
// Cooperations on ordinary notices: the posts the bloggers handed in are
// records with ids, and two of 小鹿爱探店's sign-ups have a thread with the
// merchant whose step cards lead her through the first draft and the post
// link (the draft still to write on one, written and the link due on the other).
const MIN = 60;

// Numbers the posts already handed in, then picks up to two sign-ups of user 1001 and builds a
// thread for each. The sign-up records are changed in place.
module.exports = function seedClassicCoop(db) {
  const now = db.now();
  let postId = 88000;
  // Counts up before returning, so the first id is 88001. The counter lives in this closure, and
  // later callers continue after the seeded posts.
  db.nextPostId = () => {
    postId += 1;
    return postId;
  };
  const noticeOf = s => db.tasks.find(t => t.id === s.task_id);
  // Falsy when the notice is not found, so the sign-ups that pass are sure to have one and
  // noticeOf can be read without a check below.
  const ordinary = s => {
    const notice = noticeOf(s);
    return notice && notice.execute_type !== 103;
  };
  for (const s of db.signups) {
    if (s.post_url && ordinary(s)) s.post_id = db.nextPostId();
  }

  const mine = db.signups.filter(s => s.user_id === 1001 && ordinary(s));
  const drafting = mine.find(s => s.signer_mark === 2);
  // The last match, where drafting takes the first. The list is copied because reverse works in
  // place. The marks differ, so the two are never the same sign-up, and either may be undefined.
  const linking = [...mine].reverse().find(s => s.signer_mark === 0);
  // Shared by both threads: the first takes 590001 to 590005 and the second goes on from 590006.
  let messageId = 590000;
  // `action` is spread last, so a step without its own result keeps the empty one, as the steps
  // still to do here have.
  const card = (title, content, action) => ({
    type: 'card',
    title,
    content,
    action: {result: '', url: '', actor_id: 1001, ...action},
  });

  // Lines are [minutes ago, writer, content], oldest first, since the last one sets update_time.
  // An empty list would throw there.
  function thread(id, signup, lines) {
    const notice = noticeOf(signup);
    const messages = lines.map(([ago, writer, content]) => {
      messageId += 1;
      return {
        id: messageId,
        create_time: now - ago * MIN,
        from_user_id: writer === null ? '' : writer,
        content,
      };
    });
    db.threads.push({
      id,
      from: notice.creator_id,
      to: 1001,
      unread: {[notice.creator_id]: 1},
      extra_info: {
        signup_id: signup.id,
        task_id: notice.id,
        title: notice.title,
        image: `/files/task/${notice.id}.jpg`,
        platform: notice.platform,
      },
      messages,
      update_time: messages[messages.length - 1].create_time,
    });
    return notice.creator_id;
  }

  const agreed = signupId =>
    card('合作确认', '商家已选择与你合作，请按要求完成初稿', {
      event_type: 'cooperation',
      signup_id: signupId,
      result: '已确认合作',
    });

  if (drafting) {
    const merchant = noticeOf(drafting).creator_id;
    thread(64001, drafting, [
      [1500, merchant, {text: '你好，看了你的探店笔记很喜欢，我们合作一篇图文吧～'}],
      [1490, null, agreed(drafting.id)],
      [1480, 1001, {text: '好的，我周末去店里拍。'}],
      [
        1470,
        null,
        card('上传初稿', '请在约定时间内上传初稿，商家确认后再发布', {
          event_type: 'post_draft',
          signup_id: drafting.id,
        }),
      ],
      [45, merchant, {text: '拍得怎么样啦？'}],
    ]);
  }

  if (linking) {
    thread(64002, linking, [
      [4000, noticeOf(linking).creator_id, {text: '初稿收到了，整体不错，可以发布啦。'}],
      [3990, null, agreed(linking.id)],
      [
        3980,
        null,
        card('上传初稿', '请在约定时间内上传初稿，商家确认后再发布', {
          event_type: 'post_draft',
          signup_id: linking.id,
          result: '已上传初稿',
        }),
      ],
      [
        600,
        null,
        card('上传笔记链接', '笔记发布后，请上传笔记链接', {
          event_type: 'upload_post',
          signup_id: linking.id,
        }),
      ],
    ]);
    // Backs the 已上传初稿 result on the card above, under the same sign-up id.
    db.postDrafts.set(linking.id, {
      draft_type: 1,
      title: '美妆蛋真的好用吗？上脸一周实测',
      content: '湿用干用都试了，上妆服帖不卡粉，清洗也方便。',
      medias: ['/files/post/draft-1.jpg'],
    });
  }
};

// Set on the exported function, where createDb reads it and joins it to the NEEDS table.
module.exports.needs = ['notices', 'signups', 'messages'];
