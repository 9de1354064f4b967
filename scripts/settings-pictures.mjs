// Draws the pictures of the settings, about, account cancellation and
// address book screens as PNGs. Run: node scripts/settings-pictures.mjs
import {drawPictures, FONT, svg} from './pictures.mjs';

const RED = '#e63e2e';
const GREY = '#5c5c5c';
const stroke = (d, color, width = 1.5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const PICTURES = {
  // an address card's edit and delete icons, and the add button's
  'src/screens/AddressListScreen/images/edit.png': svg(
    18,
    18,
    `${stroke('M11.6 3.4 L14.6 6.4 L7 14 L3.6 14.4 L4 11 Z', GREY, 1.4)}${stroke('M10.2 4.8 L13.2 7.8', GREY, 1.4)}`,
  ),
  'src/screens/AddressListScreen/images/delete.png': svg(
    18,
    18,
    `${stroke('M3.5 5 H14.5 M7 5 V3.4 H11 V5 M5 5 L5.8 15 H12.2 L13 5', GREY, 1.4)}${stroke('M7.8 7.8 V12.4 M10.2 7.8 V12.4', GREY, 1.3)}`,
  ),
  'src/screens/AddressListScreen/images/add.png': svg(
    18,
    18,
    `<circle cx="9" cy="9" r="7.6" fill="none" stroke="${RED}" stroke-width="1.4"/>${stroke('M9 5.4 V12.6 M5.4 9 H12.6', RED, 1.5)}`,
  ),
  // the account cancellation's warning picture
  'src/screens/AccountDeleteScreen/images/delete.png': svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="#ffe7e5"/>
     <circle cx="40" cy="31" r="11" fill="${RED}"/>
     <path d="M20 58 a20 16 0 0 1 40 0 z" fill="${RED}"/>
     <circle cx="57" cy="55" r="11" fill="#fff" stroke="${RED}" stroke-width="2.4"/>
     ${stroke('M52.5 50.5 L61.5 59.5 M61.5 50.5 L52.5 59.5', RED, 2.4)}`,
  ),
  // the app's logo on the about screen
  'src/screens/AboutScreen/images/logo.png': svg(
    80,
    80,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a5c"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
     <rect x="2" y="2" width="76" height="76" rx="18" fill="url(#g)"/>
     <text x="40" y="52" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff">K</text>
     <text x="40" y="68" text-anchor="middle" font-family="${FONT}" font-size="10" fill="#fff">通告</text>`,
  ),
};

await drawPictures(PICTURES);
