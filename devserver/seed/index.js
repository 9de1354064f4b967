'use strict';
// Builds the in-memory data. Each other file of this folder adds one domain's
// seeded records: module.exports = function seed(db) { ... }, run in file order.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

function createDb() {
  const db = {
    users: new Map(),
    /** token -> user id */
    sessions: new Map(),
    /** WeChat login codes of the preview's seeded accounts: code -> {userId, label} */
    accounts: new Map(),
    /** phone -> user id */
    phones: new Map(),
    config: {},
    tags: [],
    tpnsTokens: [],
    purchaseReports: [],
    now() {
      return Math.floor(Date.now() / 1000);
    },
    userByToken(token) {
      const id = db.sessions.get(token);
      return id === undefined ? undefined : db.users.get(id);
    },
    /** Opens a session for a user and gives its token. */
    login(userId) {
      const token = `tk_${userId}_${crypto.randomBytes(12).toString('hex')}`;
      db.sessions.set(token, userId);
      return token;
    },
    /** The next free id of a collection (array of records with `id`, or a Map). */
    nextId(collection, floor = 1) {
      const ids = collection instanceof Map ? [...collection.keys()] : collection.map(r => r.id);
      return Math.max(floor - 1, ...ids.map(Number).filter(Number.isFinite)) + 1;
    },
  };
  const files = fs
    .readdirSync(__dirname)
    .filter(f => f.endsWith('.js') && f !== 'index.js' && !f.endsWith('.test.js'))
    .sort();
  for (const f of files) require(path.join(__dirname, f))(db);
  return db;
}

module.exports = {createDb};
