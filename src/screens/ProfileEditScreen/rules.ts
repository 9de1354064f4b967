// What the card edit screen starts from and what "保存" sends.
import type {PlatformProfile, ProfileWrite} from '../../services/profile';

export const DOUYIN = 2;
export const WECHAT_CHANNELS = 7;

export type EditForm = {
  /** the card being edited; absent until it has loaded */
  card?: PlatformProfile;
  info: string;
  /** the quote: as loaded until it is typed over, then the typed text */
  price: string | number;
};

export const EMPTY_EDIT: EditForm = {info: '', price: ''};

/**
 * The form over a loaded card: its description and its quote. A quote of 0
 * is no quote (as the sign-up screens read it) and starts empty.
 */
export function editFormOf(card: PlatformProfile): EditForm {
  const price = card.extra_info?.price;
  return {
    card,
    info: typeof card.info === 'string' ? card.info : '',
    price: (typeof price === 'number' && price !== 0) || typeof price === 'string' ? price : '',
  };
}

/**
 * The update request: id, description, quote and tags; a Douyin card adds
 * its gender; a WeChat Channels card, filled by hand, sends the whole card
 * with the edits laid over it.
 */
export function updateBody({card, info, price}: EditForm & {card: PlatformProfile}): ProfileWrite {
  // a card without tags has none: an empty list, never a body without the field
  const edits = {id: card.id, info, price, tags: card.tags ?? []};
  if (card.platform === WECHAT_CHANNELS) return {...card, ...edits};
  if (card.platform === DOUYIN) return {...edits, gender: card.gender};
  return edits;
}
