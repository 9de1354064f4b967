// Draws the pictures of the membership and voucher screens (the voucher,
// the extra sign-up mark, the member centre's privilege icons, badge and
// back arrow) as PNGs. Run: node scripts/member-pictures.mjs
import {drawPictures, FONT, svg} from './pictures.mjs';

const RED = '#e63e2e';
const GOLD = '#F4D9B3';
const CENTRE = 'src/screens/MemberCenterScreen/images';

const line = (d, color = GOLD, width = 1.6) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A privilege icon: a gold line drawing on a faint gold disc, 30 points. */
const privilege = body =>
  svg(30, 30, `<circle cx="15" cy="15" r="14" fill="${GOLD}" fill-opacity="0.14"/>${body}`);

const ICONS = {
  // unlocking notices: an open padlock
  click: line('M10 14 v-3 a5 5 0 0 1 9.4 -2.3') + line('M9 14 h12 v8 h-12 z'),
  // daily sign-ups: a clipboard with a tick
  signup:
    line('M10 8 h10 v15 h-10 z') + line('M13 7 h4 v2.5 h-4 z') + line('M12.5 16 l2 2 l3.5 -4'),
  // high reward: a diamond
  select:
    line('M9 12 l3 -4 h6 l3 4 l-6 9 z') + line('M9 12 h12 M13 8 l2 4 l2 -4 M15 12 v9', GOLD, 1.2),
  // no adverts: "AD" struck through
  ad:
    `<text x="15" y="19" text-anchor="middle" font-family="${FONT}" font-size="10" font-weight="700" fill="${GOLD}">AD</text>` +
    line('M8 22 L22 8'),
  // footprints: a clock
  history: line('M15 8 a7 7 0 1 1 -0.01 0 z') + line('M15 11 v4 l3 2'),
  // subscriptions: a bell
  subscribe:
    line('M10 19 v-5 a5 5 0 0 1 10 0 v5 l1.5 1.5 h-13 z') + line('M13.5 22.5 a1.8 1.8 0 0 0 3 0'),
  // search: a magnifier
  search: line('M13.5 8.5 a5 5 0 1 1 -0.01 0 z') + line('M17.2 17.2 L21.5 21.5', GOLD, 2),
  // double points: a coin
  point:
    line('M15 8 a7 7 0 1 1 -0.01 0 z') +
    `<text x="15" y="17.8" text-anchor="middle" font-family="${FONT}" font-size="8" font-weight="700" fill="${GOLD}">积</text>`,
  // member gifts: a gift box
  gift:
    line('M8.5 12 h13 v3 h-13 z') +
    line('M9.5 15 v7 h11 v-7 M15 12 v10') +
    line('M15 12 c-2 -4 -6 -3 -4 0 M15 12 c2 -4 6 -3 4 0'),
  // super sign-up: lightning
  super: `<path d="M16.5 7 L10 16 h4.5 l-1.5 7 l6.5 -9 h-4.5 z" fill="${GOLD}"/>`,
  // badge: a medal on a ribbon
  badge:
    line('M12 7 l2 5 M18 7 l-2 5') +
    line('M15 12.5 a4.8 4.8 0 1 1 -0.01 0 z') +
    line('M13.4 17.3 l1.1 1.1 l2.1 -2.3', GOLD, 1.3),
  // store-visit city: a map pin
  city:
    line('M15 23 c-4 -4.5 -6 -7.5 -6 -10 a6 6 0 0 1 12 0 c0 2.5 -2 5.5 -6 10 z') +
    line('M15 11 a2 2 0 1 1 -0.01 0 z'),
  // several cards: two stacked cards
  signups:
    line('M11 9 h10 v11') +
    line('M8 12 h10 v10 h-10 z') +
    line('M10.5 16 h5 M10.5 19 h3', GOLD, 1.3),
};

const PICTURES = {
  // the notice voucher: a ticket with a lightning bolt
  'src/images/speed-up.png': svg(
    60,
    60,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a4c"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
     <path d="M6 16 a4 4 0 0 1 4 -4 h40 a4 4 0 0 1 4 4 v6 a6 6 0 0 0 0 12 v6 a4 4 0 0 1 -4 4 h-40 a4 4 0 0 1 -4 -4 v-6 a6 6 0 0 0 0 -12 z" transform="translate(0 2)" fill="url(#v)"/>
     <path d="M38 15 v30" stroke="#fff" stroke-opacity="0.6" stroke-width="1.5" stroke-dasharray="3 3"/>
     <path d="M24.5 17 L16 31 h6.5 l-2 12 l10.5 -15 h-6.5 l3 -11 z" fill="#fff"/>`,
  ),
  // an extra sign-up purchase: a rising arrow over a bar
  'src/images/quota.png': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${RED}" fill-opacity="0.1"/>
     <rect x="10" y="26" width="20" height="4" rx="2" fill="${RED}"/>
     <path d="M20 24 V10 M13.5 16 L20 9.5 L26.5 16" fill="none" stroke="${RED}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  [`${CENTRE}/vip-badge.png`]: svg(
    34,
    16,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F8E2BE"/><stop offset="1" stop-color="#D9A863"/></linearGradient></defs>
     <rect x="0" y="0" width="34" height="16" rx="8" fill="url(#b)"/>
     <text x="17" y="12" text-anchor="middle" font-family="${FONT}" font-size="10" font-weight="700" fill="#3b2a12">VIP</text>`,
  ),
  [`${CENTRE}/back.png`]: svg(16, 16, line('M10.5 3 L5.5 8 L10.5 13', '#fff', 2)),
  ...Object.fromEntries(
    Object.entries(ICONS).map(([key, body]) => [`${CENTRE}/priv-${key}.png`, privilege(body)]),
  ),
};

await drawPictures(PICTURES);
