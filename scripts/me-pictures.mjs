// Draws the pictures of the "me" tab (header icons, banners, the header
// card, the rows' and the community row's icons, the quota card's tip) and
// of the web-console card as PNGs. Run: node scripts/me-pictures.mjs
import {drawPictures, FONT, svg} from './pictures.mjs';

/**
 * DARK and WHITE feed the header's pairs: one shape function is called once with each, so the two
 * pictures of a pair differ in nothing but colour.
 */
const DARK = '#292929';
const WHITE = '#ffffff';
/**
 * GOLD colours the VIP titles and, at low opacity, the circles on the VIP banner. It also starts
 * the gradient of the merchant button, which GOLD_DEEP ends. The membership script has a different
 * gold under the same name, so a change here does not reach it.
 */
const GOLD = '#F8E5A1';
const GOLD_DEEP = '#ECA151';
const BLUE = '#4160FF';
/**
 * Declared again in the notice detail and membership scripts with the same value; a new brand
 * colour has to be entered in each of them.
 */
const RED = '#e63e2e';
const ORANGE = '#FA9C19';
const GREEN = '#3DBE8B';
const PURPLE = '#8a63f0';
const SKY = '#3d9bf2';

/**
 * Returns a complete `<path>`, with the path data first and the colour second. One `d` may hold
 * several `M` commands, which is how a single call draws separate lines. The width is in units of
 * the picture's own box and half of it falls outside the path, so a line needs that much room at
 * the edge: the bell's base runs from 4.5 to 19.5 and, at 1.8 wide, covers 3.6 to 20.4 of the 24.
 * The round ends and corners are part of that reach.
 */
