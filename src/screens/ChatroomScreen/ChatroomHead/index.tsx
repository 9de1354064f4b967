// The strip at the top of a cooperation thread: the notice with its terms and
// the controls of the cooperation's status for the side that views it. The
// merchant's cancellation is the one request it sends itself.
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../../theme';
import {showToast} from '../../../services/config';
import {creatorCancel} from '../../../services/cooperation';
import {emitEvent} from '../../../services/events';
import {log} from '../../../services/log';
import type {MessageThread} from '../../../services/message';
import Avatar from '../../../components/Avatar';
import Dialog from '../../../components/Dialog';
import NetworkImage from '../../../components/NetworkImage';
import QVMenu from '../../../components/QVMenu';
import {useUserAtOpening} from '../../../components/hooks/useCurrentUser';
import {useAction, useIsOpen} from '../../../components/hooks/useAction';
import {headControls, isFinished, termLines, type HeadButtonName, type HeadMenu} from './rules';
import moreIcon from '../images/more.png';
import tickIcon from '../images/tick.png';

export type {HeadButtonName} from './rules';

export type ChatroomHeadProps = {
  /**
   * Its from_user_info decides which side is viewing, its to_user_info is named in the cancel
   * dialog, and its extra_info supplies terms and status.
   */
  data: MessageThread;
  /** a tap on the head outside its controls */
  onClick: () => void;
  /**
   * Gets the names of the buttons and also edit-note from the more-menu. A cancellation never
   * passes through here.
   */
  onClickButton: (name: HeadButtonName) => void;
};

/** The chat room is left this long after a cancellation, once its toast has been read. */
export const LEAVE_AFTER_CANCEL_MS = 1000;

/**
 * Sizes the cover's frame and caps the image width, so the two stay in step. It must be declared
 * above the styles, which read it while the module loads.
 */
const COVER = 60;

/**
 * Cancelling takes several steps: the menu opens the dialog, its confirm button calls
 * handleRemove, that runs the request, and only a success closes the dialog and later leaves the
 * screen.
 */
