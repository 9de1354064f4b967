'use strict';
// The analytics collector ("/v2"): decodes each report with the app's own
// messages and keeps it, so tests and the preview can read what was reported
// (GET /__dev/analytics, optionally ?path=/event).
const {fromBinary, toJson} = require('@bufbuild/protobuf');
const {MARegisterSchema, MAEventSchema, MACrashSchema} = require('../gen/analytics_pb');

const SCHEMAS = {'/register': MARegisterSchema, '/event': MAEventSchema, '/crash': MACrashSchema};

/** A report as a plain record: the fields that were on the wire, the time in seconds. */
function decodeReport(path, bytes) {
  const schema = SCHEMAS[path];
  /** @type {Record<string, any>} */
  const message = /** @type {any} */ (toJson(schema, fromBinary(schema, new Uint8Array(bytes))));
  if (message.time && message.time.seconds !== undefined) {
    message.time = {...message.time, seconds: Number(message.time.seconds)};
  }
  return message;
}

module.exports = function analyticsRoutes({collector, web, state, helpers}) {
  const {ok, fail} = helpers;

  for (const path of Object.keys(SCHEMAS)) {
    collector.post(path, ctx => {
      const entry = {path, body: ctx.raw, headers: ctx.req.headers, at: Date.now()};
      try {
        entry.message = decodeReport(path, ctx.raw);
      } catch (e) {
        entry.error = e.message;
        state.analytics.push(entry);
        throw fail(400, 400, `undecodable ${path}: ${e.message}`);
      }
      state.analytics.push(entry);
      return ok(true);
    });
  }

  web.get('/__dev/analytics', ({query}) =>
    state.analytics
      .filter(r => !query.path || r.path === query.path)
      .map(r => ({
        path: r.path,
        at: r.at,
        contentType: r.headers['content-type'] || '',
        message: r.message,
        error: r.error,
      })),
  );
};

module.exports.decodeReport = decodeReport;
