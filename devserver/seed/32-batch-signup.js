'use strict';
// Bloggers' batch sign-up carts (待报通告): open notices the blogger has not
// signed up for yet, each with the sign-up the server prepared for it.
module.exports = function seedBatchSignup(db) {
  const entry = (id, taskId, draft) => ({id, task_id: taskId, draft_payload: draft});
  /** user id -> cart entries in the server's order */
  db.batchSignupItems = new Map([
    [
      1002,
      [
        entry(3001, 30022, {
          encoded_task_id: '30022',
          profile_id: 201,
          address_id: 8201,
          superlike: false,
          fees: {默认: 800},
          postscript: '粉丝以学生党为主，擅长平价穿搭',
        }),
        entry(3002, 9001, {encoded_task_id: '9001', profile_id: 201, extra_form: {price: 200}}),
        entry(3003, 30037, null),
        entry(3005, 30015, {profile_id: 201, address_id: 8202}),
      ],
    ],
    [1001, [entry(3004, 30022, null)]],
  ]);
};