const stroke = (d, color, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// ---- the header's icons, in a dark and a white set ----

const bell = c =>
  svg(
    24,
    24,
    `${stroke('M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18 H4.5 Z', c)}${stroke('M10 20.5 a2.2 2.2 0 0 0 4 0', c)}`,
  );
/**
 * After the first point the outline is a chain of relative steps, each counted from the point
 * before, so changing one pair shifts every later tooth. The steps mirror each other about x = 12;
 * change a pair together with its mirror image. They run from (12, 3.5) down to (12, 19.3) and
 * back up to (10.4, 5.7), and `Z` draws the last edge to the start. If the steps no longer add up
 * to that point, the closing edge comes out crooked.
 */
const gear = c =>
  svg(
    24,
    24,
    `${stroke('M12 3.5 l1.6 2.2 2.6 -0.6 0.6 2.6 2.4 1.2 -1 2.5 1 2.5 -2.4 1.2 -0.6 2.6 -2.6 -0.6 -1.6 2.2 -1.6 -2.2 -2.6 0.6 -0.6 -2.6 -2.4 -1.2 1 -2.5 -1 -2.5 2.4 -1.2 0.6 -2.6 2.6 0.6 Z', c, 1.6)}
     <circle cx="12" cy="12" r="3" fill="none" stroke="${c}" stroke-width="1.6"/>`,
  );
/**
 * The left side is the spine, with square corners at x = 6, and only the right corners are
 * rounded, by 1.5. The three short ticks run from x = 4 to 8 so that they straddle the spine like
 * binding rings. The shoulders are an arc of radius 3.6 over a span of 7, just under the 7.2 of a
 * full half circle; with a span beyond twice the radius SVG would enlarge the radius by itself.
 * The inner lines are thinner than the cover so they stay apart at 24 units.
 */
const book = c =>
  svg(
    24,
    24,
    `${stroke('M6 3.5 H17.5 a1.5 1.5 0 0 1 1.5 1.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H6 Z', c)}
     ${stroke('M6 3.5 V20.5 M4 8 H8 M4 12 H8 M4 16 H8', c, 1.6)}
     <circle cx="12.5" cy="10" r="2.2" fill="none" stroke="${c}" stroke-width="1.5"/>
     ${stroke('M9 16 a3.6 3.6 0 0 1 7 0', c, 1.5)}`,
  );
/**
 * The second arrow is the first turned half a circle about the centre (9, 9): (3, 6.5) becomes
 * (15, 11.5) and the barb's end (11, 3.5) becomes (7, 14.5). Each arrow has a barb on its outer
 * side only, which keeps the gap between the two shafts clear. Move a point in one and its partner
 * has to move too.
 */
const swap = c =>
  svg(18, 18, `${stroke('M3 6.5 H14 L11 3.5', c, 1.6)}${stroke('M15 11.5 H4 L7 14.5', c, 1.6)}`);

// ---- a row's icon: a rounded square of its colour with a white mark ----

const tile = (color, mark) =>
  svg(24, 24, `<rect x="0" y="0" width="24" height="24" rx="7" fill="${color}"/>${mark}`);
/**
 * `stroke` with the colour fixed to white, for the marks on a `tile`. Passing a second argument
 * thins the inner details, as the text lines of the sign-up list do with 1.5. The coordinates are
 * those of the 24 unit tile, and the mark is painted after the coloured square, so it lies on top.
 */
const w = (d, width = 1.7) => stroke(d, WHITE, width);

// ---- a community entry's icon: a disc with a mark ----

const disc = (color, mark) =>
  svg(36, 36, `<circle cx="18" cy="18" r="18" fill="${color}" fill-opacity="0.14"/>${mark}`);
/**
 * Here the colour has to be given, unlike with the white marks: a `disc` is the entry's colour at
 * 14% opacity and the mark is the same colour in full. An entry therefore names its colour twice,
 * once for `disc` and once for each mark, and both must change together. The default width is 2
 * because the box is 36 units rather than 24.
 */
const m = (d, color, width = 2) => stroke(d, color, width);

/**
 * Each key is the PNG's path inside the project and each value a finished SVG string, built as
 * soon as this literal is evaluated, so the helpers have to be defined above it. Several pictures
 * call their gradient `g`; each defines it in the same string that uses it, so a copied entry
 * needs its `<defs>` too. Circles centred near or past a banner's edge are meant to be cut by it:
 * the one at (300, -10) with radius 60 shows only down to y = 50. The three title pictures share a
 * 96 by 20 box and a baseline at 16, so their texts start at the same point.
 */
const PICTURES = {
  // header, dark set (on the member's gold) and white set
  'src/screens/MeScreen/images/me-notification.png': bell(DARK),
  'src/screens/MeScreen/images/me-notification-white.png': bell(WHITE),
  'src/screens/MeScreen/images/me-setting.png': gear(DARK),
  'src/screens/MeScreen/images/me-setting-white.png': gear(WHITE),
  'src/screens/MeScreen/images/me-address.png': book(DARK),
  'src/screens/MeScreen/images/me-address-white.png': book(WHITE),
  'src/screens/MeScreen/images/switch.png': swap(DARK),
  'src/screens/MeScreen/images/switch-white.png': swap(WHITE),
  'src/screens/MeScreen/images/me-scan-code.png': svg(
    24,
    24,
    `${stroke('M4 8.5 V5.5 a1.5 1.5 0 0 1 1.5 -1.5 H8.5 M15.5 4 H18.5 a1.5 1.5 0 0 1 1.5 1.5 V8.5 M20 15.5 V18.5 a1.5 1.5 0 0 1 -1.5 1.5 H15.5 M8.5 20 H5.5 a1.5 1.5 0 0 1 -1.5 -1.5 V15.5', WHITE)}
     ${stroke('M4 12 H20', WHITE, 1.6)}`,
  ),

  // the points row
  'src/screens/MeScreen/images/coin.png': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="12" fill="${ORANGE}"/><circle cx="14" cy="14" r="8.5" fill="none" stroke="#ffe2a8" stroke-width="1.5"/>
     <text x="14" y="18.2" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="${WHITE}">积</text>`,
  ),
  'src/screens/MeScreen/images/mall.png': svg(
    28,
    28,
    `<rect x="3" y="9" width="22" height="16" rx="3" fill="${RED}"/><rect x="3" y="9" width="22" height="5" rx="2" fill="#ff7a6e"/>
     ${stroke('M14 9 V25', '#ffd0cb', 1.6)}
     ${stroke('M14 9 C 10 3, 6 6, 9 9 M14 9 C 18 3, 22 6, 19 9', RED, 1.8)}`,
  ),

  // the membership banners: backgrounds and title pictures
  'src/screens/MeScreen/images/vip_bg.png': svg(
    345,
    64,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b2f3a"/><stop offset="1" stop-color="#14161c"/></linearGradient></defs>
     <rect width="345" height="64" rx="10" fill="url(#g)"/>
     <circle cx="300" cy="-10" r="60" fill="${GOLD}" fill-opacity="0.07"/>
     <circle cx="330" cy="70" r="40" fill="${GOLD}" fill-opacity="0.06"/>`,
  ),
  'src/screens/MeScreen/images/elite_bg.png': svg(
    345,
    64,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4b5cff"/><stop offset="1" stop-color="#2331b8"/></linearGradient></defs>
     <rect width="345" height="64" rx="10" fill="url(#g)"/>
     <circle cx="300" cy="-10" r="60" fill="${WHITE}" fill-opacity="0.08"/>`,
  ),
  'src/screens/MeScreen/images/vip_text.png': svg(
    96,
    20,
    `<text x="0" y="16" font-family="${FONT}" font-size="16" font-weight="800" font-style="italic" fill="${GOLD}">VIP会员</text>`,
  ),
  'src/screens/MeScreen/images/non_text.png': svg(
    96,
    20,
    `<text x="0" y="16" font-family="${FONT}" font-size="16" font-weight="800" font-style="italic" fill="${GOLD}">开通VIP</text>`,
  ),
  'src/screens/MeScreen/images/elite_text.png': svg(
    96,
    20,
    `<text x="0" y="16" font-family="${FONT}" font-size="16" font-weight="800" font-style="italic" fill="${WHITE}">菁英会员</text>`,
  ),

  // the header card
  'src/screens/MeScreen/images/profile.png': svg(
    20,
    20,
    `<circle cx="10" cy="7" r="3.6" fill="none" stroke="${DARK}" stroke-width="1.6"/>${stroke('M3.5 17.5 a6.5 6.5 0 0 1 13 0', DARK, 1.6)}`,
  ),
  'src/screens/MeScreen/images/merchant-vip-bg.png': svg(
    345,
    52,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1b2a8f"/><stop offset="1" stop-color="#0d1650"/></linearGradient></defs>
     <rect width="345" height="52" rx="10" fill="url(#g)"/>
     <circle cx="40" cy="60" r="50" fill="${WHITE}" fill-opacity="0.05"/>`,
  ),
  'src/screens/MeScreen/images/merchant-vip-button.png': svg(
    64,
    26,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient></defs>
     <rect width="64" height="26" rx="13" fill="url(#g)"/>`,
  ),
  'src/screens/MeScreen/images/merchant-head.png': svg(
    345,
    72,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5a74ff"/><stop offset="1" stop-color="#2f45d6"/></linearGradient></defs>
     <path d="M0 10 a10 10 0 0 1 10 -10 H335 a10 10 0 0 1 10 10 V72 H0 Z" fill="url(#g)"/>
     <circle cx="320" cy="8" r="46" fill="${WHITE}" fill-opacity="0.07"/>
     <circle cx="250" cy="80" r="30" fill="${WHITE}" fill-opacity="0.05"/>`,
  ),
  'src/screens/MeScreen/images/arrow-white.png': svg(12, 12, stroke('M4 2 L8 6 L4 10', WHITE, 1.6)),

  // the rows
  'src/screens/MeScreen/images/me-id-card.png': tile(
    SKY,
    `${w('M5 7.5 H19 V17 H5 Z')}<circle cx="9.5" cy="11.2" r="1.6" fill="${WHITE}"/>${w('M7.3 15 a2.3 2.3 0 0 1 4.4 0 M13.5 10.5 H17 M13.5 13.5 H16')}`,
  ),
  'src/screens/MeScreen/images/me-badge.png': tile(
    ORANGE,
    `<circle cx="12" cy="10" r="4.6" fill="none" stroke="${WHITE}" stroke-width="1.7"/>${w('M9.3 13.8 L8 19 L12 17.2 L16 19 L14.7 13.8')}`,
  ),
  'src/screens/MeScreen/images/me-verify.png': tile(
    BLUE,
    `${w('M12 4.5 L18 7 V11.5 C18 15.5 15.4 18.2 12 19.5 C8.6 18.2 6 15.5 6 11.5 V7 Z')}${w('M9.2 11.8 L11.2 13.8 L14.8 10')}`,
  ),
  'src/screens/MeScreen/images/me-card-bag.png': tile(
    PURPLE,
    `${w('M5 8.5 H19 V18 H5 Z M5 8.5 L16 5.5 L17 8.5')}<circle cx="15.5" cy="13.2" r="1.3" fill="${WHITE}"/>`,
  ),
  'src/screens/MeScreen/images/pre-signup-list.png': tile(
    GREEN,
    `${w('M7 5.5 H17 V18.5 H7 Z')}${w('M9.5 9.5 H14.5 M9.5 12.5 H14.5 M9.5 15.5 H12.5', 1.5)}`,
  ),
  'src/screens/MeScreen/images/restore.png': tile(
    RED,
    `${w('M17.5 12 a5.5 5.5 0 1 1 -1.6 -3.9 M16.5 5.2 V8.4 H13.3')}`,
  ),
  'src/screens/MeScreen/images/me-invite.png': tile(
    RED,
    `${w('M5.5 10 H18.5 V18.5 H5.5 Z M4.5 7.5 H19.5 V10 H4.5 Z M12 7.5 V18.5')}${w('M12 7.5 C9.5 3.5 6.8 6 9 7.5 M12 7.5 C14.5 3.5 17.2 6 15 7.5', 1.5)}`,
  ),
  'src/screens/MeScreen/images/me-footprint.png': tile(
    '#26b3a3',
    `<ellipse cx="9" cy="9.5" rx="2.3" ry="3.4" fill="${WHITE}"/><ellipse cx="15" cy="13.5" rx="2.3" ry="3.4" fill="${WHITE}"/>
     <circle cx="9" cy="15" r="1.3" fill="${WHITE}"/><circle cx="15" cy="19" r="1.1" fill="${WHITE}"/>`,
  ),
  'src/screens/MeScreen/images/order-history.png': tile(
    SKY,
    `${w('M7 4.5 H17 V19.5 L14.5 18 L12 19.5 L9.5 18 L7 19.5 Z')}${w('M9.5 9 H14.5 M9.5 12.5 H14.5', 1.5)}`,
  ),

  // the community row
  'src/screens/MeScreen/images/handbook.png': disc(
    ORANGE,
    `${m('M9 11 H16.5 a1.5 1.5 0 0 1 1.5 1.5 V26 H10.5 a1.5 1.5 0 0 1 -1.5 -1.5 Z M27 11 H19.5 a1.5 1.5 0 0 0 -1.5 1.5 V26 H25.5 a1.5 1.5 0 0 0 1.5 -1.5 Z', ORANGE)}`,
  ),
  'src/screens/MeScreen/images/contact.png': disc(
    SKY,
    `${m('M10 19 V17 a8 8 0 0 1 16 0 V19', SKY)}<rect x="8.5" y="18" width="4" height="6.5" rx="1.5" fill="${SKY}"/><rect x="23.5" y="18" width="4" height="6.5" rx="1.5" fill="${SKY}"/>${m('M25.5 24.5 C25.5 27 23 28 19.5 28', SKY, 1.6)}`,
  ),
  'src/screens/MeScreen/images/follow.png': disc(
    GREEN,
    `${m('M18 26.5 C12 22.5 9 19.5 9 15.8 a4.3 4.3 0 0 1 9 -1.8 a4.3 4.3 0 0 1 9 1.8 C27 19.5 24 22.5 18 26.5 Z', GREEN)}`,
  ),
  'src/screens/MeScreen/images/community.png': disc(
    PURPLE,
    `<circle cx="14" cy="14.5" r="3.2" fill="none" stroke="${PURPLE}" stroke-width="2"/><circle cx="23" cy="15.5" r="2.6" fill="none" stroke="${PURPLE}" stroke-width="2"/>
     ${m('M8 26 a6 6 0 0 1 12 0 M20.5 22 a5 5 0 0 1 8 4', PURPLE)}`,
  ),
  'src/screens/MeScreen/images/feedback.png': disc(
    RED,
    `${m('M9.5 11 H26.5 V23 H17 L12.5 27 V23 H9.5 Z', RED)}${m('M13.5 15.5 H22.5 M13.5 19 H19', RED, 1.8)}`,
  ),

  // the quota card's tip
  'src/screens/MeScreen/images/tips.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.5" fill="${ORANGE}"/><rect x="6.2" y="3" width="1.6" height="5.2" rx="0.8" fill="${WHITE}"/><circle cx="7" cy="10.3" r="0.95" fill="${WHITE}"/>`,
  ),

  // the merchants' web console: its row's icon and the card's picture
  'src/images/karvo-web.png': svg(
    48,
    48,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a4d"/><stop offset="1" stop-color="#ff4f7b"/></linearGradient></defs>
     <rect x="0" y="0" width="48" height="48" rx="14" fill="url(#g)"/>
     <rect x="10" y="12" width="28" height="19" rx="3" fill="none" stroke="${WHITE}" stroke-width="2.6"/>
     ${stroke('M20 36 H28 M24 31 V36', WHITE, 2.6)}
     ${stroke('M15 25 L20 20 L24 23 L32 17', WHITE, 2.2)}`,
  ),
  'src/components/KarvoWebDialog/images/copy.png': svg(
    14,
    14,
    `<rect x="4.5" y="4.5" width="7.5" height="8" rx="1.5" fill="none" stroke="${WHITE}" stroke-width="1.4"/>
     ${stroke('M2.5 9.5 V3 a1 1 0 0 1 1 -1 H9', WHITE, 1.4)}`,
  ),
  'src/components/KarvoWebDialog/images/close.png': svg(
    36,
    36,
    `<circle cx="18" cy="18" r="17" fill="#000" fill-opacity="0.55" stroke="${WHITE}" stroke-width="1.5"/>${stroke('M12.5 12.5 L23.5 23.5 M23.5 12.5 L12.5 23.5', WHITE, 2)}`,
  ),
};

// By now the whole table is in memory, so a mistake that throws inside a shape helper ends the run
// before this call. The top-level `await` holds the module open until the drawing is done, and a
// rejection makes the command fail.
await drawPictures(PICTURES);
