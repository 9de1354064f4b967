// Draws the small pictures of the card view, the verification and the
// reclaim screens as PNGs (three times their size in points), from the SVGs
// below, in headless Chromium. Run: node scripts/profile-pictures.mjs
import {FONT, drawPictures, svg} from './pictures.mjs';

/**
 * Marks what the user should look at in the guides: the dashed frame, the arrow and the tab's
 * label, and likewise the button in the first reclaim step and the comment box in the second.
 * guide() reads it when called, and the calls happen while PICTURES is built, so it has to be set
 * before that table.
 */
const RED = '#cc2929';
/**
 * Goes to thumb() alone, for the 16-point and the 28-point amber thumbs, so the two stay the same
 * colour.
 */
const AMBER = '#f5a623';
/**
 * Used for the grey thumbs and for the magnifier in the first reclaim step. guide() writes the
 * same value out as a literal for the line under the name, so a change here does not reach it.
 */
const GREY = '#c2c2c2';
/**
 * Colours the updating clock, both its ring and its hands, and nothing else in these pictures.
 */
const ORANGE = '#e66a24';

/** A thumb up in a 24 × 24 box: the cuff and the hand. */
const thumb = (color, s = 1) =>
  `<g transform="scale(${s})"><rect x="2" y="10" width="4.2" height="11" rx="1.2" fill="${color}"/>
   <path d="M8 10.4 L11.9 3.6 C13.1 2.8 14.9 3.6 14.6 5.3 L13.8 9 H19.6 C21 9 22 10.3 21.6 11.6 L19.5 19.3 C19.2 20.3 18.3 21 17.2 21 H8 Z" fill="${color}"/></g>`;

/** A phone showing a profile page, with the part to capture framed. */
const guide = (title, tab, counts) =>
  svg(
    345,
    170,
    `<rect x="0" y="0" width="345" height="170" rx="10" fill="#fff7f6"/>
     <rect x="118" y="10" width="110" height="150" rx="12" fill="#fff"/>
     <rect x="150" y="15" width="46" height="5" rx="2.5" fill="#292929"/>
     <rect x="126" y="30" width="94" height="70" rx="6" fill="none" stroke="${RED}" stroke-width="1.6" stroke-dasharray="4 3"/>
     <circle cx="143" cy="48" r="10" fill="#f5b2ab"/>
     <rect x="158" y="42" width="44" height="5" rx="2.5" fill="#5c5c5c"/>
     <rect x="158" y="51" width="28" height="4" rx="2" fill="#c2c2c2"/>
     ${counts
       .map(
         (c, i) =>
           `<text x="${142 + i * 30}" y="76" font-family="${FONT}" font-size="9" font-weight="700" fill="#292929" text-anchor="middle">${c[0]}</text>
            <text x="${142 + i * 30}" y="88" font-family="${FONT}" font-size="7" fill="#5c5c5c" text-anchor="middle">${c[1]}</text>`,
       )
       .join('')}
     <rect x="126" y="106" width="94" height="30" rx="4" fill="#f2f2f2"/>
     <rect x="120" y="140" width="106" height="18" fill="#fafafa"/>
     <rect x="118" y="10" width="110" height="150" rx="12" fill="none" stroke="#292929" stroke-width="2"/>
     <text x="205" y="153" font-family="${FONT}" font-size="8" font-weight="700" fill="${RED}" text-anchor="middle">${tab}</text>
     <path d="M240 62 H262" stroke="${RED}" stroke-width="1.6" stroke-linecap="round"/>
     <path d="M240 62 l5 -4 M240 62 l5 4" stroke="${RED}" stroke-width="1.6" stroke-linecap="round"/>
     <text x="268" y="58" font-family="${FONT}" font-size="11" fill="#292929">${title}</text>
     <text x="268" y="74" font-family="${FONT}" font-size="10" fill="#5c5c5c">截取此区域</text>`,
  );

/**
 * thumb() draws in a 24-unit box, so its scale is the picture's size over 24: 16 / 24 is about
 * 0.67 and 28 / 24 about 1.17. guide() centres its counts at x 142, 172 and 202 inside a frame
 * running from 126 to 220; a fourth, at 232, would fall outside the phone. An empty pair draws
 * nothing visible. In the second reclaim step the two replace calls wrap the thumb in a translated
 * group. Each changes the first match only, which is enough while thumb() returns a single group.
 */