export default function ChatroomHead({data, onClick, onClickButton}: ChatroomHeadProps) {
  const user = useUserAtOpening();
  const navigation = useNavigation();
  // Closed by hiding, by the dialog's cancel button or by a successful request. A failed request
  // does not touch it, so the merchant can confirm again.
  const [cancelOpen, setCancelOpen] = useState(false);
  // A function, not a value: the timer below calls it when it fires, to learn the state at that
  // moment and not at the time of the tap.
  const isOpen = useIsOpen();
  // A thread without extra_info gets an empty object, so the term, status and image reads below
  // give undefined instead of throwing.
  const extra = data.extra_info ?? {};
  // While the user is null this is false, and headControls takes the blogger's branch.
  const isMerchant = user !== null && data.from_user_info.id === user.id;
  // The status and the post decide together. A merchant with a post link gets 查看笔记 and 付款 before
  // payment, but only 查看笔记 once the status is Paid. With no buttons and no menu the controls
  // column is not rendered.
  const {buttons, menu} = headControls(extra, isMerchant);
  const blogger = data.to_user_info;

  // The menu has its own two values. Edit is no button name, so it is translated to edit-note, the
  // same name the blogger's 修改初稿 button sends.
  const handleMenuChange = (value: HeadMenu['value']) => {
    // Only opens the dialog; no request goes out until the merchant confirms there.
    if (value === 'cancel') setCancelOpen(true);
    else onClickButton('edit-note');
  };

  // The id is an argument, checked in handleRemove beforehand, so the request always has a number
  // to work with.
  const cancel = useAction(async ({live}, signupId: number) => {
    try {
      // Awaited so that closing the dialog, the toast and the timer happen only after the
      // cancellation has succeeded.
      await live(creatorCancel(signupId));
    } catch (e) {
      log.warn('cooperation not cancelled', e);
      // Without this rethrow a failed request would run on into the success steps below and
      // announce a cancellation that did not happen.
      throw e;
    }
    setCancelOpen(false);
    showToast('合作已取消');
    // the sign-up list hears of it even when the user has left the chat room meanwhile
    setTimeout(() => {
      // Stands outside the condition on the next line, so leaving the screen early does not
      // suppress it.
      emitEvent('reject-coop');
      // Both checks are made when the timer fires, 1000 ms after the success. If the user has
      // already left, going back again would close whichever screen they are on now; canGoBack
      // covers a chat room with nothing beneath it.
      if (isOpen() && navigation.canGoBack()) navigation.goBack();
    }, LEAVE_AFTER_CANCEL_MS);
  });
  const handleRemove = () => {
    const signupId = extra.signup_id;
    // Confirming without a sign-up id sends nothing. The test is against undefined, so 0 counts as
    // an id.
    if (signupId !== undefined) void cancel.run(signupId);
  };

  // The notice and the controls are siblings, not nested, so a tap on a button does not also fire
  // onClick.
  return (
    <View style={styles.head}>
      <Pressable accessibilityRole="button" style={styles.notice} onPress={onClick}>
        <View style={styles.cover}>
          <NetworkImage path={extra.image} maxWidth={COVER} style={styles.coverImage} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {extra.title}
          </Text>
          {termLines(extra).map(line => (
            <Text key={line} style={styles.term} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {isFinished(extra) ? (
            <View style={styles.finished}>
              <Image source={tickIcon} style={styles.tick} />
              <Text style={styles.finishedText}>已完成合作</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {buttons.length || menu ? (
        <View style={styles.controls}>
          {buttons.map(b => (
            <Pressable
              key={b.name}
              accessibilityRole="button"
              hitSlop={4}
              style={[styles.button, b.outlined ? styles.outlined : styles.filled]}
              onPress={() => onClickButton(b.name)}>
              <Text style={b.outlined ? styles.outlinedText : styles.filledText}>{b.label}</Text>
            </Pressable>
          ))}
          {menu ? (
            <QVMenu
              hideTitle
              items={[menu]}
              triggerIcon={moreIcon}
              triggerIconStyles={styles.more}
              onChange={handleMenuChange}
            />
          ) : null}
        </View>
      ) : null}
      <Dialog
        isVisible={cancelOpen}
        label="确认取消合作？"
        onHide={() => setCancelOpen(false)}
        button={{cancel: true, onCancel: () => setCancelOpen(false), onConfirm: handleRemove}}>
        <View style={styles.cancel}>
          <Text style={styles.cancelTitle}>确认取消合作？</Text>
          <Text style={styles.cancelDesc}>请与博主充分沟通确认后再执行该操作</Text>
          <View style={styles.blogger}>
            <Avatar uri={blogger.avatar} size={40} />
            <Text style={styles.bloggerName} numberOfLines={1}>
              {blogger.nickname}
            </Text>
          </View>
        </View>
      </Dialog>
    </View>
  );
}

/**
 * Filled buttons carry a border in their own fill colour because the shared button style has a
 * border width of 1; this keeps them the same size as outlined ones. The cover clips its image
 * with overflow hidden, or the picture would show square corners.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: theme.white,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  notice: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: theme.grey7,
  },
  coverImage: {height: COVER},
  texts: {flex: 1, marginLeft: 10, justifyContent: 'center'},
  title: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  term: {marginTop: 3, fontSize: theme.fontSmall, color: theme.grey2},
  finished: {flexDirection: 'row', alignItems: 'center', marginTop: 3},
  tick: {width: 14, height: 14, marginRight: 4},
  finishedText: {fontSize: theme.fontSmall, color: theme.successDeep},
  controls: {flexDirection: 'row', alignItems: 'center', marginLeft: 8},
  button: {
    height: 28,
    marginLeft: 6,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  filledText: {fontSize: theme.fontSmall, color: theme.white},
  outlined: {backgroundColor: theme.white, borderColor: theme.primaryDark},
  outlinedText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  more: {width: 24, height: 24, marginLeft: 6},
  cancel: {alignItems: 'center', paddingTop: 24, paddingHorizontal: 20},
  cancelTitle: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  cancelDesc: {
    marginTop: 10,
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey2,
    textAlign: 'center',
  },
  blogger: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  bloggerName: {marginLeft: 8, maxWidth: 180, fontSize: theme.fontSize, color: theme.grey1},
});
