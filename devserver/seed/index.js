'use strict';
// Builds the in-memory data. Each other file of this folder adds one domain's
// seeded records: module.exports = function seed(db) { ... }. A domain is
// named by its file without the number ("40-signups.js" is "signups"); one
// that reads another domain's records when it is seeded says so, in NEEDS
// below or as the function's own `needs` list, and is seeded after it. The
// numbers in the file names decide nothing.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

/** domain -> the domains whose records it reads while it is seeded */
const NEEDS = {
  signups: ['users', 'notices'],
  'card-states': ['notices', 'signups'],
  'notice-detail': ['notices', 'signups'],
  messages: ['users', 'signups'],
  blacklist: ['signups'],
  rewards: ['users'],
  auth: ['users'],
};

const domainOf = file => file.replace(/\.js$/, '').replace(/^\d+-/, '');

/**
 * The seed files in the order they run: every domain after the domains it
 * needs, the rest by domain name.
 * @param {{file: string, needs: string[]}[]} seeds
 * @returns {string[]}
 */
function seedOrder(seeds) {
  const byDomain = new Map(seeds.map(s => [domainOf(s.file), s]));
  const order = [];
  const state = new Map();
  const visit = (domain, from) => {
    const seed = byDomain.get(domain);
    if (!seed) throw new Error(`seed ${from} needs the unknown domain "${domain}"`);
    if (state.get(domain) === 'done') return;
    if (state.get(domain) === 'visiting') throw new Error(`seeds need each other: ${domain}`);
    state.set(domain, 'visiting');
    for (const need of [...seed.needs].sort()) visit(need, domain);
    state.set(domain, 'done');
    order.push(seed.file);
  };
  for (const domain of [...byDomain.keys()].sort()) visit(domain, domain);
  return order;
}

/** The seed files of this folder, in any order. */
function seedFiles() {
  return fs
    .readdirSync(__dirname)
    .filter(f => f.endsWith('.js') && f !== 'index.js' && !f.endsWith('.test.js'));
}

/** @param {string[]} [files] the seed files, in the order they are found */
function createDb(files = seedFiles()) {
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
  const seeds = files.map(file => {
    const seed = require(path.join(__dirname, file));
    return {file, seed, needs: [...(NEEDS[domainOf(file)] || []), ...(seed.needs || [])]};
  });
  const byFile = new Map(seeds.map(s => [s.file, s.seed]));
  for (const file of seedOrder(seeds)) byFile.get(file)(db);
  return db;
}

module.exports = {createDb, seedOrder};
