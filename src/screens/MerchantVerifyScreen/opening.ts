// What the verification screen reads from the server and the phone: the
// user's application or kept draft, and whether their identity was verified.
import {isApiError} from '../../services/api';
import {getBadgeDetail, getCertifyUserInfo, type CertificationBadge} from '../../services/badge';
import {log} from '../../services/log';
import {readVerifyDraft} from '../../services/merchantVerifyDraft';
import type {VerifyValues} from './rules';

export const statusOf = (e: unknown) => (isApiError(e) ? e.status : String(e));

export type Opening =
  /** the application could not be read: a kept draft is neither shown nor replaced */
  | {kind: 'failed'; draftKept: boolean}
  | {kind: 'application'; record: CertificationBadge}
  | {kind: 'form'; draft: VerifyValues | null};

async function readDraft(): Promise<VerifyValues | null> {
  try {
    return await readVerifyDraft();
  } catch (e) {
    log.warn('verification draft not read', e);
    return null;
  }
}

/** What the screen opens on: the user's application, else the kept draft (if any). */
export async function openingState(): Promise<Opening> {
  let detail: Awaited<ReturnType<typeof getBadgeDetail>>;
  try {
    detail = await getBadgeDetail();
  } catch (e) {
    log.warn('badge details failed', statusOf(e));
    return {kind: 'failed', draftKept: (await readDraft()) !== null};
  }
  if (detail.certificated) return {kind: 'application', record: detail.certificated};
  return {kind: 'form', draft: await readDraft()};
}

export type CertifyStatus = {
  status: number;
  /** a verified identity's name, number and phone, for the form */
  fill?: Partial<VerifyValues>;
};

/** Whether the identity was verified before; no verified identity answers 404. */
export async function certifyStatus(): Promise<CertifyStatus> {
  try {
    const data = (await getCertifyUserInfo()).data ?? {};
    const status = Number(data.status) || 0;
    if (status !== 1) return {status};
    return {
      status,
      fill: {
        real_name: data.real_name ?? '',
        phone: data.phone_no ?? '',
        id_number: data.id_number ?? '',
      },
    };
  } catch (e) {
    if (isApiError(e) && e.status === 404) return {status: 0};
    // the status read before stays
    log.warn('certify user info failed', statusOf(e));
    throw e;
  }
}
