// The address settings a phone release is built with. Unset, an address
// points at the development server on the phone itself (127.0.0.1:8787),
// which is right for a development bundle and wrong for one that ships: the
// service's web pages would get the user's token over plain http from
// whatever listens on that port. So a release bundle (Metro with `--dev false`)
// is built only when every one of them is given and none is a loopback address.

/** Every address setting, as the README lists them for a release. */
const RELEASE_ADDRESS_SETTINGS = [
  'KARVO_API_BASE',
  'KARVO_TEST_API_BASE',
  'KARVO_ANALYTICS_BASE',
  'KARVO_PAY_SITE',
  'KARVO_SHARE_HOST',
  'KARVO_WEB_HOSTS',
  'KARVO_STATIC_PAGES',
  'KARVO_CUSTOMER_SERVICE_URL',
  'KARVO_MERCHANT_GROUP_URL',
  'KARVO_SIGNUP_HELP_BANNER',
  'KARVO_SIGNUP_HELP_ARTICLE',
  'KARVO_VIP_PICTURES',
  'KARVO_MERCHANT_PICTURES',
  'KARVO_IMAGE_CDN',
  'KARVO_RECLAIM_HELP_XHS',
  'KARVO_RECLAIM_HELP',
  'KARVO_INVITE_BANNER',
  'KARVO_OFFICIAL_ACCOUNT_PICTURE',
  'KARVO_VOUCHER_AGREEMENT',
  'KARVO_VOUCHER_ARTICLE',
  'KARVO_MERCHANT_CONSOLE_URL',
  'KARVO_BRAND_CONTRACT',
  'KARVO_FREELANCER_AGREEMENT',
  'KARVO_FREELANCER_AGREEMENT_DOC',
  'KARVO_TRANSFER_INSTRUCTIONS',
  'KARVO_INVITE_RULES',
];

/** The host name of an address, a bare host or a host with a port, lower-cased. */
function hostName(value) {
  const authority = value
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#]/)[0]
    .replace(/^.*@/, '')
    .toLowerCase();
  if (authority.startsWith('[')) return authority.slice(1, authority.indexOf(']'));
  return authority.replace(/:\d*$/, '');
}

function isLoopback(value) {
  const host = hostName(value);
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    /^::ffff:127\./.test(host)
  );
}

/** What keeps these settings from a release: one line per setting, [] when none. */
function releaseProblems(env) {
  const problems = [];
  for (const name of RELEASE_ADDRESS_SETTINGS) {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    const parts = value.split(',').filter(part => part.trim() !== '');
    const hostless = parts.filter(part => hostName(part) === '');
    const loopback = parts.filter(part => hostName(part) !== '' && isLoopback(part));
    if (hostless.length > 0) problems.push(`${name} names no host (${hostless.join(', ')})`);
    if (loopback.length > 0)
      problems.push(`${name} points to this machine (${loopback.join(', ')})`);
  }
  return problems;
}

/** Fails the build with the list of what is missing; nothing when the settings are whole. */
function assertReleaseSettings(env) {
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'A release bundle needs every address setting, none of them on this machine:\n  ' +
      problems.join('\n  ') +
      '\n(see "Pointing the app at a real server" in the README)',
  );
}

module.exports = {RELEASE_ADDRESS_SETTINGS, releaseProblems, assertReleaseSettings};
