// Draws the notice detail's small pictures (icons, badges, dialog pictures)
// from the SVG below into PNGs at three times their size, with Debian's
// Chromium. Run: node scripts/detail-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {findChromium} from '../e2e/browser.mjs';

/**
 * Taken from the script's own location, so the PNGs land in the project whichever folder the
 * command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * The five folders are relative to the project; the loop at the end joins each to `root`, and the
 * first item of an entry in PICTURES picks one.
 */
const DETAIL = 'src/screens/NoticeDetailScreen/images';
const SHARED = 'src/images';
const CREATOR = 'src/components/CreatorInfo/images';
const PREVIEW = 'src/components/NoticePreview/images';
const SPEED = 'src/components/SpeedUp/images';
const RED = '#e63e2e';
const GREY = '#5c5c5c';
/**
 * A whole attribute, not just its value, so it is spliced bare into a `<text>` tag. The bodies
 * quote attributes with single quotes, which is why the font list itself holds none.
 */
const FONT = "font-family='Noto Sans CJK SC, sans-serif'";

/**
 * Returns attributes only, to be spliced inside a `<path>` or `<rect>` tag. `fill='none'` matters:
 * SVG fills a shape black by default, so an open line such as a tick would become a solid patch.
 */
const stroke = (color, width = 2) =>
  `fill='none' stroke='${color}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'`;
/**
 * A radius of half the height makes both ends half circles. SVG's `y` places the baseline rather
 * than the middle of the text, so 0.36 of the font size is added to drop it: for 72 by 26 at size
 * 13 the radius is 13 and the text sits at x 36, y 13 + 4.68 = 17.68. The text is neither measured
 * nor wrapped, so a longer label needs a wider pill. It also enters the markup unescaped.
 */
const pill = (w, h, fill, text, color = '#fff', size = 11) =>
  `<rect width='${w}' height='${h}' rx='${h / 2}' fill='${fill}'/>` +
  `<text x='${w / 2}' y='${h / 2 + size * 0.36}' ${FONT} font-size='${size}' font-weight='600' fill='${color}' text-anchor='middle'>${text}</text>`;

