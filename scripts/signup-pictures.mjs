// Draws the small pictures of the sign-up screens and the profile card
// summary as PNGs (three times their size in points), from the SVGs below,
// in headless Chromium. Run: node scripts/signup-pictures.mjs
import {FONT, drawPictures, svg} from './pictures.mjs';

const RED = '#e63e2e';
/**
 * Lighter than the #5c5c5c used for secondary text. The caret, the right arrow and the dashed tag
 * button take this one, while the expand icon and the picture buttons' second line write #5c5c5c
 * out, so changing this constant leaves those two as they are.
 */
const GREY = '#8f8f8f';

/**
 * Draws a tick about s wide around x, starting at height y, dipping 0.32s below it and ending 0.3s
 * above it. For the verified mark, tick(7, 7.2, 6) starts at (4.3, 7.2), goes down to (6.22, 9.12)
 * and up to (9.82, 5.4), with a stroke 1.08 wide. The stroke grows with s, so a larger tick keeps
 * its proportions. The minus before the last number is literal text, so s must be positive: a
 * negative s would write two minus signs and break the path.
 */
const tick = (x, y, s, color) =>
  `<path d="M${x - s * 0.45} ${y} l${s * 0.32} ${s * 0.32} l${s * 0.6} -${s * 0.62}" fill="none" stroke="${color}" stroke-width="${s * 0.18}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Here s is the reach from the centre to each side, half the cross's width, whereas for the tick
 * it is nearly the full width. cross(6, 6, 2.2) therefore spans 3.8 to 8.2 on both axes, well
 * inside the 12-unit disc it is drawn on. The width doesn't scale with s and has no default, so a
 * call without it would write "undefined" into the attribute.
 */
const cross = (x, y, s, color, width) =>
  `<path d="M${x - s} ${y - s} L${x + s} ${y + s} M${x + s} ${y - s} L${x - s} ${y + s}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;

