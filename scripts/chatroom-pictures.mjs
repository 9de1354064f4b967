// Draws the small pictures of the chat room (the action cards' step icons,
// the service's avatar, the head's more icon and tick) as PNGs, three times
// their size in points, from the SVGs below, in headless Chromium.
// Run: node scripts/chatroom-pictures.mjs
import {drawPictures, svg} from './pictures.mjs';

const RED = '#cc2f25';
const GREEN = '#2e7d62';
const ORANGE = '#b35300';
const BLUE = '#2f69a5';
const GREY = '#5c5c5c';
const DIR = 'src/screens/ChatroomScreen/images';

const line = (color, width = 1.6) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A round badge of the step's colour with a white sign inside. */
const badge = (color, sign) =>
  svg(20, 20, `<circle cx="10" cy="10" r="9.5" fill="${color}"/>${sign}`);

const PICTURES = {
  // two hands: the invitation
  [`${DIR}/card-cooperation.png`]: badge(
    RED,
    `<path d="M5 10.5l2.6-2.6h2.2l1.4 1.2M15 10.5l-2.6-2.6M7 12.2l2 2a1 1 0 0 0 1.4 0l3.2-3.2" ${line('#fff', 1.4)}/>`,
  ),
  // a page with a pen: the first draft
  [`${DIR}/card-note.png`]: badge(
    BLUE,
    `<path d="M6.5 5.5h5l2 2v7h-7z" ${line('#fff', 1.3)}/><path d="M8.3 10h3.4M8.3 12.3h2.4" ${line('#fff', 1.2)}/>`,
  ),
  // a paper plane: the post link
  [`${DIR}/card-send.png`]: badge(
    GREEN,
    `<path d="M5 9.6l10-4.2-3.6 10-2-4z" ${line('#fff', 1.3)}/><path d="M9.4 11.4l2.4-2.6" ${line('#fff', 1.2)}/>`,
  ),
  // a yuan sign: payment
  [`${DIR}/card-pay.png`]: badge(
    ORANGE,
    `<path d="M7 5.5l3 3.8 3-3.8M10 9.3v5.6M7.4 10.2h5.2M7.4 12.4h5.2" ${line('#fff', 1.3)}/>`,
  ),
  // a flag: the end of the cooperation
  [`${DIR}/card-end.png`]: badge(
    GREY,
    `<path d="M7 15V5.2M7 5.6h6.4l-1.6 2.4 1.6 2.4H7" ${line('#fff', 1.3)}/>`,
  ),
  // the service's own avatar on its messages
  [`${DIR}/service-avatar.png`]: svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${RED}"/><path d="M13 17.5a7 7 0 0 1 14 0v4.5l2 3H11l2-3z" ${line('#fff', 2)}/><path d="M17.5 28a2.6 2.6 0 0 0 5 0" ${line('#fff', 2)}/>`,
  ),
  [`${DIR}/more.png`]: svg(
    24,
    24,
    `<circle cx="6" cy="12" r="1.8" fill="${GREY}"/><circle cx="12" cy="12" r="1.8" fill="${GREY}"/><circle cx="18" cy="12" r="1.8" fill="${GREY}"/>`,
  ),
  [`${DIR}/tick.png`]: svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.5" fill="${GREEN}"/><path d="M4 7.2l2 2 4-4.2" ${line('#fff', 1.5)}/>`,
  ),
};

await drawPictures(PICTURES);