/** [folder, name, width, height, svg body] */
const PICTURES = [
  [DETAIL, 'share', 24, 24, `<path d='M14 4l6 6-6 6M20 10h-8a7 7 0 0 0-7 7v2' ${stroke(GREY)}/>`],
  [
    DETAIL,
    'cart',
    24,
    24,
    `<rect x='5' y='4' width='14' height='17' rx='2' ${stroke(GREY)}/><path d='M9 3h6v3H9zM9 11h6M9 15h4' ${stroke(GREY)}/>`,
  ],
  [
    DETAIL,
    'chat',
    24,
    24,
    `<path d='M4 5h16v11H10l-4 4v-4H4z' ${stroke(RED)}/><circle cx='9' cy='10.5' r='1' fill='${RED}'/><circle cx='12' cy='10.5' r='1' fill='${RED}'/><circle cx='15' cy='10.5' r='1' fill='${RED}'/>`,
  ],
  [
    DETAIL,
    'more',
    24,
    24,
    `<circle cx='6' cy='12' r='1.8' fill='${GREY}'/><circle cx='12' cy='12' r='1.8' fill='${GREY}'/><circle cx='18' cy='12' r='1.8' fill='${GREY}'/>`,
  ],
  [DETAIL, 'switch', 16, 16, `<path d='M3 6h10l-3-3M13 10H3l3 3' ${stroke('#fff', 1.6)}/>`],
  [DETAIL, 'tick', 14, 14, `<path d='M2.5 7.5l3 3 6-7' ${stroke('#8f8f8f', 1.8)}/>`],
  [DETAIL, 'cooperating', 72, 26, pill(72, 26, '#59bf9c', '合作中', '#fff', 13)],
  [DETAIL, 'completed', 72, 26, pill(72, 26, '#e0e0e0', '已完成', '#5c5c5c', 13)],
  [DETAIL, 'speed-up', 48, 18, pill(48, 18, '#f09c3a', '⚡加速', '#fff', 11)],
  [DETAIL, 'speed-used', 48, 18, pill(48, 18, '#c2c2c2', '已加速', '#fff', 11)],
  [
    DETAIL,
    'close-tips',
    120,
    90,
    `<rect x='30' y='10' width='60' height='72' rx='6' fill='#ffe7e5'/><path d='M42 30h36M42 42h36M42 54h22' ${stroke('#f5b2ab', 4)}/>` +
      `<circle cx='86' cy='70' r='16' fill='${RED}'/><path d='M80 64l12 12M92 64L80 76' ${stroke('#fff', 3)}/>`,
  ],
  [
    DETAIL,
    'stick',
    22,
    22,
    `<path d='M5 4h12M8 4l-1 7-3 3h14l-3-3-1-7M11 14v6' ${stroke('#fff', 1.8)}/>`,
  ],
  [
    DETAIL,
    'stick-modal',
    280,
    260,
    `<rect width='280' height='260' rx='12' fill='#fff'/><rect width='280' height='92' rx='12' fill='${RED}'/><rect y='80' width='280' height='12' fill='${RED}'/>` +
      `<text x='140' y='46' ${FONT} font-size='24' font-weight='700' fill='#fff' text-anchor='middle'>通告置顶</text>` +
      `<text x='140' y='74' ${FONT} font-size='13' fill='#ffe7e5' text-anchor='middle'>让更多博主第一时间看到你的通告</text>` +
      [
        ['曝光提升', '置顶位置展示，曝光量最高提升10倍'],
        ['报名更快', '优质博主优先报名，节省招募时间'],
        ['灵活时段', '可按小时购买，到期自动结束'],
      ]
        .map(
          ([head, text], i) =>
            `<circle cx='34' cy='${128 + i * 44}' r='12' fill='#ffe7e5'/><text x='34' y='${133 + i * 44}' ${FONT} font-size='13' font-weight='700' fill='${RED}' text-anchor='middle'>${i + 1}</text>` +
            `<text x='56' y='${124 + i * 44}' ${FONT} font-size='14' font-weight='600' fill='#292929'>${head}</text>` +
            `<text x='56' y='${142 + i * 44}' ${FONT} font-size='12' fill='#8f8f8f'>${text}</text>`,
        )
        .join(''),
  ],
  [PREVIEW, 'settlement-tag', 66, 18, pill(66, 18, '#4e91d7', '平台结算', '#fff', 11)],
  [PREVIEW, 'ribbon', 80, 24, `<path d='M8 0h72v24H8l6-12z' fill='${RED}'/>`],
  [
    CREATOR,
    'verified',
    14,
    14,
    `<path d='M7 1l5 2v4c0 3-2 5-5 6-3-1-5-3-5-6V3z' fill='#4EB9F4'/><path d='M4.5 7l2 2 3-4' ${stroke('#fff', 1.4)}/>`,
  ],
  [
    CREATOR,
    'unverified',
    14,
    14,
    `<path d='M7 1l5 2v4c0 3-2 5-5 6-3-1-5-3-5-6V3z' fill='#c2c2c2'/><path d='M7 4v4M7 10v.5' ${stroke('#fff', 1.4)}/>`,
  ],
  [
    CREATOR,
    'report',
    14,
    14,
    `<path d='M7 1.5l6 11H1z' ${stroke('#8f8f8f', 1.3)}/><path d='M7 5.5v3.5M7 10.8v.2' ${stroke('#8f8f8f', 1.3)}/>`,
  ],
  [
    CREATOR,
    'feedback',
    16,
    16,
    `<path d='M2 3h12v8H7l-3 3v-3H2z' fill='${RED}'/><path d='M8 4.5l.9 1.8 2 .3-1.4 1.4.3 2-1.8-1-1.8 1 .3-2L5.1 6.6l2-.3z' fill='#fff'/>`,
  ],
  [
    DETAIL,
    'share-wechat',
    48,
    48,
    `<circle cx='24' cy='24' r='24' fill='#2DC100'/><ellipse cx='20' cy='21' rx='10' ry='8' fill='#fff'/><ellipse cx='29' cy='28' rx='8.5' ry='6.5' fill='#fff' stroke='#2DC100' stroke-width='1.5'/>` +
      `<circle cx='16.5' cy='19' r='1.4' fill='#2DC100'/><circle cx='23' cy='19' r='1.4' fill='#2DC100'/><circle cx='26.5' cy='27' r='1.1' fill='#2DC100'/><circle cx='31.5' cy='27' r='1.1' fill='#2DC100'/>`,
  ],
  [
    DETAIL,
    'share-moments',
    48,
    48,
    `<circle cx='24' cy='24' r='24' fill='#fff'/>` +
      ['#FF5A5F', '#FF9F43', '#FFD43B', '#2ED573', '#1E90FF', '#A55EEA']
        .map(
          (c, i) =>
            `<path d='M24 24 L24 8 A16 16 0 0 1 37.9 16 Z' fill='${c}' transform='rotate(${i * 60} 24 24)'/>`,
        )
        .join('') +
      `<circle cx='24' cy='24' r='6' fill='#fff'/><circle cx='24' cy='24' r='23.5' fill='none' stroke='#e0e0e0'/>`,
  ],
  [
    DETAIL,
    'share-link',
    48,
    48,
    `<circle cx='24' cy='24' r='24' fill='#4e91d7'/><path d='M21 27l6-6M19 23l-2 2a4 4 0 0 0 6 6l2-2M29 25l2-2a4 4 0 0 0-6-6l-2 2' ${stroke('#fff', 2.4)}/>`,
  ],
  [
    DETAIL,
    'more-users',
    50,
    50,
    `<circle cx='25' cy='25' r='25' fill='#f2f2f2'/><circle cx='16' cy='25' r='2.6' fill='#8f8f8f'/><circle cx='25' cy='25' r='2.6' fill='#8f8f8f'/><circle cx='34' cy='25' r='2.6' fill='#8f8f8f'/>`,
  ],
  [
    SHARED,
    'contact-cover',
    200,
    200,
    `<rect width='200' height='200' rx='10' fill='#fff'/>` +
      Array.from({length: 15 * 15}, (_, k) => {
        // `k` counts the 225 cells of a 15 by 15 grid row by row; k = 47 gives x = 2, y = 3.
        const x = k % 15;
        const y = Math.floor(k / 15);
        // Three corners of five by five cells take the square marks of a QR code: top left, top
        // right (x from 10) and bottom left (y from 10). The bottom right corner has none.
        const finder = (x < 5 && y < 5) || (x > 9 && y < 5) || (x < 5 && y > 9);
        // The remainder by 10 folds cells 10 to 14 onto 0 to 4, so one test serves all three
        // corners: the outer ring and the single middle cell are on. Cell (12, 2) becomes (2, 2)
        // and is on, while (11, 1) becomes (1, 1) and is off. Elsewhere a fixed formula decides,
        // so each run draws the same pattern. It carries no data: a cell is on just where x and y
        // leave the same remainder by 3, and that is 0 or 1, as for (6, 0) and (7, 7).
        const on = finder
          ? x % 10 === 0 ||
            x % 10 === 4 ||
            y % 10 === 0 ||
            y % 10 === 4 ||
            (x % 10 === 2 && y % 10 === 2)
          : (x * 7 + y * 13 + x * y) % 3 === 0;
        // Cells are 10 wide from (25, 20), so the grid ends at (175, 170): centred across the 200,
        // with room below for the caption at y 190. An off cell adds nothing and leaves the white
        // card showing. The squares with the letter come later in the string, so they cover the
        // middle cells.
        return on
          ? `<rect x='${25 + x * 10}' y='${20 + y * 10}' width='10' height='10' fill='#292929'/>`
          : '';
      }).join('') +
      `<rect x='78' y='78' width='44' height='44' rx='8' fill='#fff'/><rect x='84' y='84' width='32' height='32' rx='6' fill='${RED}'/>` +
      `<text x='100' y='106' ${FONT} font-size='14' font-weight='700' fill='#fff' text-anchor='middle'>K</text>` +
      `<text x='100' y='190' ${FONT} font-size='12' fill='#5c5c5c' text-anchor='middle'>Karvo通告服务号</text>`,
  ],
  [
    SHARED,
    'idea',
    20,
    20,
    `<path d='M10 2a6 6 0 0 0-3.5 10.9V15h7v-2.1A6 6 0 0 0 10 2z' fill='#FFC53D'/><rect x='7' y='16' width='6' height='2' rx='1' fill='#f09c3a'/>`,
  ],
  [
    SPEED,
    'speed',
    28,
    28,
    `<circle cx='14' cy='14' r='14' fill='#fff1e0'/><path d='M15 5l-7 10h5l-1 8 7-10h-5z' fill='#f09c3a'/>`,
  ],
  [
    SPEED,
    'urgent',
    28,
    28,
    `<circle cx='14' cy='14' r='14' fill='#ffe7e5'/><path d='M14 5c1 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-4 2-6 2 1 2 3 2 3 1-2 2-5 2-8z' fill='${RED}'/>`,
  ],
  [
    SPEED,
    'restart',
    28,
    28,
    `<circle cx='14' cy='14' r='14' fill='#e6f4ff'/><path d='M20 14a6 6 0 1 1-2-4.5M18.5 6v4h-4' ${stroke('#4e91d7', 2)}/>`,
  ],
  [
    SPEED,
    'voucher',
    18,
    14,
    `<path d='M1 2h16v3a2 2 0 0 0 0 4v3H1V9a2 2 0 0 0 0-4z' fill='${RED}'/><path d='M7 4v6' stroke='#fff' stroke-dasharray='1.5 1.5'/>`,
  ],
  [SPEED, 'arrow', 8, 8, `<path d='M2.5 1l3 3-3 3' ${stroke('#8f8f8f', 1.4)}/>`],
  [SHARED, 'arrow-red', 10, 10, `<path d='M3.5 1.5L7 5 3.5 8.5' ${stroke(RED, 1.6)}/>`],
];

