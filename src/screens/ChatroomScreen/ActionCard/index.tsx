// A step of a cooperation as the chat room shows it: the classic card, whose
// controls lead to the post flow and the bill, or the settlement card of a
// platform-settled notice, whose controls open the cooperation sheet. The
// answer to a platform-settled invitation is the one request a card sends.
import {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../../theme';
import {showToast} from '../../../services/config';
import {log} from '../../../services/log';
import {
  ActionEventType,
  type ChatMessage,
  type MessageAction,
  type ThreadUser,
} from '../../../services/message';
import {updateSettlementStatus, type Task} from '../../../services/notice';
import type {UserInfo} from '../../../services/session';
import {useAction} from '../../../components/hooks/useAction';
import {
  cardForm,
  classicControls,
  offerText,
  settlementFooter,
  type CardEventName,
  type ClassicHandler,
  type FooterButton,
} from './rules';
import cooperationIcon from '../images/card-cooperation.png';
import noteIcon from '../images/card-note.png';
import sendIcon from '../images/card-send.png';
import payIcon from '../images/card-pay.png';
import endIcon from '../images/card-end.png';

export type {CardEventName} from './rules';

/** The classic card's handlers, each given the card's step. */
export type ClassicCardHandlers = {
  /** true to confirm the invitation, false to decline it */
  onClickCooperate: (accept: boolean, action: MessageAction) => void;
  /**
   * Reached from the 上传初稿 control, which a PostDraft step offers only while its result is unset.
   */
  onClickPostDraft: (action: MessageAction) => void;
  /**
   * Takes over from onClickPostDraft on the same PostDraft step once a result is set: the control
   * then reads 修改.
   */
  onModifyDraft: (action: MessageAction) => void;
  onClickBrief: (action: MessageAction) => void;
  /**
   * Offered until the UploadPost step has a result; after that the row shows the result text and
   * no control.
   */
  onClickUploadPost: (action: MessageAction) => void;
  /**
   * Unlike the upload controls, the bill control of an Invoice step stays whether or not a result
   * is set.
   */
  onCheckBill: (action: MessageAction) => void;
};

/**
 * The memo comparison at the bottom looks at message, task, user id and fromUserInfo id, not at
 * the handlers. A new handler function alone does not render the card again.
 */
export type ActionCardProps = ClassicCardHandlers & {
  /**
   * With null here the classic card hides its result and controls, and settlementFooter gets an
   * undefined viewer id, which never counts as the actor.
   */
  user: UserInfo | null;
  /** the thread's notice; the classic form while it is missing */
  task?: Task | undefined;
  /**
   * Compared by reference, so a step that gains a result must arrive as a new message object;
   * changing the old one in place would leave the card as it was.
   */
  message: ChatMessage;
  /** the thread's from-user: the merchant */
  fromUserInfo?: ThreadUser | undefined;
  /** the settlement card's named events */
  onActionCardEvent: (event: {name: CardEventName}) => void;
};

/**
 * Read by the settlement card only. A type without an entry, such as Brief, yields undefined and
 * the title stands without an icon; Partial makes the compiler demand that check.
 */
const ICONS: Partial<Record<string, ImageSourcePropType>> = {
  [ActionEventType.Cooperation]: cooperationIcon,
  [ActionEventType.PostDraft]: noteIcon,
  [ActionEventType.ReviewPostDraft]: noteIcon,
  [ActionEventType.UploadPost]: sendIcon,
  [ActionEventType.ReviewPost]: payIcon,
  [ActionEventType.Invoice]: payIcon,
  [ActionEventType.Pay]: payIcon,
  [ActionEventType.EndCooperation]: endIcon,
};

/**
 * Stands in for a card message that has no action. It carries no actor_id, so no signed-in user
 * matches as its actor and the classic card shows just title and content.
 */
const NO_ACTION: MessageAction = {event_type: ''};

function ActionCard(props: ActionCardProps) {
  const action = props.message.content.action ?? NO_ACTION;
  // Each form is its own component, so the useAction hook of the settlement card is never called
  // conditionally. If the task arrives later and changes the form, React unmounts one card and
  // mounts the other, and local state does not carry over.
  return cardForm(props.task) === 'settlement' ? (
    <SettlementCard {...props} action={action} />
  ) : (
    <ClassicCard {...props} action={action} />
  );
}

/**
 * The action is required here because ActionCard has already filled in the missing case; the two
 * forms can read it without a check.
 */
type FormProps = ActionCardProps & {action: MessageAction};

function ClassicCard({message, user, action, ...handlers}: FormProps) {
  // The null check must come first, since user.id would throw without a user. This flag hides the
  // result text as well as the controls: a viewer who is not the actor sees neither.
  const isActor = user !== null && action.actor_id === user.id;
  // The rules return handler names instead of functions, which keeps them free of props. For
  // example, an unanswered Cooperation gives an empty result with confirm and decline; once
  // answered it gives the result and an empty list.
  const {result, controls} = classicControls(action);
  // The Record type needs an entry for each ClassicHandler, so a name added in the rules does not
  // compile until it is wired here. Each entry closes over the step, and the buttons can call it
  // without arguments.
  const run: Record<ClassicHandler, () => void> = {
    // Confirm and decline share one prop; the boolean is all that tells them apart.
    confirm: () => handlers.onClickCooperate(true, action),
    decline: () => handlers.onClickCooperate(false, action),
    postDraft: () => handlers.onClickPostDraft(action),
    modifyDraft: () => handlers.onModifyDraft(action),
    brief: () => handlers.onClickBrief(action),
    uploadPost: () => handlers.onClickUploadPost(action),
    bill: () => handlers.onCheckBill(action),
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{message.content.title}</Text>
      {message.content.content ? (
        <Text style={styles.content}>{message.content.content}</Text>
      ) : null}
      {isActor ? (
        <>
          <View style={styles.divider} />
          <View style={styles.classicRow}>
            {result ? <Text style={styles.result}>{result}</Text> : null}
            {controls.map(c => (
              <Pressable
                key={c.handler}
                accessibilityRole="button"
                hitSlop={6}
                style={styles.classicButton}
                onPress={run[c.handler]}>
                <Text style={styles.linkText}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Buttons come from settlementFooter as data. An answer button sends the request from here, while
 * an event button only passes its name up through onActionCardEvent.
 */
function SettlementCard({message, user, action, fromUserInfo, onActionCardEvent}: FormProps) {
  const icon = ICONS[action.event_type];
  // Null means no footer at all, which differs from a footer with no buttons. With an open
  // PostDraft, the actor gets 上传初稿 and the other side gets null; once a result is set, both see
  // it.
  const footer = settlementFooter(action, user?.id, fromUserInfo?.id);
  // Only an invitation shows its terms. A reward of 300 with a commission rate of 10 and no
  // giveaway reads "¥300+分佣10%"; with nothing above zero and no giveaway the text is empty and the
  // offer row is left out.
  const offer = action.event_type === ActionEventType.Cooperation ? offerText(action) : '';

  /** The blogger's answer to the invitation; the chat room reloads after it. */
  const answer = useAction(async ({live}, accept: boolean, signupId: number) => {
    // The try covers the request alone, so the warning is logged for a failed answer and not for
    // an error in the toast or the refresh.
    try {
      await live(updateSettlementStatus(signupId, accept ? 'confirm' : 'reject'));
    } catch (e) {
      log.warn('invitation answer failed', e);
      // Thrown again so that the run still counts as failed and the toast and refresh below are
      // skipped.
      throw e;
    }
    showToast(`已${accept ? '确认' : '拒绝'}`);
    // The card does not change its own message. The two answer buttons stay until the chat room
    // supplies a message whose action has a result.
    onActionCardEvent({name: 'refresh'});
  });
  const updateStatus = (accept: boolean) => {
    const signupId = action.signup_id;
    // Without a sign-up id there is nothing to answer, so the press sends no request. The
    // comparison is with undefined, not a truth test, so an id of 0 would still be sent.
    if (signupId !== undefined) void answer.run(accept, signupId);
  };

  // Checking kind narrows the union: only an answer has accept, only an event has a name to hand
  // on.
  const press = (b: FooterButton) =>
    b.kind === 'answer' ? updateStatus(b.accept) : onActionCardEvent({name: b.event});

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text style={styles.title}>{message.content.title}</Text>
      </View>
      {message.content.content ? (
        <Text style={styles.content}>{message.content.content}</Text>
      ) : null}
      {offer ? (
        <View style={styles.offer}>
          <Text style={styles.offerLabel}>报酬:</Text>
          <Text style={styles.offerTerms}>{offer}</Text>
        </View>
      ) : null}
      {footer ? (
        <View style={styles.footer}>
          <Text style={styles.result}>{footer.result}</Text>
          <View style={styles.buttons}>
            {footer.buttons.map(b => (
              <Pressable
                key={b.label}
                accessibilityRole="button"
                hitSlop={6}
                style={[styles.button, buttonLook(b)]}
                onPress={() => press(b)}>
                <Text style={labelLook(b)}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The returned style comes after styles.button in the array and overrides it. A link look falls
 * through to plain, which replaces the horizontal padding of 12 with 0 and hides the border, but
 * keeps the height of 28.
 */
function buttonLook(b: FooterButton) {
  if (b.kind === 'answer') return b.accept ? styles.accept : styles.decline;
  if (b.look === 'filled') return styles.filled;
  if (b.look === 'outline') return styles.outline;
  return styles.plain;
}

/**
 * Must branch exactly as buttonLook does. A filled button is primaryDark with white text; paired
 * with the outline text it would be primaryDark on primaryDark and unreadable.
 */
function labelLook(b: FooterButton) {
  if (b.kind === 'answer') return b.accept ? styles.acceptText : styles.declineText;
  if (b.look === 'filled') return styles.filledText;
  if (b.look === 'outline') return styles.outlineText;
  return styles.linkText;
}

// rendered again only when its message, notice, viewer or merchant changes
export default memo(
  ActionCard,
  (a, b) =>
    a.message === b.message &&
    a.task === b.task &&
    a.user?.id === b.user?.id &&
    a.fromUserInfo?.id === b.fromUserInfo?.id,
);

/**
 * Declared below the components, which works because they read it only when they render, after the
 * module has loaded. Both card forms share card, title, content and result, so a change to those
 * shows in both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  head: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 20, height: 20, marginRight: 6},
  title: {flexShrink: 1, fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.grey1},
  content: {marginTop: 6, fontSize: theme.fontSmallPlus, lineHeight: 19, color: theme.grey2},
  offer: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  offerLabel: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  offerTerms: {marginLeft: 4, fontSize: theme.fontSmallPlus, color: theme.successDeep},
  divider: {height: theme.onepx, marginVertical: 10, backgroundColor: theme.borderColor},
  classicRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  classicButton: {marginLeft: 16, paddingVertical: 2},
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  result: {flexShrink: 1, fontSize: theme.fontSmall, color: theme.grey3},
  buttons: {flexDirection: 'row', alignItems: 'center'},
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {paddingHorizontal: 0, borderColor: 'transparent'},
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  filledText: {fontSize: theme.fontSmallPlus, color: theme.white},
  outline: {borderColor: theme.primaryDark},
  outlineText: {fontSize: theme.fontSmallPlus, color: theme.primaryDark},
  decline: {borderColor: theme.warningDeep},
  declineText: {fontSize: theme.fontSmallPlus, color: theme.warningDeep},
  accept: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  acceptText: {fontSize: theme.fontSmallPlus, color: theme.white},
  linkText: {fontSize: theme.fontSmallPlus, color: theme.notificationDark},
});
