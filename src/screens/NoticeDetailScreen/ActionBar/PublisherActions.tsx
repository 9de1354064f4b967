/*
 * Builds the publisher's row from the notice's audit status, with a closed notice overriding them
 * all. The buttons only forward to callbacks collected in `on`. The one piece of local state is
 * whether the speed-up dialog is shown: the badge inside a review block sets it, the dialog's
 * onHide clears it, and using a voucher is reported through onSpeedUp.
 */
import {useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import RButton from '../../../components/RButton';
import {SpeedUpDialog} from '../../../components/SpeedUp';
import {TaskAuditStatus, type Task, type TaskStatus} from '../../../services/notice';
import speedUpPicture from '../images/speed-up.png';
import speedUsedPicture from '../images/speed-used.png';
import {Gap, Inert} from './parts';
import {styles} from './styles';

type Props = {
  task: Task;
  taskStatus: Partial<TaskStatus>;
  onClose: () => void;
  onEdit?: () => void;
  onShare?: () => void;
  onWithdraw?: () => void;
  onSpeedUp?: () => void;
};

/**
 * Kept at module level so that the dialog gets the same array on each render, not a fresh one.
 */
const SPEED_ONLY = ['speed'] as const;

function PublisherButton({
  text,
  onPress,
  ghost = true,
}: {
  text: string;
  onPress: (() => void) | undefined;
  ghost?: boolean;
}) {
  return (
    <RButton
      text={text}
      className={ghost ? 'ghost' : 'filledPrimary'}
      buttonStyle={[styles.full, ghost ? styles.prGhost : null]}
      textStyle={styles.buttonText}
      onPress={onPress}
    />
  );
}

/** The publisher's row of the bar: what the notice's review allows, with the speed-up badge. */
export default function PublisherActions({task, taskStatus, ...on}: Props) {
  // Only the tappable badge sets this, so the dialog can't be opened from here once fast_pass_used
  // is set.
  const [speedUpShown, setSpeedUpShown] = useState(false);

  // A used pass leaves a plain picture with no press handler.
  const speedUp = task.fast_pass_used ? (
    <Image source={speedUsedPicture} style={styles.speedBadge} accessibilityLabel="已加速" />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="加速审核"
      style={styles.speedBadge}
      onPress={() => setSpeedUpShown(true)}>
      <Image source={speedUpPicture} style={styles.speedPicture} />
    </Pressable>
  );

  // The badge is positioned absolutely against this box, so it sits over the top edge and takes no
  // room from the text.
  const reviewBlock = (text: string, warning = false) => (
    <View style={[styles.inert, warning ? styles.reviewBlockWarning : null]}>
      <Text style={warning ? styles.reviewBlockWarningText : styles.reviewBlockText}>{text}</Text>
      {speedUp}
    </View>
  );

  const close = <PublisherButton text="关闭" onPress={on.onClose} />;
  const share = <PublisherButton text="分享" onPress={on.onShare} ghost={false} />;

  // The closed test comes before the switch, so an ended notice offers no action whatever its
  // audit status.
  const row = () => {
    if (taskStatus.isEnd) return <Inert text="已关闭" />;
    switch (task.audit_status) {
      // A refusal and a withdrawal share this status; an empty or missing reject_reason is what
      // marks the withdrawal.
      case TaskAuditStatus.Rejected:
        return (
          <>
            <Text style={styles.prLabel}>{task.reject_reason ? '审核不通过' : '审核已撤回'}</Text>
            <PublisherButton text="修改" onPress={on.onEdit} ghost={false} />
          </>
        );
      case TaskAuditStatus.Pending:
        return (
          <>
            {close}
            <Gap />
            <PublisherButton text="紧急撤回" onPress={on.onWithdraw} />
            <Gap />
            {reviewBlock('审核中')}
          </>
        );
      // Reads the same as Pending but offers no withdrawal.
      case TaskAuditStatus.NeedAuth:
        return (
          <>
            {close}
            <Gap />
            {reviewBlock('审核中')}
          </>
        );
      case TaskAuditStatus.Approved:
        return (
          <>
            {close}
            <Gap />
            <PublisherButton text="修改" onPress={on.onEdit} />
            <Gap />
            {share}
          </>
        );
      case TaskAuditStatus.ModificationPending:
        return (
          <>
            {close}
            <Gap />
            {reviewBlock('修改审核中', true)}
            <Gap />
            {share}
          </>
        );
      default:
        return null;
    }
  };

  // The dialog stands outside the row, so it stays mounted when the status changes the buttons. An
  // undefined target stands for hidden.
  return (
    <>
      {row()}
      <SpeedUpDialog
        target={speedUpShown ? {taskId: task.id, privileges: SPEED_ONLY} : undefined}
        onHide={() => setSpeedUpShown(false)}
        onUseVoucher={() => on.onSpeedUp?.()}
      />
    </>
  );
}