const PICTURES = {
  'src/screens/ProfileViewScreen/images/update.png': svg(
    14,
    14,
    `<path d="M11.6 5.2 A5 5 0 1 0 12 8.4" fill="none" stroke="${RED}" stroke-width="1.5" stroke-linecap="round"/>
     <path d="M12.4 2.2 V5.6 H9" fill="none" stroke="${RED}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'src/screens/ProfileViewScreen/images/updating.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="6.6" fill="none" stroke="${ORANGE}" stroke-width="1.5"/>
     <path d="M8 4.4 V8.2 L10.6 9.8" fill="none" stroke="${ORANGE}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'src/screens/ProfileViewScreen/images/thumb.png': svg(16, 16, thumb(AMBER, 16 / 24)),
  'src/screens/ProfileViewScreen/images/thumb-grey.png': svg(28, 28, thumb(GREY, 28 / 24)),
  'src/screens/ProfileViewScreen/images/thumb-amber.png': svg(28, 28, thumb(AMBER, 28 / 24)),
  'src/screens/ProfileViewScreen/images/home.png': svg(
    18,
    18,
    `<path d="M2.5 8.2 L9 2.6 L15.5 8.2" fill="none" stroke="#292929" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M4.4 7 V15.4 H13.6 V7" fill="none" stroke="#292929" stroke-width="1.5" stroke-linejoin="round"/>
     <rect x="7.4" y="10.6" width="3.2" height="4.8" fill="#292929"/>`,
  ),
  'src/screens/ProfileAuthScreen/images/guide.png': guide('“我的”页面', '我', [
    ['1.2万', '粉丝'],
    ['3.4万', '赞藏'],
    ['86', '关注'],
  ]),
  'src/screens/ProfileAuthScreen/images/wechat-tip.png': guide('视频号个人页', '视频号', [
    ['3100', '关注'],
    ['128', '作品'],
    ['', ''],
  ]),
  'src/screens/ProfileAppealScreen/images/tips.png': svg(
    12,
    12,
    `<circle cx="6" cy="6" r="5.5" fill="#f09c3a"/><rect x="5.3" y="2.6" width="1.4" height="4.6" rx="0.7" fill="#fff"/><circle cx="6" cy="9.1" r="0.85" fill="#fff"/>`,
  ),
  // the reclaim guide's first two steps, served in place of the service's image CDN
  'devserver/cdn/000000/appeal-step-1.png': svg(
    300,
    180,
    `<rect width="300" height="180" rx="10" fill="#fff7f6"/>
     <rect x="20" y="14" width="260" height="30" rx="15" fill="#fff"/>
     <circle cx="40" cy="29" r="6" fill="none" stroke="${GREY}" stroke-width="2"/>
     <text x="54" y="34" font-family="${FONT}" font-size="13" fill="#5c5c5c">搜索任意账号</text>
     <rect x="20" y="60" width="260" height="100" rx="8" fill="#fff"/>
     <circle cx="52" cy="92" r="18" fill="#f5b2ab"/>
     <text x="80" y="88" font-family="${FONT}" font-size="13" font-weight="700" fill="#292929">小红薯用户</text>
     <text x="80" y="106" font-family="${FONT}" font-size="11" fill="#5c5c5c">粉丝 1.2万</text>
     <rect x="196" y="78" width="70" height="28" rx="14" fill="${RED}"/>
     <text x="231" y="97" text-anchor="middle" font-family="${FONT}" font-size="12" fill="#fff">进入主页</text>
     <rect x="190" y="72" width="82" height="40" rx="18" fill="none" stroke="${RED}" stroke-width="1.6" stroke-dasharray="4 3"/>
     <rect x="34" y="124" width="232" height="8" rx="4" fill="#f2f2f2"/>
     <rect x="34" y="140" width="160" height="8" rx="4" fill="#f2f2f2"/>`,
  ),
  'devserver/cdn/000000/appeal-step-2.png': svg(
    300,
    180,
    `<rect width="300" height="180" rx="10" fill="#fff7f6"/>
     <rect x="20" y="14" width="260" height="104" rx="8" fill="#fde3df"/>
     <text x="150" y="72" text-anchor="middle" font-family="${FONT}" font-size="14" font-weight="700" fill="${RED}">任意一篇笔记</text>
     <rect x="20" y="128" width="260" height="38" rx="8" fill="#fff"/>
     <rect x="30" y="136" width="150" height="22" rx="11" fill="#f2f2f2"/>
     <text x="44" y="151" font-family="${FONT}" font-size="12" fill="#5c5c5c">说点什么…</text>
     <rect x="25" y="132" width="160" height="30" rx="15" fill="none" stroke="${RED}" stroke-width="1.6" stroke-dasharray="4 3"/>
     ${thumb(GREY, 0.8).replace('<g ', '<g transform="translate(200 135)"><g ').replace('</g>', '</g></g>')}
     <text x="240" y="152" font-family="${FONT}" font-size="12" fill="#5c5c5c">128</text>`,
  ),
};

// No scale is passed, so the default of 3 applies to the reclaim steps too: the 14-point update
// icon becomes 42 × 42 pixels, a 345 × 170 guide 1035 × 510 and a 300 × 180 step 900 × 540. The
// pictures are drawn one after another in the table's order, so when one fails, those before it
// are already written and those after it are not. The top-level await makes such a failure end the
// script with an error.
await drawPictures(PICTURES);
