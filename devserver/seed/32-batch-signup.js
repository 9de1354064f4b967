'use strict';
// Bloggers' batch sign-up carts (待报通告).
module.exports = function seedBatchSignup(db) {
  const entry = (id, taskId, draft) => ({id, task_id: taskId, draft_payload: draft});
  /** user id -> cart entries in the server's order */
  db.batchSignupItems = new Map([
    [
      1002,
      [
        entry(3001, 88001, {
          profile_id: 201,
          superlike: false,
          fees: {默认: 800},
          postscript: '粉丝以学生党为主，擅长平价护肤测评',
        }),
        entry(3002, 88004, {profile_id: 201, extra_form: {price: 0}}),
        entry(3003, 88006, null),
      ],
    ],
    [1001, [entry(3004, 88002, null)]],
  ]);
};
