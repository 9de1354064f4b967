// Draws the merchant verification's pictures (status marks, the download and
// switch icons, the e-commerce label, the Alipay and face-check pictures) as
// PNGs. Run: node scripts/verify-pictures.mjs
import {drawPictures, FONT, svg} from './pictures.mjs';

const DIR = 'src/screens/MerchantVerifyScreen/images';
const BLUE = '#1677ff';
const GREY = '#5c5c5c';
const RED = '#e63e2e';

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const PICTURES = {
  // verified: a white tick on a blue disc with a white ring
  'merchant-status-2': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="#fff"/><circle cx="10" cy="10" r="8" fill="#4EB9F4"/>` +
      `<path d="M6 10.2 l2.8 2.8 l5.2 -5.6" ${stroke('#fff', 2)}/>`,
  ),
  // in review: a white clock on an orange disc
  'merchant-status-1': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="#fff"/><circle cx="10" cy="10" r="8" fill="#f09c3a"/>` +
      `<path d="M10 5.5 v4.8 l3 1.8" ${stroke('#fff', 1.8)}/>`,
  ),
  download: svg(20, 20, `<path d="M10 3 v9 M6 8.5 l4 4 l4 -4 M4 15.5 h12" ${stroke(RED, 1.8)}/>`),
  // the header's "换身份": two arrows that swap
  switch: svg(
    16,
    16,
    `<path d="M3 5.5 h9.5 M10 3 l2.5 2.5 L10 8 M13 10.5 H3.5 M6 8 l-2.5 2.5 L6 13" ${stroke(GREY, 1.5)}/>`,
  ),
  'ecom-label': svg(
    44,
    18,
    `<rect width="44" height="18" rx="9" fill="#fff1e6"/>` +
      `<text x="22" y="13" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="600" fill="#b35300">电商认证</text>`,
  ),
  // Alipay: the blue rounded square with 支
  zfb: svg(
    64,
    64,
    `<rect x="2" y="2" width="60" height="60" rx="14" fill="${BLUE}"/>` +
      `<text x="32" y="44" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="700" fill="#fff">支</text>`,
  ),
  // the face check: a face inside scan corners
  auth: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#e8f1ff"/>` +
      `<path d="M16 24 v-8 h8 M40 16 h8 v8 M48 40 v8 h-8 M24 48 h-8 v-8" ${stroke(BLUE, 2.5)}/>` +
      `<circle cx="32" cy="29" r="7" ${stroke(BLUE, 2.2)}/>` +
      `<path d="M21 45 a11 9 0 0 1 22 0" ${stroke(BLUE, 2.2)}/>`,
  ),
};

await drawPictures(
  Object.fromEntries(Object.entries(PICTURES).map(([name, s]) => [`${DIR}/${name}.png`, s])),
);
