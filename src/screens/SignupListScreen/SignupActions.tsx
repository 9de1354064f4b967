// The controls at the end of a sign-up row: on an ordinary notice the home
// page, the move to the other list and the removal; on a platform-settled
// notice the chat and the step of the cooperation the sign-up is at.
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../theme';
import QVMenu from '../../components/QVMenu';
import {useAction} from '../../components/hooks/useAction';
import {getLink} from '../../services/cooperation';
import {CoopStatus, type Id, type Task} from '../../services/notice';
import type {Signup} from '../../services/signupManage';
import {copyToClipboard} from '../../services/utils';
import chatIcon from '../../images/chat.png';
import homeIcon from './images/home.png';
import moreIcon from './images/more.png';
import qrcodeIcon from './images/qrcode.png';

/** The cooperation sheet's modes a row opens; '' keeps it closed. */
export type RowMode = '' | 'invite' | 'review-note' | 'pay' | 'view-pay';

/**
 * A pill button for a step the merchant can take, in contrast to `Label`, which looks similar but
 * can't be pressed. `hitSlop` widens the target by 4 on each side, so the 26 high pill answers to
 * touches over a height of 34.
 */
function TextButton({
  text,
  look,
  onPress,
}: {
  text: string;
  /**
   * 'primary' is filled and 'outline' has only its border; the text style has to follow the same
   * choice, since white text needs the filled background.
   */
  look: 'primary' | 'outline';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={4}
      style={[styles.button, look === 'primary' ? styles.primary : styles.outline]}
      onPress={onPress}>
      <Text style={look === 'primary' ? styles.primaryText : styles.outlineText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A state in which the row offers the merchant no step. `look` picks the box from `labelLooks` and
 * the text colour from `labelTexts`, so a new look needs an entry in both sheets.
 */
function Label({text, look}: {text: string; look: 'grey' | 'blue' | 'orange'}) {
  return (
    <View style={[styles.label, labelLooks[look]]}>
      <Text style={[styles.labelText, labelTexts[look]]}>{text}</Text>
    </View>
  );
}

/**
 * The menu has a single item, so `onRemove` ignores the value it was chosen with. A second item
 * would trigger the removal as well unless `onChange` starts to look at the value.
 */
function MoreMenu({onRemove}: {onRemove: () => void}) {
  return (
    <QVMenu
      hideTitle
      items={[{label: '移除', value: 'remove'}]}
      triggerIcon={moreIcon}
      triggerIconStyles={styles.moreIcon}
      onChange={onRemove}
    />
  );
}

/**
 * The picture has no text beside it, so `label` is what a screen reader announces.
 */
function IconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.iconButton}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/** An ordinary notice: the home page, the move to the other list, and for a pending one "移除". */
export function OrdinaryActions({
  data,
  onHomePage,
  onChangeStatus,
  onConfirmRemove,
}: {
  data: Signup;
  onHomePage: () => void;
  onChangeStatus: () => void;
  onConfirmRemove: () => void;
}) {
  // Any status other than 1 is treated as pending. The button below names the list the sign-up
  // would move to, not the one it is in: a status of 1 shows "待定" and no menu, anything else shows
  // "合适" and the menu with "移除".
  const suitable = data.status === 1;
  return (
    <>
      <IconButton
        label="主页"
        icon={data.profile?.platform === 7 ? qrcodeIcon : homeIcon}
        onPress={onHomePage}
      />
      <TextButton text={suitable ? '待定' : '合适'} look="primary" onPress={onChangeStatus} />
      {suitable ? null : <MoreMenu onRemove={onConfirmRemove} />}
    </>
  );
}

/**
 * The statuses from which the merchant can invite. A cooperation the creator cancelled is among
 * them, so such a sign-up can be invited again. The wide `number[]` type lets `includes` take a
 * status that is a plain number.
 */
const PENDING_INVITE: readonly number[] = [
  CoopStatus.CancelledByCreator,
  CoopStatus.Blocked,
  CoopStatus.NotInvited,
];

/**
 * A platform-settled sign-up, by its cooperation status: chat, then the step
 * the merchant can take or the state the cooperation is in.
 */
export function SettlementActions({
  data,
  task,
  onOpenDialog,
  onConfirmRemove,
  onChat,
}: {
  data: Signup;
  /**
   * May be undefined; a paid sign-up is then treated like one whose `task_type` is not 2 and shows
   * its receipt.
   */
  task: Task | undefined;
  onOpenDialog: (mode: RowMode) => void;
  onConfirmRemove: () => void;
  onChat: (signupId: Id) => void;
}) {
  // The link is requested at each press and not kept in the row, so a later press asks again.
  const copyPostLink = useAction(async ({live}) => {
    const reply = await live(getLink(data.id));
    copyToClipboard(reply.data?.url, '笔记链接已复制，请去浏览器打开');
  });
  // A sign-up without a cooperation status is handled as status 0.
  const coop = data.coop_status ?? 0;
  const pendingInvite = PENDING_INVITE.includes(coop);
  // The post can be opened from its upload on, and stays available after payment.
  const posted = coop === CoopStatus.PostUploaded || coop === CoopStatus.Paid;
  // The conditions are tested independently rather than as one chain, because a status can show
  // several controls. `Invited` gives the grey label and the menu, `PostUploaded` gives "作品" and
  // "付款", and `Paid` gives "作品" and, unless `task_type` is 2, the receipt. Removal is offered only
  // up to `Invited`; from `Confirmed` on the menu is gone. A status that matches nothing leaves
  // the chat button alone.
  return (
    <>
      <IconButton label="聊一聊" icon={chatIcon} onPress={() => onChat(data.id)} />
      {pendingInvite ? (
        <TextButton text="邀请" look="outline" onPress={() => onOpenDialog('invite')} />
      ) : null}
      {coop === CoopStatus.Invited ? <Label text="已邀请" look="grey" /> : null}
      {pendingInvite || coop === CoopStatus.Invited ? (
        <MoreMenu onRemove={onConfirmRemove} />
      ) : null}
      {coop === CoopStatus.Confirmed ? <Label text="待初稿" look="blue" /> : null}
      {coop === CoopStatus.DraftReviewing ? (
        <TextButton text="审稿" look="primary" onPress={() => onOpenDialog('review-note')} />
      ) : null}
      {coop === CoopStatus.DraftApproved ? <Label text="待发布" look="orange" /> : null}
      {posted ? (
        <TextButton text="作品" look="outline" onPress={() => void copyPostLink.run()} />
      ) : null}
      {coop === CoopStatus.PostUploaded ? (
        <TextButton text="付款" look="primary" onPress={() => onOpenDialog('pay')} />
      ) : null}
      {coop === CoopStatus.Paid && task?.task_type !== 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="已完成，付款凭证"
          style={styles.done}
          onPress={() => onOpenDialog('view-pay')}>
          <Text style={styles.doneText}>已完成</Text>
          <Text style={styles.receipt}>付款凭证</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Shared by the buttons and labels above. `outline` sets no background, so the row shows through,
 * and the radii are half the heights (13 of 26, 11 of 22), which gives the round ends.
 */
const styles = StyleSheet.create({
  iconButton: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 20, height: 20},
  moreIcon: {width: 20, height: 20, marginLeft: 4},
  button: {
    height: 26,
    minWidth: 44,
    paddingHorizontal: 8,
    marginLeft: 6,
    borderRadius: 13,
    borderWidth: theme.onepx,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  primaryText: {fontSize: theme.fontSmall, color: theme.white},
  outline: {borderColor: theme.grey1},
  outlineText: {fontSize: theme.fontSmall, color: theme.grey1},
  label: {
    height: 22,
    paddingHorizontal: 8,
    marginLeft: 6,
    borderRadius: 11,
    justifyContent: 'center',
  },
  labelText: {fontSize: theme.fontSmaller},
  done: {alignItems: 'center', marginLeft: 6},
  doneText: {fontSize: theme.fontSmall, color: theme.grey2},
  receipt: {
    marginTop: 2,
    fontSize: theme.fontSmaller,
    color: theme.notificationDark,
    textDecorationLine: 'underline',
  },
});

/**
 * The keys here and in `labelTexts` are the values of `Label`'s `look`.
 */
const labelLooks = StyleSheet.create({
  grey: {backgroundColor: theme.grey7},
  blue: {backgroundColor: theme.notificationLight},
  orange: {backgroundColor: theme.warningLight},
});
const labelTexts = StyleSheet.create({
  grey: {color: theme.grey2},
  blue: {color: theme.notificationDark},
  orange: {color: '#9a5200'},
});