/** A wide picture button: a soft card with an icon and two lines of text. */
const pictureButton = (title, line, color, icon) =>
  svg(
    165,
    64,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0.16"/><stop offset="1" stop-color="${color}" stop-opacity="0.05"/></linearGradient></defs>
     <rect x="0.5" y="0.5" width="164" height="63" rx="10" fill="#fff"/>
     <rect x="0.5" y="0.5" width="164" height="63" rx="10" fill="url(#g)" stroke="${color}" stroke-opacity="0.25"/>
     <circle cx="34" cy="32" r="18" fill="${color}"/>${icon}
     <text x="62" y="29" font-family="${FONT}" font-size="15" font-weight="700" fill="#292929">${title}</text>
     <text x="62" y="47" font-family="${FONT}" font-size="11" fill="#5c5c5c">${line}</text>`,
  );

/**
 * Within a picture, later shapes paint over earlier ones, so a disc comes before the mark on it.
 * The icons given to pictureButton use the whole button's coordinates, not the disc's: the disc is
 * centred on (34, 32) with radius 18, so the shield spans x 26 to 42 and y 21 to 40, and the page
 * is a 16 by 19 rect from (26, 23). Moving the disc means moving both icons as well. Outlined
 * shapes are inset because a stroke lies half outside its edge: the tag button's rect starts at
 * 0.75, so its 1-unit border begins at 0.25 and isn't cut off.
 */
const PICTURES = {
  // shared
  'src/images/caretDownOutlined.png': svg(
    10,
    10,
    `<path d="M1.5 3.5 L5 7 L8.5 3.5" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'src/images/warn.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="#f09c3a"/><rect x="7.1" y="3.4" width="1.8" height="6" rx="0.9" fill="#fff"/><circle cx="8" cy="11.9" r="1.05" fill="#fff"/>`,
  ),
  'src/images/arrow-right.png': svg(
    12,
    12,
    `<path d="M4 2 L8 6 L4 10" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'src/images/verified.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.4" fill="#4EB9F4" stroke="#fff" stroke-width="1.2"/>${tick(7, 7.2, 6, '#fff')}`,
  ),
  'src/images/male.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="7" fill="#4e91d7"/><circle cx="6" cy="8" r="2.6" fill="none" stroke="#fff" stroke-width="1.2"/><path d="M7.9 6.1 L10.6 3.4 M8.3 3.4 H10.6 V5.7" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
  'src/images/female.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="7" fill="#ec6b9b"/><circle cx="7" cy="5.6" r="2.6" fill="none" stroke="#fff" stroke-width="1.2"/><path d="M7 8.2 V11.6 M5.4 10 H8.6" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
  // the sign-up screen
  'src/screens/NoticeSignScreen/images/send.png': svg(
    18,
    18,
    `<path d="M1.5 8.3 L16.5 1.8 L12.6 16.2 L8.6 11.4 L14.4 4.2 L6.6 10 Z" fill="${RED}"/>`,
  ),
  'src/screens/NoticeSignScreen/images/expand.png': svg(
    12,
    12,
    `<path d="M2.5 2.5 L6 6 L9.5 2.5 M2.5 6.5 L6 10 L9.5 6.5" fill="none" stroke="#5c5c5c" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'src/screens/NoticeSignScreen/images/remove.png': svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="#c2c2c2"/><rect x="4.8" y="8.1" width="8.4" height="1.8" rx="0.9" fill="#fff"/>`,
  ),
  'src/screens/NoticeSignScreen/images/add.png': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="none" stroke="${RED}" stroke-width="1.5"/><path d="M10 5.6 V14.4 M5.6 10 H14.4" stroke="${RED}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // the quote form
  'src/components/CustomData/images/delete-select.png': svg(
    12,
    12,
    `<circle cx="6" cy="6" r="6" fill="${RED}"/>${cross(6, 6, 2.2, '#fff', 1.3)}`,
  ),
  'src/components/CustomData/images/delete-normal.png': svg(
    12,
    12,
    `<circle cx="6" cy="6" r="6" fill="#c2c2c2"/>${cross(6, 6, 2.2, '#fff', 1.3)}`,
  ),
  'src/components/CustomData/images/add-tag.png': svg(
    60,
    28,
    `<rect x="0.75" y="0.75" width="58.5" height="26.5" rx="13.25" fill="#fff" stroke="${GREY}" stroke-width="1" stroke-dasharray="3 2"/><path d="M30 9 V19 M25 14 H35" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  // the success screen
  'src/screens/NoticeSignSuccessScreen/images/sign-success.png': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#59bf9c"/><circle cx="32" cy="32" r="30" fill="none" stroke="#dffaf0" stroke-width="3"/>${tick(32, 33, 28, '#fff')}`,
  ),
  'src/screens/NoticeSignSuccessScreen/images/chat.png': svg(
    300,
    48,
    `<rect x="0" y="0" width="300" height="48" rx="24" fill="${RED}"/>
     <path d="M104 15 h22 a4 4 0 0 1 4 4 v10 a4 4 0 0 1 -4 4 h-12 l-6 5 v-5 h-4 a4 4 0 0 1 -4 -4 v-10 a4 4 0 0 1 4 -4 z" fill="#fff"/>
     <circle cx="109" cy="24" r="1.6" fill="${RED}"/><circle cx="115" cy="24" r="1.6" fill="${RED}"/><circle cx="121" cy="24" r="1.6" fill="${RED}"/>
     <text x="140" y="30" font-family="${FONT}" font-size="16" font-weight="700" fill="#fff">和商家聊聊</text>`,
  ),
  'src/screens/NoticeSignSuccessScreen/images/fraud.png': pictureButton(
    '防骗指南',
    '谨防收费类通告',
    '#f09c3a',
    `<path d="M34 21 l8 3 v6 c0 5 -3.5 8.5 -8 10 c-4.5 -1.5 -8 -5 -8 -10 v-6 z" fill="#fff"/>${tick(34, 31, 8, '#f09c3a')}`,
  ),
  'src/screens/NoticeSignSuccessScreen/images/more.png': pictureButton(
    '更多通告',
    '去广场再看看',
    RED,
    `<rect x="26" y="23" width="16" height="19" rx="2.5" fill="#fff"/><path d="M29.5 29 h9 M29.5 33 h9 M29.5 37 h6" stroke="${RED}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'src/components/SignupSuccessContactCard/images/default-head.png': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="30" fill="#e0e0e0"/><circle cx="30" cy="24" r="10" fill="#fff"/><path d="M12 50 a18 14 0 0 1 36 0 z" fill="#fff"/>`,
  ),
  'src/components/SignupSuccessContactCard/images/wechat.png': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="#07c160"/><ellipse cx="8.3" cy="8.6" rx="4.6" ry="3.8" fill="#fff"/><ellipse cx="12.4" cy="11.8" rx="3.8" ry="3.1" fill="#fff" stroke="#07c160" stroke-width="0.8"/><circle cx="6.8" cy="7.8" r="0.7" fill="#07c160"/><circle cx="9.6" cy="7.8" r="0.7" fill="#07c160"/>`,
  ),
  'src/components/SignupSuccessContactCard/images/phone.png': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="#4e91d7"/><path d="M7.2 4.8 l1.6 -.3 l1.2 2.8 l-1.2 1 a6.5 6.5 0 0 0 3 3 l1 -1.2 l2.8 1.2 l-.3 1.6 a1.6 1.6 0 0 1 -1.8 1.3 a9 9 0 0 1 -7.6 -7.6 a1.6 1.6 0 0 1 1.3 -1.8 z" fill="#fff"/>`,
  ),
};

// Waits at the top level, so a failed drawing rejects the module and node exits with an error
// code.
await drawPictures(PICTURES);
