'use strict';
// Developer endpoints under "/__dev": the seeded accounts for the preview's
// login chooser, fault injection, latency, reset, what was received, and the
// approval of a notice under review.
module.exports = function devRoutes({web, state, helpers}) {
  const {fail} = helpers;
  // 1: under review, 3: an approved notice's edit under review, 4: waiting
  // for the merchant's verification
  const UNDER_REVIEW = [1, 3, 4];
  /** Approves a notice under review, as the service's reviewers would. */
  const approve = task => Object.assign(task, {audit_status: 2, reject_reason: ''});
  // a notice sent for review (new, or edited) is approved a few seconds later,
  // in the preview, so that other users can find it and sign up; tests leave
  // it under review until they approve it themselves
  helpers.approveLater = (db, id) => {
    if (!state.approveAfterMs) return;
    const timer = setTimeout(() => {
      const task = db.tasks.find(t => t.id === id);
      if (state.db === db && task && !task.deleted && [1, 3].includes(task.audit_status)) {
        approve(task);
      }
    }, state.approveAfterMs);
    timer.unref();
  };
  web.post('/__dev/approve/:id', ({db, params}) => {
    const task = db.tasks.find(t => String(t.id) === params.id && !t.deleted);
    if (!task) throw fail(404, 404, '通告不存在或已被删除');
    if (!UNDER_REVIEW.includes(task.audit_status)) throw fail(400, 400, '通告不在审核中');
    approve(task);
    return {code: 0, msg: 'ok', data: {id: task.id, audit_status: 2}};
  });
  web.get('/__dev/accounts', ({db}) =>
    [...db.accounts.entries()].map(([code, a]) => ({code, label: a.label, userId: a.userId})),
  );
  web.post('/__dev/faults', ({body}) => {
    const rules = Array.isArray(body) ? body : [body];
    for (const r of rules) {
      const rule = {...r};
      if (typeof rule.pathRegex === 'string') rule.path = new RegExp(rule.pathRegex);
      state.faults.add(rule);
    }
    return {code: 0, msg: 'ok', data: state.faults.rules.length};
  });
  web.delete('/__dev/faults', () => {
    state.faults.clear();
    return {code: 0, msg: 'ok'};
  });
  web.post('/__dev/latency', ({body}) => {
    state.latency = Number(body && body.ms) || 0;
    return {code: 0, msg: 'ok', data: state.latency};
  });
  web.get('/__dev/requests', () =>
    state.requests.map(r => ({
      method: r.method,
      url: r.url,
      path: r.path,
      at: r.at,
      token: r.headers.token || '',
    })),
  );
  web.post('/__dev/reset', () => {
    state.db = require('../seed').createDb();
    state.faults.clear();
    state.requests.length = 0;
    state.analytics.length = 0;
    return {code: 0, msg: 'ok'};
  });
};
