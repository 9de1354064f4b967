// Placeholder of the batch sign-up cart until it lands.
export const BATCH_SIGNUP_PROGRESS_KEY = 'batchSignupProgress';

export type BatchSignupProgress = {
  cartTotal: number;
  signedCount: number;
  processedItemIds: (number | string)[];
};
