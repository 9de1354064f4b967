/*
 * Draws the viewer's side of the bottom bar: a share item, then a cart item and an add button
 * while signing up is open, then one flexible area for the sign-up step. The default component
 * works out whether the viewer is a merchant and passes that to SignArea, which tests the notice's
 * status in a fixed order and ends in an inert strip, the sign-up button or SignedActions.
 * SignedActions reduces the task to one state and picks its content by it, with a separate set of
 * cases for settlement types. Taps leave through the optional callbacks, except chat, which
 * navigates from here.
 */
import {Image, Pressable, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import QVMenu from '../../../components/QVMenu';
import RButton from '../../../components/RButton';
import {useCurrentUser} from '../../../components/hooks/useCurrentUser';
import {navigateTo} from '../../../services/navigation';
import {
  getSignupActionState,
  isSettlementExecuteType,
  type Task,
  type TaskStatus,
} from '../../../services/notice';
import cartIcon from '../images/cart.png';
import chatIcon from '../images/chat.png';
import completedPicture from '../images/completed.png';
import cooperatingPicture from '../images/cooperating.png';
import moreIcon from '../images/more.png';
import shareIcon from '../images/share.png';
import switchIcon from '../images/switch.png';
import tickIcon from '../images/tick.png';
import {Gap, IconButton, Inert} from './parts';
import {styles} from './styles';

export type BloggerActionsProps = {
  task: Task;
  /** empty until the detail's first load: the bar renders nothing */
  taskStatus: Partial<TaskStatus>;
  /**
   * Absent counts as 0, which hides the badge.
   */
  preSignupCount?: number;
  isInPreSignup?: boolean;
  /**
   * Swaps the add button's text for '...'; the press handler stays attached meanwhile.
   */
  addingPreSignup?: boolean;
  /** the notice can no longer be signed up for (closed, banned or past its end) */
  ended?: boolean;
  onClickShare?: () => void;
  onClickSign?: () => void;
  onClickPreSignup?: () => void;
  onClickPreSignupCart?: () => void;
  onClickUnCoop?: () => void;
  onClickSubmitNotes?: () => void;
};

/** Where a signed-up blogger's cooperation stands, and what they can do next. */
function SignedActions({task, onClickUnCoop, onClickSubmitNotes}: BloggerActionsProps) {
  const navigation = useNavigation();
  const chat = () => {
    // The chat room is addressed by the signup's id, so a tap does nothing while the task carries
    // none. Only undefined is tested, so an id of 0 would still open the room.
    if (task.signup_id === undefined) return;
    navigateTo(navigation, 'Chatroom', {signupId: task.signup_id});
  };
  const state = getSignupActionState(task);

  // Each path of this block returns, so a settlement task never reaches the second switch. A state
  // known only there, such as 'pending', renders nothing for a settlement type.
  if (isSettlementExecuteType(task.execute_type)) {
    switch (state) {
      case 'settlementPending':
        return (
          <View style={styles.settlement}>
            <IconButton icon={chatIcon as number} label="聊天" onPress={chat} />
            <QVMenu
              items={[{label: '移入未合作', value: 'remove'}]}
              hideTitle
              triggerIcon={moreIcon}
              triggerIconStyles={styles.icon}
              onChange={value => {
                // The menu hands back the value of the chosen item, so an added item needs its own
                // test here.
                if (value === 'remove') onClickUnCoop?.();
              }}
            />
          </View>
        );
      case 'uncoop':
        return <Inert text="未合作" />;
      // Both states share one layout and differ only in the picture and its spoken label. Since no
      // other state gets here, "not cooperating" can be read as completed in the two conditions
      // below.
      case 'settlementCooperating':
      case 'settlementCompleted':
        return (
          <View style={styles.settlement}>
            <Image
              source={state === 'settlementCooperating' ? cooperatingPicture : completedPicture}
              style={styles.picture}
              accessibilityLabel={state === 'settlementCooperating' ? '合作中' : '已完成'}
            />
            <IconButton icon={chatIcon as number} label="聊天" onPress={chat} />
          </View>
        );
      // The sign area stays empty, while the share item beside it is still drawn.
      default:
        return null;
    }
  }
  switch (state) {
    // Both buttons use the flexible full style, so they split the area evenly around the gap.
    case 'pending':
      return (
        <>
          <RButton
            text="未合作"
            className="yellow"
            buttonStyle={styles.full}
            textStyle={styles.buttonText}
            onPress={onClickUnCoop}
          />
          <Gap />
          <RButton
            text="完成并评价"
            className="green"
            buttonStyle={styles.full}
            textStyle={styles.buttonText}
            onPress={onClickSubmitNotes}
          />
        </>
      );
    case 'uncoop':
      return <Inert text="未合作" />;
    case 'reviewing':
      return <Inert text="笔记审核中..." />;
    case 'completed':
      return (
        <View style={[styles.inert, styles.completed]}>
          <Image source={tickIcon} style={styles.tick} />
          <Text style={styles.inertText}>已完成</Text>
        </View>
      );
    // Uses the same callback as the finishing button of 'pending', so the handler serves both
    // states.
    case 'canReview':
      return (
        <RButton
          text="评价"
          className="ghost"
          buttonStyle={[styles.full, styles.review]}
          textStyle={styles.reviewText}
          onPress={onClickSubmitNotes}
        />
      );
    default:
      return null;
  }
}

function SignArea(props: BloggerActionsProps & {merchant: boolean}) {
  // The order of the tests below decides which state wins. With isEnd true and isBanned false even
  // a signed-up viewer gets the closed strip; with both true the first test is passed over and
  // that viewer still reaches SignedActions.
  const {taskStatus, merchant} = props;
  if (taskStatus.isEnd && !taskStatus.isBanned) return <Inert text="已截止" />;
  if (taskStatus.isSigned) return <SignedActions {...props} />;
  // a notice nobody can sign up for any more never offers the button
  if (props.ended) return <Inert text="已截止" />;
  // A merchant skips this strip and keeps the switch button, even with the notice already in the
  // cart.
  if (props.isInPreSignup && !merchant) return <Inert text="已加待报" />;
  return (
    <RButton
      text={merchant ? '切换为博主报名' : '报名参加'}
      buttonStyle={styles.full}
      textStyle={styles.buttonText}
      onPress={props.onClickSign}>
      {merchant ? <Image source={switchIcon} style={styles.switchIcon} /> : null}
    </RButton>
  );
}

/** The row of the bar for anyone but the publisher: share, the cart and signing up. */
export default function BloggerActions(props: BloggerActionsProps) {
  const {taskStatus} = props;
  // A missing user or config counts as not a merchant, so a viewer without one gets the blogger's
  // items.
  const merchant = Boolean(useCurrentUser()?.config?.isMerchant);
  // Decides on the cart item; the add button also needs the notice to be outside the cart and not
  // ended. With ended true but isEnd unset, the cart therefore stays and only the add button goes.
  const open = !taskStatus.isSigned && !taskStatus.isEnd && !merchant;
  const count = props.preSignupCount ?? 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={[styles.item, styles.share]}
        onPress={props.onClickShare}>
        <Image source={shareIcon} style={styles.itemIcon} />
        <Text style={styles.itemText}>分享</Text>
      </Pressable>
      {open ? (
        <Pressable
          accessibilityRole="button"
          // the name holds what the button shows, the count too
          accessibilityLabel={count !== 0 ? `待报 ${count}` : '待报'}
          style={[styles.item, styles.cart]}
          onPress={props.onClickPreSignupCart}>
          <Image source={cartIcon} style={styles.itemIcon} />
          <Text style={styles.itemText}>待报</Text>
          {count !== 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {open && !props.isInPreSignup && !props.ended ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="加入待报"
          style={styles.add}
          onPress={props.onClickPreSignup}>
          <Text style={styles.addText}>{props.addingPreSignup ? '...' : '+待报'}</Text>
        </Pressable>
      ) : null}
      <View style={styles.sign}>
        <SignArea {...props} merchant={merchant} />
      </View>
    </>
  );
}
