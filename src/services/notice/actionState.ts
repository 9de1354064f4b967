/*
 * Turns a notice's execute type, signer mark and cooperation status into one sign-up state.
 * Settlement notices take their own mark table, and other notices go through an ordered chain of
 * checks where the first match wins. Nothing is stored or fetched, so equal input gives equal
 * output.
 */
import {CoopStatus, isSettlementExecuteType, SignerMark, type Task} from './records';

export type SignupActionState =
  | 'none'
  | 'pending'
  | 'canReview'
  | 'reviewing'
  | 'completed'
  | 'uncoop'
  | 'cancelled'
  | 'settlementPending'
  | 'settlementCooperating'
  | 'settlementCompleted';

type Signed = Pick<Task, 'execute_type' | 'signer_mark' | 'coop_status'>;

/** A set test: only a number among the values matches (the text "0" matches nothing). */
function markIn(mark: unknown, values: readonly number[]): boolean {
  return typeof mark === 'number' && values.includes(mark);
}

function settlementState(mark: unknown): SignupActionState {
  if (mark === undefined || mark === null) return 'none';
  if (markIn(mark, [SignerMark.Unmarked, SignerMark.Rejected])) return 'settlementPending';
  if (mark === SignerMark.NoCooperation) return 'uncoop';
  const cooperating = [
    SignerMark.SettlementPending,
    SignerMark.SettlementConfirmed,
    SignerMark.SettlementDraftReviewing,
    SignerMark.SettlementDraftApproved,
  ];
  if (markIn(mark, cooperating)) return 'settlementCooperating';
  if (mark === SignerMark.SettlementCompleted) return 'settlementCompleted';
  // A mark outside the groups above, numeric text included, ends here instead of throwing.
  return 'none';
}

/** Which sign-up action a blogger has on a notice they signed up for. */
export function getSignupActionState(
  task: Signed,
  options: {includeRejectedPending?: boolean} = {},
): SignupActionState {
  const mark = task.signer_mark;
  // Returns before `options` and `coop_status` are read, so neither affects a settlement notice.
  if (isSettlementExecuteType(task.execute_type)) return settlementState(mark);
  const pending: number[] = [SignerMark.Unmarked, SignerMark.Rejected];
  // Without this option a `Removed` mark falls through to the `coop_status` check below.
  if (options.includeRejectedPending) pending.push(SignerMark.Removed);
  if (markIn(mark, pending)) return 'pending';
  if (markIn(mark, [SignerMark.Submitted, SignerMark.Approved])) return 'canReview';
  if (mark === SignerMark.Reviewing) return 'reviewing';
  if (mark === SignerMark.Completed) return 'completed';
  if (mark === SignerMark.NoCooperation) return 'uncoop';
  // Reached only when no mark matched: a `Completed` mark with a `Blocked` status still gives
  // 'completed'.
  if (task.coop_status === CoopStatus.Blocked) return 'cancelled';
  return 'none';
}
