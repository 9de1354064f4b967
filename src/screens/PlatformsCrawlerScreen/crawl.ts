// What the fetch-by-link screen makes of a fetch, and what it asks before a save.
import {errorText, isApiError, userMessage} from '../../services/api';
import {PlatformUnanswered, type ParsedProfile} from '../../services/profileLinks';
import {getProfileDisplayInfo} from '../../services/utils';

/** The card the screen shows: the fetched record with its display fields, platform and link. */
export type FetchedCard = ParsedProfile & {
  url: string;
  platform: number;
  platformId: number;
  displayFans?: string | number;
  displayFavsLikes?: string | number;
  displayUpdateTime?: string;
};

/** The fetched record as the screen holds it; its link is the one the server settled on, else the typed one. */
export function fetchedCardOf(result: ParsedProfile, type: number, typed: string): FetchedCard {
  return {
    ...getProfileDisplayInfo(result),
    platform: type,
    platformId: type,
    url: result.real_url ? result.real_url : typed,
  };
}

/** What the fetched part of the screen shows: the data, the note that it comes later, or nothing. */
export function fetchedView(card: FetchedCard | undefined): 'data' | 'pending' | 'none' {
  if (!card?.avatar) return 'none';
  if (typeof card.fans !== 'number') return 'none';
  return card.fans > -1 ? 'data' : 'pending';
}

/** Why "保存" cannot save yet, or '' when it can. */
export function saveProblem(
  card: FetchedCard | undefined,
  screenshot: string,
  name: string,
): string {
  if (!card) return `请确保${name}信息获取正确`;
  if (!screenshot) return '请上传“我的”页截图';
  return '';
}

/**
 * A failed fetch: a login is asked for; or what went wrong is said. Only
 * the server's own refusal of the link comes with the hint to check it: a
 * platform that did not answer, or a parse request without a usable reply,
 * is no fault of the link.
 */
export function fetchFailure(
  e: unknown,
  platformName: string,
): {login: true} | {login: false; text: string} {
  if (isApiError(e) && e.status === 401) return {login: true};
  if (e instanceof PlatformUnanswered)
    return {login: false, text: `${platformName}没有响应，请稍后重试`};
  const refusal = userMessage(e);
  if (refusal) return {login: false, text: `${refusal}\n请检查URL是否正确`};
  // reading a profile changes nothing: a request without a reply is only a network failure
  return {login: false, text: errorText(e, {repeatable: true})};
}
