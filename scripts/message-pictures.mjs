// Draws the pictures of the message list as PNGs.
// Run: node scripts/message-pictures.mjs
import {drawPictures, svg} from './pictures.mjs';

const RED = '#cc2f25';
const GREY = '#292929';

const PICTURES = {
  // the picture of a system thread: a bell on the primary colour
  'src/screens/MessageScreen/images/system.png': svg(
    55,
    55,
    `<rect width="55" height="55" rx="8" fill="${RED}"/>
     <path d="M27.5 14 c-6.2 0 -10 4.6 -10 10.4 v7.2 l-3.2 4.4 h26.4 l-3.2 -4.4 v-7.2 c0 -5.8 -3.8 -10.4 -10 -10.4 z" fill="#fff"/>
     <path d="M23.6 38.6 a3.9 3.9 0 0 0 7.8 0 z" fill="#fff"/>`,
  ),
  // the header's button that marks every message read: a broom
  'src/screens/MessageScreen/images/read-all.png': svg(
    24,
    24,
    `<path d="M14.2 3.2 L11.4 10" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round"/>
     <path d="M7.4 10.2 h9 l1.6 3 H5.8 z" fill="${GREY}"/>
     <path d="M5.8 14 h12.2 l0.8 6.6 H5 z M9 14.6 v5.4 M12 14.6 v5.4 M15 14.6 v5.4" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
};

await drawPictures(PICTURES);
