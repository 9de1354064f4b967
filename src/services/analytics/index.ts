export {
  APP_ID,
  REPORT_TIMEOUT_MS,
  SESSION_GAP_MS,
  crash,
  event,
  getSessionId,
  getUserServiceId,
  pageview,
  redactQuery,
  register,
  sendQueue,
  setAnalyticsUserLookup,
  startAnalytics,
  stateChange,
  stopAnalytics,
  updateUserServiceId,
  type AppState,
  type Page,
} from './client';
export {
  EVENT_ATTRIBUTES,
  getEventKeyDescriptor,
  placeAttributes,
  type AttributeFields,
  type AttributeType,
  type EventKeyDescriptor,
} from './attributes';
export {
  createAnalyticsSendQueue,
  type AnalyticsSendQueue,
  type QueueEntry,
  type SendQueueDeps,
} from './sendQueue';
export {timestampNow, type TimeFields} from './time';
