// Draws the pictures of the payout, points, badge and invitation screens as
// PNGs: the app's own icons, and the fixed pictures the development server
// serves in place of the service's image CDN (devserver/cdn/).
// Run: node scripts/points-pictures.mjs
import {drawPictures, FONT, svg} from './pictures.mjs';

/**
 * These constants are pasted into the SVG text while the two tables below are built, so they have
 * to be declared above them.
 */
const RED = '#e63e2e';
const ORANGE = '#f5a623';
const GOLD = '#ffd43b';
/**
 * The invitation head in LARGE writes this same value out as a literal, so a change here reaches
 * the copy icon and not that line of text.
 */
const NAVY = '#0b2a6f';
const WHITE = '#fff';
const GREEN = '#2e7d62';
/**
 * The folders are relative to the project root and form the keys of the tables below. drawPictures
 * joins each key to the root and creates the folder when it is absent.
 */
const PAYAUTH = 'src/screens/PayAuthScreen/images';
const BADGE = 'src/screens/MyBadgeScreen/images';
const INVITE = 'src/screens/MeInviteScreen/images';
const CDN = 'devserver/cdn/000000';

/**
 * An outline with its fill turned off; without that, an open line such as the tick would be filled
 * in as a shape. The width is in the units of the surrounding group, so it scales with it: the
 * shield's tick of 2 comes out about 1.33 points wide under scale(0.6667), and 2.7 under
 * scale(1.35).
 */
const stroke = (d, color, width = 1.6) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * `x` is the middle of the text but `y` is its baseline, so a label centred by eye sits lower than
 * the shape's centre: the coin's centre is at 9 and its character's baseline at 12. The body goes
 * into the markup unescaped, so it must not hold a raw < or &. FONT has single quotes inside,
 * which is why the attribute is wrapped in double ones.
 */
const text = (x, y, size, color, body, weight = 700) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}">${body}</text>`;
/**
 * The result belongs inside <defs> and is used through fill="url(#id)". The end points are
 * fractions of the filled shape's box, so vertical runs from (0,0) to (0,1) whatever the size. An
 * id has to be unique within its own picture only, as drawPictures replaces the page's content for
 * each one.
 */
