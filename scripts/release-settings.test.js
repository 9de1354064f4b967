/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeEach, afterEach */
// The address settings of a release bundle, and the Metro build that checks them.
const fs = require('fs');
const path = require('path');
const {parseEnv} = require('util');
const {RELEASE_ADDRESS_SETTINGS, releaseProblems} = require('./release-settings');

/**
 * parseEnv returns a plain object and leaves process.env alone, so the checks can run on altered
 * copies of it.
 */
const placeholders = parseEnv(fs.readFileSync(path.join(__dirname, 'release-check.env'), 'utf8'));

describe('the address settings of a release', () => {
  it('names every setting that is missing', () => {
    // Array equality includes order, so the messages must follow the order of the list.
    expect(releaseProblems({})).toEqual(RELEASE_ADDRESS_SETTINGS.map(n => `${n} is not set`));
    expect(releaseProblems({...placeholders, KARVO_PAY_SITE: ' '})).toEqual([
      'KARVO_PAY_SITE is not set',
    ]);
  });

  it('takes the placeholders CI builds with: every setting, none of them here', () => {
    // Comparing the sorted names catches both a missing and a surplus one. The list is copied
    // first because sort works in place and the array is shared.
    expect(Object.keys(placeholders).sort()).toEqual([...RELEASE_ADDRESS_SETTINGS].sort());
    expect(releaseProblems(placeholders)).toEqual([]);
  });

  it.each([
    ['KARVO_API_BASE', 'http://127.0.0.1:8787/v3'],
    ['KARVO_API_BASE', 'https://LOCALHOST/v3'],
    ['KARVO_ANALYTICS_BASE', 'http://127.8.0.1/v2'],
    ['KARVO_PAY_SITE', 'https://[::1]:8443/pages'],
    ['KARVO_PAY_SITE', 'http://0.0.0.0:8787'],
    ['KARVO_PAY_SITE', 'https://user@localhost/pages'],
    ['KARVO_SHARE_HOST', 'm.localhost'],
    ['KARVO_SHARE_HOST', '127.0.0.1:8787'],
    ['KARVO_WEB_HOSTS', 'pay.karvo.cn, http://127.0.0.1:8787'],
  ])('refuses %s=%s, which points to this machine', (name, value) => {
    expect(releaseProblems({...placeholders, [name]: value})).toEqual([
      expect.stringMatching(new RegExp(`^${name} points to this machine`)),
    ]);
  });

  // Look-alikes: the first does not have four numeric parts, and the second starts with localhost
  // instead of ending in .localhost.
  it.each([
    ['KARVO_API_BASE', 'https://127.karvo.cn/v3'],
    ['KARVO_SHARE_HOST', 'localhost.karvo.cn'],
    ['KARVO_WEB_HOSTS', 'pay.karvo.cn,m.karvo.cn'],
  ])('takes %s=%s', (name, value) => {
    expect(releaseProblems({...placeholders, [name]: value})).toEqual([]);
  });

  it('refuses an address without a host', () => {
    // Without its scheme the value is /v3, and the part before the first slash is empty.
    expect(releaseProblems({...placeholders, KARVO_API_BASE: 'https:///v3'})).toEqual([
      'KARVO_API_BASE names no host (https:///v3)',
    ]);
  });
});

describe('the phone build', () => {
  const saved = {...process.env};
  let config;
  beforeEach(() => {
    // Settings from the shell running the tests would otherwise hide the unset case.
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('KARVO_')) delete process.env[name];
    }
    config = require('../metro.config.js');
  });
  afterEach(() => {
    // A fresh copy each time keeps `saved` itself from being changed by a later test.
    process.env = {...saved};
  });
  const transformOptions = dev =>
    config.transformer.getTransformOptions(['index.js'], {dev, hot: false, platform: 'android'});

  it('builds a release bundle only with every address set', async () => {
    await expect(transformOptions(false)).rejects.toThrow(/KARVO_API_BASE is not set/);
    // The later source wins, so this one host replaces its placeholder and becomes the sole
    // problem.
    Object.assign(process.env, placeholders, {KARVO_WEB_HOSTS: 'localhost:8787'});
    // [^] also matches line breaks, and the m flag lets $ match before the README hint that
    // follows.
    await expect(transformOptions(false)).rejects.toThrow(
      /^A release bundle needs every address setting[^]*KARVO_WEB_HOSTS points to this machine \(localhost:8787\)$/m,
    );
    process.env.KARVO_WEB_HOSTS = placeholders.KARVO_WEB_HOSTS;
    await expect(transformOptions(false)).resolves.toMatchObject({
      transform: {inlineRequires: true},
    });
  });

  it('builds a development bundle against the development server', async () => {
    // No address is set at this point, so resolving shows that a development build does not need
    // them.
    await expect(transformOptions(true)).resolves.toMatchObject({transform: expect.anything()});
  });
});
