// Draws the small pictures of the merchant's sign-up list, its filter screen
// and the cooperation sheet as PNGs (three times their size in points), from
// the SVGs below, in headless Chromium. Run: node scripts/signup-list-pictures.mjs
import {drawPictures, svg} from './pictures.mjs';

const RED = '#e63e2e';
const GREY = '#5c5c5c';
const DARK = '#292929';
/**
 * LIST and SHEET are folders without a closing slash, so each key below adds "/name.png". Those
 * keys need square brackets, because a template string can only be a property name when it is
 * computed.
 */
const LIST = 'src/screens/SignupListScreen/images';
const SHEET = 'src/components/NoteDialog/images';

/**
 * Gives only attributes, not an element, so the same outline style goes inside a path, circle or
 * rect. The fill is "none" because a closed shape would otherwise be filled black. The 1.8 default
 * is used in the 24-unit pictures; smaller ones pass a thinner width, such as 1.3 in the 14-unit
 * sort icon.
 */
const line = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * One colour serves both the outline and the dots. The outline runs from (4,5) to (20,5), down to
 * (20,16), left to x 10, then out to the tail's tip at (6,20) and back up to (6,16). The dots at x
 * 9, 12 and 15 are centred on the bubble's middle, x 12, and y 10.5 is halfway between its top and
 * bottom edges.
 */
const chat = color =>
  svg(
    24,
    24,
    `<path d="M4 5h16v11H10l-4 4v-4H4z" ${line(color)}/><circle cx="9" cy="10.5" r="1" fill="${color}"/><circle cx="12" cy="10.5" r="1" fill="${color}"/><circle cx="15" cy="10.5" r="1" fill="${color}"/>`,
  );

/**
 * Maps each PNG's path to its SVG. A repeated path would silently replace the earlier picture, as
 * in any object literal.
 */
const PICTURES = {
  'src/images/chat.png': chat(GREY),
  [`${SHEET}/share.png`]: svg(
    24,
    24,
    `<circle cx="17" cy="6" r="2.5" ${line(GREY)}/><circle cx="7" cy="12" r="2.5" ${line(GREY)}/><circle cx="17" cy="18" r="2.5" ${line(GREY)}/><path d="M9.2 10.8l5.6-3.4M9.2 13.2l5.6 3.4" ${line(GREY)}/>`,
  ),
  [`${SHEET}/link.png`]: svg(
    16,
    16,
    `<path d="M6.5 9.5l3-3M7 4.5l1-1a2.8 2.8 0 0 1 4 4l-1 1M9 11.5l-1 1a2.8 2.8 0 0 1-4-4l1-1" ${line('#4e91d7', 1.5)}/>`,
  ),
  // rendered black and tinted in the tag's colour where it is used
  [`${LIST}/tag.png`]: svg(
    16,
    16,
    `<path d="M2 2.5h5.5l6.5 6.5-5 5L2.5 7.5z" ${line('#000', 1.5)}/><circle cx="5.5" cy="6" r="1.2" fill="#000"/>`,
  ),
  [`${LIST}/home.png`]: svg(
    24,
    24,
    `<path d="M4 11l8-6.5 8 6.5M6.5 9.5V19h11V9.5M10 19v-5h4v5" ${line(GREY)}/>`,
  ),
  [`${LIST}/qrcode.png`]: svg(
    24,
    24,
    `<rect x="4" y="4" width="6" height="6" rx="1" ${line(GREY)}/><rect x="14" y="4" width="6" height="6" rx="1" ${line(GREY)}/><rect x="4" y="14" width="6" height="6" rx="1" ${line(GREY)}/><path d="M14 14h2.5v2.5H14zM18 18h2v2h-2zM18 14h2M14 19v1" ${line(GREY, 1.6)}/>`,
  ),
  [`${LIST}/more.png`]: svg(
    24,
    24,
    `<circle cx="6" cy="12" r="1.8" fill="${GREY}"/><circle cx="12" cy="12" r="1.8" fill="${GREY}"/><circle cx="18" cy="12" r="1.8" fill="${GREY}"/>`,
  ),
  [`${LIST}/report.png`]: svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.2" fill="#f09c3a"/><rect x="6.2" y="3.2" width="1.6" height="4.8" rx="0.8" fill="#fff"/><circle cx="7" cy="10.3" r="0.95" fill="#fff"/>`,
  ),
  [`${LIST}/filter.png`]: svg(
    18,
    18,
    `<path d="M2.5 3.5h13l-5 6v5l-3 1.5v-6.5z" ${line(RED, 1.6)}/>`,
  ),
  [`${LIST}/sort.png`]: svg(
    14,
    14,
    `<path d="M4 2.5v9M1.8 9.3L4 11.5l2.2-2.2M10 11.5v-9M7.8 4.7L10 2.5l2.2 2.2" ${line(GREY, 1.3)}/>`,
  ),
  [`${LIST}/search.png`]: svg(
    14,
    14,
    `<circle cx="6.2" cy="6.2" r="4.2" ${line(GREY, 1.4)}/><path d="M9.3 9.3l3 3" ${line(GREY, 1.4)}/>`,
  ),
  [`${LIST}/export.png`]: svg(
    18,
    18,
    `<path d="M9 11V2.5M5.8 5.5L9 2.5l3.2 3M3 10v4.5h12V10" ${line(DARK, 1.6)}/>`,
  ),
  [`${LIST}/karvo-web.png`]: svg(
    20,
    20,
    `<rect x="2" y="3" width="16" height="11" rx="2" ${line(RED, 1.6)}/><path d="M7 17.5h6M10 14v3.5M6 10l2.5-2.5 2 2L14 6" ${line(RED, 1.6)}/>`,
  ),
  'src/screens/FilterScreen/images/location.png': svg(
    16,
    16,
    `<path d="M8 14.5s-4.5-4.3-4.5-7.8a4.5 4.5 0 0 1 9 0C12.5 10.2 8 14.5 8 14.5z" ${line(GREY, 1.4)}/><circle cx="8" cy="6.7" r="1.6" ${line(GREY, 1.4)}/>`,
  ),
};

// Top-level await works because this is an ES module; a rejection here ends the run with an error
// exit code.
await drawPictures(PICTURES);