const gradient = (id, from, to, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
/**
 * Drawn for a 24-unit box: x runs from 4 to 20 and y from 2.5 to 21.5. Users scale it to their
 * picture, 0.6667 for the 16-point shield and 1.35 for the 40-point one, and put the tick in the
 * same group so that both move together.
 */
const shieldPath = 'M12 2.5 L20 5.5 V11.5 C20 16.5 16.6 20 12 21.5 C7.4 20 4 16.5 4 11.5 V5.5 Z';

/**
 * Each key is the PNG to write and each value its SVG. The values have to come from svg(), because
 * drawPictures finds the size by matching the first width and height pair in the text and sets the
 * viewport from it. Within a picture, later elements paint over earlier ones, so grounds come
 * first and marks and labels last. The area a shape leaves uncovered stays transparent in the PNG.
 */
const ICONS = {
  // the points coin, shared by the points screens
  'src/images/coin.png': svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8.3" fill="${ORANGE}"/><circle cx="9" cy="9" r="6" fill="none" stroke="#ffe2a8" stroke-width="1"/>
     ${text(9, 12, 7.5, WHITE, '积')}`,
  ),
  // the warning bar's shield of the payee forms
  'src/components/PayeeForm/images/shield.png': svg(
    16,
    16,
    `<g transform="scale(0.6667)"><path d="${shieldPath}" fill="${RED}"/>${stroke('M8.5 12 l2.5 2.5 l4.5 -5', WHITE, 2)}</g>`,
  ),
  // the payment authorisation: the two sides and what passes between them
  [`${PAYAUTH}/merchant.png`]: svg(
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="${WHITE}"/><circle cx="28" cy="28" r="23" fill="#fdecea"/>
     <path d="M16 24 h24 l-2 -7 h-20 z" fill="${RED}"/><rect x="18" y="24" width="20" height="14" rx="2" fill="${RED}" fill-opacity="0.85"/>
     <rect x="25" y="30" width="6" height="8" fill="${WHITE}"/>`,
  ),
  [`${PAYAUTH}/blogger.png`]: svg(
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="${WHITE}"/><circle cx="28" cy="28" r="23" fill="#eaf3ff"/>
     <circle cx="28" cy="23" r="6.5" fill="#2f69a5"/><path d="M16.5 40 c1.5 -7 6 -10 11.5 -10 s10 3 11.5 10 z" fill="#2f69a5"/>`,
  ),
  [`${PAYAUTH}/guarantee.png`]: svg(
    40,
    40,
    `<g transform="translate(4 3) scale(1.35)"><path d="${shieldPath}" fill="${GREEN}"/>${stroke('M8.5 12 l2.5 2.5 l4.5 -5', WHITE, 2)}</g>`,
  ),
  [`${PAYAUTH}/transfer.png`]: svg(
    36,
    16,
    `${stroke('M3 8 H31', GREEN, 2)}${stroke('M26 3 L32 8 L26 13', GREEN, 2)}`,
  ),
  // the badge wall's head icon
  [`${BADGE}/badge.png`]: svg(
    28,
    28,
    `${stroke('M9 3 l3 7 M19 3 l-3 7', GOLD, 2.2)}<circle cx="14" cy="17" r="8" fill="${GOLD}"/>
     <path d="M14 12.5 l1.4 2.9 l3.1 0.4 l-2.3 2.2 l0.6 3.1 l-2.8 -1.5 l-2.8 1.5 l0.6 -3.1 l-2.3 -2.2 l3.1 -0.4 z" fill="#b35300"/>`,
  ),
  // the invitation screen's section icons and reward pictures
  [`${INVITE}/envelope.png`]: svg(
    16,
    16,
    `<rect x="1.5" y="3.5" width="13" height="9.5" rx="1.5" fill="none" stroke="${WHITE}" stroke-width="1.4"/>${stroke('M2 4.5 L8 9 L14 4.5', WHITE, 1.4)}`,
  ),
  [`${INVITE}/copy.png`]: svg(
    14,
    14,
    `<rect x="4.5" y="4.5" width="8" height="8" rx="1.5" fill="none" stroke="${NAVY}" stroke-width="1.4"/>${stroke('M9.5 2 H3 a1 1 0 0 0 -1 1 V9.5', NAVY, 1.4)}`,
  ),
  [`${INVITE}/flame.png`]: svg(
    16,
    16,
    `<path d="M8 1.5 C9 4.5 12.5 6 12.5 10 A4.5 4.5 0 0 1 3.5 10 C3.5 7.5 5 6.5 5.5 4.5 C6.5 5.5 6.8 6.5 6.8 7.5 C7.8 6 8.3 4 8 1.5 Z" fill="${WHITE}"/>`,
  ),
  [`${INVITE}/history.png`]: svg(
    16,
    16,
    `${stroke('M8 2 a6 6 0 1 1 -5.6 3.8', WHITE, 1.4)}${stroke('M1.8 2.5 V6 H5.2', WHITE, 1.4)}${stroke('M8 5 V8.3 L10.3 9.8', WHITE, 1.4)}`,
  ),
  [`${INVITE}/vip.png`]: svg(
    44,
    44,
    `<defs>${gradient('v', '#ffe7a3', '#e2a33c')}</defs><path d="M6 16 L13 22 L22 9 L31 22 L38 16 L35 34 H9 Z" fill="url(#v)"/>
     ${text(22, 31.5, 8.5, '#6b3e00', 'VIP', 800)}`,
  ),
  [`${INVITE}/merchant_vip.png`]: svg(
    44,
    44,
    `<defs>${gradient('m', '#f4ecff', '#c9a7f5')}</defs><rect x="5" y="10" width="34" height="24" rx="4" fill="url(#m)"/>
     <rect x="5" y="15" width="34" height="4" fill="#7f31e2" fill-opacity="0.55"/>${text(22, 30, 8, '#4b1a8f', 'Karvo', 800)}`,
  ),
  [`${INVITE}/more-reward.png`]: svg(
    160,
    112,
    `<defs>${gradient('g', '#fff6d6', '#ffd98a')}</defs><rect width="160" height="112" rx="10" fill="url(#g)"/>
     <rect x="58" y="22" width="44" height="34" rx="4" fill="${RED}"/><rect x="54" y="16" width="52" height="10" rx="3" fill="#ff7a6e"/>
     <rect x="77" y="16" width="6" height="40" fill="${GOLD}"/>
     ${stroke('M80 16 C 72 4, 62 10, 72 16 M80 16 C 88 4, 98 10, 88 16', RED, 2.5)}
     ${text(80, 80, 14, '#8a3b00', '更多奖励')}${text(80, 98, 10, '#8a3b00', '积分商城兑换 ›', 500)}`,
  ),
};

/**
 * Kept apart from ICONS because these are drawn at a smaller scale. In the night sky the star
 * radius cycles with the index: 1, 1.6, 2.2, then 1 again. The join('') matters, since an array
 * placed straight into a template would put commas between the circles. Some circles reach past
 * the edge on purpose of the layout, such as the one at x 330 with radius 90 in a picture 390
 * wide, and are cut off there.
 */
const LARGE = {
  // the badge wall's night sky behind its head
  [`${BADGE}/bg.png`]: svg(
    390,
    240,
    `<defs>${gradient('n', '#3a3f7a', '#2b2f5c')}</defs><rect width="390" height="240" fill="url(#n)"/>
     ${[
       [40, 30],
       [120, 60],
       [300, 40],
       [350, 100],
       [210, 25],
       [80, 130],
       [260, 150],
     ]
       .map(
         ([x, y], i) =>
           `<circle cx="${x}" cy="${y}" r="${1 + (i % 3) * 0.6}" fill="${WHITE}" fill-opacity="0.7"/>`,
       )
       .join('')}
     <circle cx="330" cy="190" r="90" fill="${WHITE}" fill-opacity="0.05"/>`,
  ),
  // the payment authorisation's head, a pale green field
  [`${PAYAUTH}/head.png`]: svg(
    390,
    260,
    `<defs>${gradient('h', '#dffaf0', '#f2f2f2')}</defs><rect width="390" height="260" fill="url(#h)"/>
     <circle cx="340" cy="40" r="80" fill="${WHITE}" fill-opacity="0.45"/><circle cx="40" cy="200" r="60" fill="${WHITE}" fill-opacity="0.35"/>`,
  ),
  // the points introduction: its ground and its pictures
  [`${CDN}/marketing-activity-bg.png`]: svg(
    390,
    846,
    `<defs>${gradient('b', '#ff8a4c', '#b82323')}</defs><rect width="390" height="846" fill="url(#b)"/>
     <circle cx="330" cy="80" r="120" fill="${WHITE}" fill-opacity="0.08"/><circle cx="40" cy="420" r="90" fill="${WHITE}" fill-opacity="0.06"/>`,
  ),
  [`${CDN}/method-title.png`]: svg(
    144,
    30,
    `<rect x="0" y="3" width="144" height="24" rx="12" fill="${WHITE}" fill-opacity="0.18"/>${text(72, 20.5, 15, WHITE, '✦ 获取方法 ✦')}`,
  ),
  [`${CDN}/usage-title.png`]: svg(
    144,
    30,
    `<rect x="0" y="3" width="144" height="24" rx="12" fill="${WHITE}" fill-opacity="0.18"/>${text(72, 20.5, 15, WHITE, '✦ 积分用途 ✦')}`,
  ),
  [`${CDN}/notes-content.png`]: svg(
    100,
    100,
    `<rect width="100" height="100" rx="12" fill="#fff1e6"/><rect x="26" y="18" width="48" height="62" rx="5" fill="${WHITE}" stroke="${ORANGE}" stroke-width="3"/>
     ${stroke('M35 34 H65 M35 46 H65 M35 58 H54', ORANGE, 3)}<circle cx="70" cy="74" r="12" fill="${RED}"/>${text(70, 79, 13, WHITE, '+')}`,
  ),
  [`${CDN}/invite-content.png`]: svg(
    100,
    100,
    `<rect width="100" height="100" rx="12" fill="#eaf3ff"/><circle cx="40" cy="40" r="13" fill="#2f69a5"/><path d="M18 78 c2 -14 11 -20 22 -20 s20 6 22 20 z" fill="#2f69a5"/>
     <circle cx="72" cy="46" r="10" fill="${ORANGE}"/>${stroke('M72 41 V51 M67 46 H77', WHITE, 3)}`,
  ),
  [`${CDN}/exchange-content.png`]: svg(
    100,
    100,
    `<rect width="100" height="100" rx="12" fill="#fdecea"/><rect x="22" y="40" width="56" height="40" rx="4" fill="${RED}"/><rect x="18" y="30" width="64" height="14" rx="3" fill="#ff7a6e"/>
     <rect x="46" y="30" width="8" height="50" fill="${GOLD}"/>${stroke('M50 30 C 40 14, 26 22, 40 30 M50 30 C 60 14, 74 22, 60 30', RED, 3.5)}`,
  ),
  // the invitation screen's head
  [`${CDN}/invite-bg.png`]: svg(
    390,
    468,
    `<defs>${gradient('s', '#5fd4ff', '#00B6FE')}</defs><rect width="390" height="468" fill="url(#s)"/>
     <circle cx="320" cy="70" r="110" fill="${WHITE}" fill-opacity="0.12"/><circle cx="60" cy="160" r="70" fill="${WHITE}" fill-opacity="0.1"/>
     ${text(195, 120, 40, WHITE, '邀请好友 赚积分', 900)}
     ${text(195, 162, 16, '#0b2a6f', '每邀请一位新用户，最高得3,000积分', 600)}
     <rect x="95" y="190" width="200" height="60" rx="30" fill="${GOLD}"/>${text(195, 229, 22, '#8a3b00', '积分兑VIP', 900)}`,
  ),
};

// Three pixels a point, so the 18-point coin becomes 54 × 54 pixels. The await lets this browser
// close before the next call launches its own; if drawing fails here, the large pictures are not
// drawn, and the icons already written stay on disk.
await drawPictures(ICONS, 3);
// Two pixels a point: the tallest picture, 390 × 846, becomes 780 × 1692 pixels, where a scale of
// 3 would give 1170 × 2538.
await drawPictures(LARGE, 2);
