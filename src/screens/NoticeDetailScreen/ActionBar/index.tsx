/*
 * Assembles the bottom bar from strips stacked above one row of actions. It holds no state: the
 * task and its status decide which strips appear, and isMe decides whether the row is the
 * publisher's or the blogger's. Callbacks pass through under the row's own names for the publisher
 * and unchanged for the blogger.
 */
import {Text, View} from 'react-native';
import Tips from '../../../components/Tips';
import {getAward, TaskAuditStatus, TaskExecuteType} from '../../../services/notice';
import {hasId} from '../rules';
import BloggerActions, {type BloggerActionsProps} from './BloggerActions';
import PublisherActions from './PublisherActions';
import {styles} from './styles';

export {addWidth, cartWidth, marginL, marginR, shareWidth} from './styles';

/**
 * Extends the blogger's props because the whole object is spread into that row; a prop added there
 * is thereby accepted here too.
 */
export type ActionBarProps = BloggerActionsProps & {
  isMe: boolean;
  onClickCloseOrReset?: (kind: 'close') => void;
  onClickEditNotice?: () => void;
  onSpeedUp?: () => void;
  onWithdraw?: () => void;
};

const DEFAULT_REJECT_TIP = '您可修改通告明细和平台信息，并再次提交审核。';

/** The bottom bar of the notice detail: the publisher's actions, or the blogger's. */
export default function ActionBar(props: ActionBarProps) {
  const {task, isMe, taskStatus} = props;
  // An empty status object means it has not loaded, so the bar is left out rather than shown with
  // guessed actions.
  if (Object.keys(taskStatus).length === 0) return null;

  /** The publisher's review bubble: the reason of a refusal, or how to go on after a withdrawal. */
  const reviewTip = (): string => {
    if (!isMe || taskStatus.isEnd) return '';
    const reason = task.reject_reason ?? '';
    if (task.audit_status === TaskAuditStatus.Rejected) return reason || DEFAULT_REJECT_TIP;
    // An approved notice can still carry a reason, which is shown as it is; without one there is
    // no bubble, since the default text belongs to Rejected alone.
    if (task.audit_status === TaskAuditStatus.Approved) return reason;
    return '';
  };
  const tip = reviewTip();

  // Missing rates count as 0, and the commission text appears once either is above 0: 0 and 10
  // give "0%~10%", while 0 and 0 give no text.
  const minRate = task.min_commission_rate ?? 0;
  const maxRate = task.max_commission_rate ?? 0;
  return (
    <View style={styles.bar}>
      {tip ? (
        // anchored to the bar's top edge, so the bubble stands over the page and
        // never over the bar's own strips
        <View style={styles.tipAnchor} testID="review-tip">
          <Tips text={tip} rectangleBottom={0} rectangleLeft={50} />
        </View>
      ) : null}
      {!isMe && taskStatus.isSigned ? (
        <View style={styles.signedTab}>
          <Text style={styles.signedTabText}>已报名</Text>
        </View>
      ) : null}
      {task.execute_type === TaskExecuteType.PlatformGuarantee ? (
        <View style={styles.guarantee}>
          <Text style={styles.guaranteeText}>{`合作报酬:${getAward(task)}`}</Text>
          {minRate > 0 || maxRate > 0 ? (
            <Text style={styles.guaranteeText}>{`分佣比例:${minRate}%~${maxRate}%`}</Text>
          ) : null}
        </View>
      ) : null}
      {hasId(task) ? (
        <View style={styles.row}>
          {isMe ? (
            <PublisherActions
              task={task}
              taskStatus={taskStatus}
              onClose={() => props.onClickCloseOrReset?.('close')}
              onEdit={props.onClickEditNotice}
              onShare={props.onClickShare}
              onWithdraw={props.onWithdraw}
              onSpeedUp={props.onSpeedUp}
            />
          ) : (
            <BloggerActions {...props} />
          )}
        </View>
      ) : null}
    </View>
  );
}

export {ActionBar};