/**
 * Pixels of the PNG for each unit of an entry: a 24 by 24 icon comes out as 72 by 72.
 */
const SCALE = 3;
const browser = await chromium.launch({executablePath: findChromium()});
/**
 * The scale is fixed when the page is made. The loop changes only the viewport, so one page serves
 * every picture.
 */
const page = await browser.newPage({deviceScaleFactor: SCALE});
// One at a time, because all entries share the page; drawn in parallel they would replace each
// other's content.
for (const [folder, name, width, height, body] of PICTURES) {
  // The viewBox equals the size, so one unit in a body is one CSS pixel, and anything drawn past
  // the width or height is cut off.
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;
  await page.setViewportSize({width, height});
  // Without `margin:0` the browser's default body margin would push the drawing out of a viewport
  // that is exactly its size. Setting the content replaces the previous picture, which leaves one
  // `svg` for the locator below to match.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const file = path.join(root, folder, `${name}.png`);
  fs.mkdirSync(path.dirname(file), {recursive: true});
  // Chromium paints white behind a page unless told to omit it. With that and the transparent
  // body, the parts a body leaves unpainted, such as the corners outside a pill, stay transparent.
  // A PNG already at this path is overwritten.
  await page.locator('svg').screenshot({path: file, omitBackground: true});
}
// A browser left open would keep the script from ending.
await browser.close();
