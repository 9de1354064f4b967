// A member's notice subscription: the rule that fills the subscription feed
// and the push settings. Each save sends the whole record.
import apiClient from './api';

/** The values of `subscribe_task_types`, in the order the settings show them. */
export const SubscribeTaskType = {
  HighQuality: 'high_quality',
  FullProcess: 'full_process',
  Brand: 'brand',
  Showcase: 'showcase',
  Live: 'live',
} as const;
export type SubscribeTaskType = (typeof SubscribeTaskType)[keyof typeof SubscribeTaskType];

export const SUBSCRIBE_TASK_TYPE_LABELS: readonly {value: SubscribeTaskType; label: string}[] = [
  {value: 'high_quality', label: '高奖励'},
  {value: 'full_process', label: '平台结算'},
  {value: 'brand', label: '品牌直招'},
  {value: 'showcase', label: '挂车'},
  {value: 'live', label: '直播带货'},
];

/**
 * The subscription rule. A field without a value is left out of the body;
 * the server's own fields travel back unchanged.
 */
export type SubscribeConfig = {
  tags?: string[];
  platform?: number[];
  subscribe_task_types?: string[];
  keywords?: string[];
  /** -1: no bound */
  min_fans?: number;
  max_fans?: number;
  /** yuan; `max_reward` -1: no upper bound */
  min_reward?: number;
  max_reward?: number;
  min_giveaway_price?: number;
  max_giveaway_price?: number;
  location_ids?: number[];
  [field: string]: unknown;
};

export type PushConfig = {
  enable_subscribe_push?: boolean;
  enable_follow_push?: boolean;
  /** HH:MM, or '' for none */
  silent_start_time?: string;
  silent_end_time?: string;
  [field: string]: unknown;
};

export async function getConfig(): Promise<SubscribeConfig> {
  const reply = await apiClient.get<SubscribeConfig>('/subscribe/config');
  return reply.data ?? {};
}

export async function updateConfig(rule: SubscribeConfig): Promise<unknown> {
  return (await apiClient.put('/subscribe/config', rule)).data;
}

export async function getPushConfig(): Promise<PushConfig> {
  const reply = await apiClient.get<PushConfig>('/push/config');
  return reply.data ?? {};
}

export async function updatePushConfig(push: PushConfig): Promise<unknown> {
  return (await apiClient.put('/push/config', push)).data;
}
