// The verification form's checks, its request body, the form a continued
// application opens with, and the face check's address.
import type {Problem} from '../../components/hooks/useForm';
import {isWebAddress} from '../../bridge/links';
import {getBuildSettings} from '../../services/api';
import {
  MERCHANT_VERIFY_FIELDS,
  type CertificationBadge,
  type MerchantVerifyForm,
} from '../../services/badge';
import type {MerchantVerifyDraft} from '../../services/merchantVerifyDraft';
import {companyLabel, IDENTITY_SLOT, identityOf} from './identities';

export type VerifyValues = MerchantVerifyDraft;

const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
/** the personal fields are only asked to be filled: blanks pass */
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The identity fields that a verified identity fills and locks. */
const PERSONAL = [
  ['industry', '行业、领域'],
  ['real_name', '姓名'],
  ['id_number', '身份证号'],
  ['phone', '手机号'],
] as const;

/** Every problem of the form in the order it is checked; [] when it can be sent. */
export function verifyProblems(values: VerifyValues): Problem<VerifyValues>[] {
  const identity = identityOf(values.merchant_type);
  if (!identity) return [{field: 'merchant_type', message: '请选择认证身份'}];
  const {type} = identity;
  const imgs = values.imgs ?? [];
  const problems: Problem<VerifyValues>[] = [];
  const add = (field: keyof VerifyValues, message: string) => problems.push({field, message});

  if (type === 3) {
    if (!hasText(imgs[1])) add('imgs', '请上传营业执照');
  } else {
    const uploaded = imgs.slice(0, 3).filter(hasText).length;
    if (uploaded < identity.certificationLimit) {
      const missing = identity.certification.findIndex((_, i) => !hasText(imgs[i]));
      add('imgs', `请上传${missing < 0 ? '资质认证截图' : identity.certification[missing]}`);
    }
  }
  if (type === 6 && !hasText(values.seller_link)) add('seller_link', '请填写店铺链接');
  if (type === 3 && !hasText(values.content)) add('content', '请填写品牌名称');
  if (!hasText(values.company_name)) add('company_name', `请填写${companyLabel(type)}`);
  if ((type === 3 || type === 4) && !hasText(imgs[IDENTITY_SLOT])) {
    add('imgs', '请提交一份身份认证材料');
  }
  for (const [field, label] of PERSONAL) if (!filled(values[field])) add(field, `请填写${label}`);
  if (!hasText(values.city)) add('city', `请选择${type === 5 ? '个人' : '公司'}所在城市`);
  if (values.is_public !== true) add('is_public', '请勾选“我承诺以上资料真实可信”');
  return problems;
}

/** The pictures by position, every position without one as an empty text. */
function pictureTexts(imgs: readonly unknown[] | undefined, length = 0): string[] {
  return Array.from({length: Math.max(imgs?.length ?? 0, length)}, (_, i) => {
    const img = imgs?.[i];
    return typeof img === 'string' ? img : '';
  });
}

/** The pictures with one set (or removed: '') at a position: the list runs to the highest set. */
export function withPicture(
  imgs: readonly string[] | undefined,
  slot: number,
  url: string,
): string[] {
  const next = pictureTexts(imgs, slot + 1);
  next[slot] = url;
  return next;
}

/**
 * The application as it is sent: the application's fields that the form
 * holds, and nothing of a continued application's own record.
 */
export function verifyBody(values: VerifyValues): MerchantVerifyForm {
  const body: Record<string, unknown> = {};
  for (const field of MERCHANT_VERIFY_FIELDS) {
    if (values[field] !== undefined) body[field] = values[field];
  }
  if (values.imgs) body.imgs = pictureTexts(values.imgs);
  return body;
}

/** The form a rejected application opens again with: its own fields and its metrics. */
export function continuedForm(record: CertificationBadge): VerifyValues {
  const metrics = record.metrics ?? {};
  const form: VerifyValues = {
    ...record,
    merchant_type: record.type,
    content: metrics.content ?? '',
    phone: metrics.phone ?? '',
    province: metrics.province ?? '',
    city: metrics.city ?? '',
  };
  if (record.info?.message !== undefined) form.message = record.info.message;
  if (metrics.industry !== undefined) form.industry = metrics.industry;
  return form;
}

/**
 * The address of the face verification in the server's HTML form: the
 * `action` of the first line that has one. Taken only when it is an https
 * address, or http while the API server itself is http (a development
 * server); undefined otherwise.
 */
export function certifyAddress(
  html: unknown,
  apiBase: string = getBuildSettings().apiBase,
): string | undefined {
  if (typeof html !== 'string') return undefined;
  const line = html.split('\n').find(l => l.includes('action="'));
  if (line === undefined) return undefined;
  const from = line.lastIndexOf('action="') + 'action="'.length;
  const to = line.indexOf('"', from);
  const address = line.slice(from, to < 0 ? undefined : to).trim();
  if (!isWebAddress(address) || /[\s\\]/.test(address)) return undefined;
  if (address.startsWith('https:')) return address;
  return apiBase.startsWith('http:') && address.startsWith('http:') ? address : undefined;
}
