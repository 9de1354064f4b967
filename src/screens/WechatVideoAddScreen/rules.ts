// Where the hand-filled WeChat Channels card starts, and the checks of
// "完成" in the order they are made.
import type {Problem} from '../../components/hooks/useForm';
import type {WechatCard} from '../../components/WechatProfile';
import type {TempProfile} from '../../services/profile';

export const WECHAT_CHANNELS = 7;

/**
 * The card at opening: the card in the making when it is a WeChat Channels
 * card (the one filled here before), else a new one. A card fetched for
 * another platform is not laid over this form.
 */
export function startingCard(temp: TempProfile | null): WechatCard {
  if (temp && Number(temp.platform) === WECHAT_CHANNELS)
    return {...temp, platform: WECHAT_CHANNELS};
  return {platform: WECHAT_CHANNELS};
}

const missing = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** What is still missing; gender and followers are optional. */
export function channelsProblems(card: WechatCard): Problem<WechatCard>[] {
  const problems: Problem<WechatCard>[] = [];
  if (missing(card.avatar)) problems.push({field: 'avatar', message: '请上传头像'});
  if (missing(card.nickname)) problems.push({field: 'nickname', message: '请填写昵称'});
  if (missing(card.snapshot)) problems.push({field: 'snapshot', message: '请上传视频号个人截图'});
  if (missing(card.url)) problems.push({field: 'url', message: '请上传视频号二维码'});
  return problems;
}
