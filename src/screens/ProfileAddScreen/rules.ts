// The add screen's rules: where the card form starts, what the data row
// shows, and the checks of a submit in the order they are made.
import type {Address} from '../../services/address';
import type {Problem} from '../../components/hooks/useForm';
import type {RouteId} from '../../services/navigation/routes';
import type {TempProfile} from '../../services/profile';

export const WECHAT_CHANNELS = 7;
export const DOUYIN = 2;

/** The card being added, in the server's field names, with whatever the fetch screens put in it. */
export type CardForm = {
  platform: number;
  url: string;
  tags?: string[];
  gender?: number;
  price?: string;
  info?: string;
  [field: string]: unknown;
};

export type AddForm = {card: CardForm; address: Address; wechat: string};

export const NEW_ADDRESS: Readonly<Address> = {country: '中国', country_code: '86'};

export type AddParams = {type: 'profile' | 'address'; platform?: number; addressId: RouteId};

/** The route's parameters, with the defaults of an opening without any. */
export function addParams(params: Partial<AddParams> | undefined): AddParams {
  return {
    type: params?.type === 'address' ? 'address' : 'profile',
    ...(params?.platform === undefined ? {} : {platform: params.platform}),
    addressId: params?.addressId ?? 0,
  };
}

/** Whether the route edits an address of the book (rather than adding one). */
export function editsAddress(params: AddParams): boolean {
  return params.type === 'address' && Number(params.addressId) !== 0;
}

/**
 * The card form at opening: with a platform asked for, that platform and no
 * link; else Xiaohongshu with the card in the making, when there is one, laid
 * over it (its platform included).
 */
export function startCard(platform: number | undefined, temp: TempProfile | null): CardForm {
  if (platform !== undefined) return {platform, url: ''};
  const tempPlatform: unknown = temp?.platform;
  const card: CardForm = {platform: 1, url: '', ...temp};
  card.platform = Number(tempPlatform ?? 1) || 1;
  return card;
}

/**
 * The form after a return from a fetch screen: the card in the making laid
 * over it (its fields win) when it is of the form's platform; a card of
 * another platform is left alone.
 */
export function withTempCard(card: CardForm, temp: TempProfile | null): CardForm {
  if (!temp || Number(temp.platform) !== card.platform) return card;
  return {...card, ...temp, platform: card.platform};
}

/** The check of an address: at most one message. */
export function addressProblem(address: Address): string {
  if (!address.tel) return '请填写手机号';
  if (address.country_code !== '86') return '';
  const {province, city, county, location} = address;
  return province && city && county && location ? '' : '请填写地址';
}

/** What a submit says while the address book is still being read. */
export const BOOK_LOADING_TEXT = '地址加载中，请稍候';

type Situation = {
  /** "profile": a card (with the first address when none is saved); "address": an address */
  mode: 'profile' | 'address';
  /** the address book is still being read: whether an address is asked for is not known yet */
  bookLoading?: boolean;
  hasAddress: boolean;
  hasWechat: boolean;
  platformName: string;
};

/** The problems of a submit, in the order they are checked; the first is the one said. */
export function submitProblems(values: AddForm, s: Situation): Problem<AddForm>[] {
  if (s.mode === 'profile' && s.bookLoading) return [{message: BOOK_LOADING_TEXT}];
  const problems: Problem<AddForm>[] = [];
  const address = addressProblem(values.address);
  if (s.mode === 'address' || !s.hasAddress) {
    if (address) problems.push({field: 'address', message: address});
  }
  if (s.mode === 'address') return problems;
  if (!values.card.url) problems.push({field: 'card', message: `请输入${s.platformName}链接`});
  if (!s.hasWechat && values.wechat === '')
    problems.push({field: 'wechat', message: '请输入微信号'});
  return problems;
}

export type DataRow =
  | {kind: 'card'; avatar: string; nickname: string | undefined}
  | {kind: 'link'; avatar: string; url: string}
  | {kind: 'empty'; text: string};

/** What the platform's data row shows: the fetched card, its link, or what to do. */
export function dataRow(card: CardForm, platformName: string): DataRow {
  const avatar = typeof card.avatar === 'string' ? card.avatar : '';
  if (card.url) {
    const fans = card.fans;
    const named = card.platform === WECHAT_CHANNELS || (typeof fans === 'number' && fans >= 0);
    const nickname = typeof card.nickname === 'string' ? card.nickname : undefined;
    return named ? {kind: 'card', avatar, nickname} : {kind: 'link', avatar, url: card.url};
  }
  return {
    kind: 'empty',
    text: card.platform === WECHAT_CHANNELS ? '去填写' : `获取${platformName}资料`,
  };
}

/** The province, city and county shown on the region row, or its own name while none is chosen. */
export function regionText(address: Address): string {
  if (!address.province) return '选择省市区';
  return [address.province, address.city, address.county].filter(Boolean).join(' ');
}
