// Draws the pictures of the merchant page, the follow list, the report, the
// black list, feedback, the order history, the invoice form and the report
// of an uncredited purchase as PNGs. Run: node scripts/account-pictures.mjs
import {drawPictures, FONT, svg} from './pictures.mjs';

const RED = '#e63e2e';
const GREY = '#8f8f8f';
const LIGHT = '#d9d9d9';
const ORANGE = '#FA9C19';
const stroke = (d, color, width = 1.5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A round empty-state picture: a faint disc, a tray and a mark of the list it stands for. */
const emptyPicture = mark =>
  svg(
    150,
    150,
    `<ellipse cx="75" cy="126" rx="46" ry="6" fill="#f2f2f2"/>
     <circle cx="75" cy="68" r="50" fill="#fafafa" stroke="#f0f0f0" stroke-width="2"/>
     ${mark}
     <path d="M30 92 h22 v8 h46 v-8 h22 v22 h-90 z" fill="${LIGHT}"/>`,
  );

/** A card kind's icon: a small card on a disc of its colour, with a letter. */
const cardIcon = (from, to, letter, text = '#fff') =>
  svg(
    40,
    40,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="20" cy="20" r="20" fill="url(#g)"/>
     <rect x="9" y="12.5" width="22" height="15" rx="2.5" fill="none" stroke="${text}" stroke-width="1.6"/>
     <rect x="9" y="16.5" width="22" height="2.6" fill="${text}" fill-opacity="0.85"/>
     <text x="20" y="26" text-anchor="middle" font-family="${FONT}" font-size="6.5" font-weight="700" fill="${text}">${letter}</text>`,
  );

const PICTURES = {
  // the merchant page
  'src/images/uncertificated-icon.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.4" fill="#c2c2c2" stroke="#fff" stroke-width="1.2"/>${stroke('M4.4 7.2 L6.2 9 L9.8 5.2', '#fff', 1.4)}`,
  ),
  'src/images/block.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="5.6" fill="none" stroke="${GREY}" stroke-width="1.4"/>${stroke('M3.1 10.9 L10.9 3.1', GREY, 1.4)}`,
  ),
  'src/images/unblock.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="5.6" fill="none" stroke="${RED}" stroke-width="1.4"/>${stroke('M4.5 7.2 L6.3 9 L9.6 5.4', RED, 1.4)}`,
  ),
  'src/images/feedback.png': svg(
    16,
    16,
    `<path d="M2.5 3.5 a1.5 1.5 0 0 1 1.5 -1.5 h8 a1.5 1.5 0 0 1 1.5 1.5 v6 a1.5 1.5 0 0 1 -1.5 1.5 h-4.5 l-3 2.6 v-2.6 h-0.5 a1.5 1.5 0 0 1 -1.5 -1.5 z" fill="${ORANGE}"/>
     <path d="M8 4.1 l0.9 1.8 2 0.3 -1.45 1.4 0.35 2 -1.8 -0.95 -1.8 0.95 0.35 -2 -1.45 -1.4 2 -0.3 z" fill="#fff"/>`,
  ),
  'src/images/empty-karvo.png': emptyPicture(
    `<rect x="52" y="40" width="46" height="40" rx="6" fill="#fff" stroke="${LIGHT}" stroke-width="2"/>
     <rect x="60" y="50" width="30" height="4" rx="2" fill="${LIGHT}"/>
     <rect x="60" y="60" width="22" height="4" rx="2" fill="${LIGHT}"/>
     <circle cx="98" cy="42" r="9" fill="${RED}" fill-opacity="0.18"/>
     <text x="98" y="46" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="${RED}" fill-opacity="0.6">K</text>`,
  ),
  // a pinned notice, in the order history
  'src/images/stick.png': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#ffebd4"/>
     <path d="M15 10 h10 l-1.5 7 l4 4 h-15 l4 -4 z" fill="#e66a24"/>
     <path d="M20 21 v9" stroke="#e66a24" stroke-width="2" stroke-linecap="round"/>`,
  ),
  // the follow list's recommendation strip
  'src/screens/SubscribeUsersScreen/images/arrow.png': svg(
    12,
    12,
    stroke('M4 2 L8 6 L4 10', '#fff', 1.6),
  ),
  // a report reason's row
  'src/screens/ReportScreen/images/arrow.png': svg(
    12,
    12,
    stroke('M4.2 2 L8.2 6 L4.2 10', GREY, 1.4),
  ),
  // the black list
  'src/screens/BlackListScreen/images/wechat.png': svg(
    16,
    16,
    `<ellipse cx="6.3" cy="6.6" rx="5.3" ry="4.4" fill="#07c160"/>
     <path d="M3.4 10 l-0.6 2 l2.3 -1.2 z" fill="#07c160"/>
     <ellipse cx="10.4" cy="9.6" rx="4.6" ry="3.8" fill="#07c160" stroke="#fff" stroke-width="0.9"/>
     <path d="M12.7 12.7 l0.6 1.7 l-2 -1 z" fill="#07c160"/>
     <circle cx="4.6" cy="5.6" r="0.7" fill="#fff"/><circle cx="8" cy="5.6" r="0.7" fill="#fff"/>
     <circle cx="9" cy="9" r="0.6" fill="#fff"/><circle cx="11.8" cy="9" r="0.6" fill="#fff"/>`,
  ),
  'src/screens/BlackListScreen/images/empty.png': emptyPicture(
    `<circle cx="75" cy="56" r="17" fill="#fff" stroke="${LIGHT}" stroke-width="3"/>
     ${stroke('M63 68 L87 44', LIGHT, 3)}`,
  ),
  // a feedback's video link
  'src/screens/FeedbackListScreen/images/play.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.2" fill="#4e91d7"/><path d="M6.4 4.9 L11.2 8 L6.4 11.1 z" fill="#fff"/>`,
  ),
  // the order history: batch invoicing and the kinds of order
  'src/screens/OrderHistoryScreen/images/batch.png': svg(
    18,
    18,
    `<rect x="3" y="2.5" width="12" height="13" rx="1.8" fill="none" stroke="#292929" stroke-width="1.4"/>
     ${stroke('M6 6.5 h6 M6 9.5 h6 M6 12.5 h3.5', '#292929', 1.3)}`,
  ),
  'src/screens/OrderHistoryScreen/images/card.png': cardIcon('#ff8a4c', RED, 'Karvo'),
  'src/screens/OrderHistoryScreen/images/gold_card.png': cardIcon(
    '#f7d48b',
    '#d49a2a',
    '金',
    '#5a3a00',
  ),
  'src/screens/OrderHistoryScreen/images/diamond_card.png': cardIcon('#8fd3ff', '#4e6fd7', '钻'),
  'src/screens/OrderHistoryScreen/images/single.png': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#f4ecff"/>
     <rect x="11" y="12.5" width="18" height="15" rx="2.5" fill="none" stroke="#7f31e2" stroke-width="1.6"/>
     <text x="20" y="24.4" text-anchor="middle" font-family="${FONT}" font-size="9" font-weight="700" fill="#7f31e2">1</text>`,
  ),
  // the invoice form's link to an example picture
  'src/screens/InvoiceApplyScreen/images/example.png': svg(
    14,
    14,
    `<rect x="1.5" y="2.5" width="11" height="9" rx="1.5" fill="none" stroke="#4a9e81" stroke-width="1.2"/>
     <path d="M3 10 l3 -3.2 l2 2 l1.4 -1.4 l2.1 2.6 z" fill="#4a9e81"/>
     <circle cx="9.6" cy="5.2" r="1" fill="#4a9e81"/>`,
  ),
  // the tip of the uncredited purchase
  'src/screens/RestoreScreen/images/tip.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${ORANGE}"/><rect x="7.1" y="3.4" width="1.8" height="6" rx="0.9" fill="#fff"/><circle cx="8" cy="11.9" r="1.05" fill="#fff"/>`,
  ),
};

await drawPictures(PICTURES);
