// The publisher's floating buttons over the detail (polish, pin) and the two
// dialogs of the pin: how to get one, and where it is arranged.
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import BaseModal from '../../components/BaseModal';
import Dialog from '../../components/Dialog';
import RButton from '../../components/RButton';
import contactCover from '../../images/contact-cover.png';
import type {Task} from '../../services/notice';
import stickIcon from './images/stick.png';
import stickModalPicture from './images/stick-modal.png';
import {isPinRunning, isScheduled, PromotionStatus} from './pin';
import type {PublisherActions} from './usePublisherActions';

/**
 * The screen decides when and how high the buttons float; what they show comes from the task and
 * the publisher object.
 */
type Props = {
  task: Task;
  /** the polish and pin buttons show (an approved, open notice of the viewer's own) */
  shown: boolean;
  /** the action bar's height: the buttons float above it */
  bottom: number;
  /**
   * The object typed in usePublisherActions, not the action bar component of the same name. It
   * supplies the dialog flags, the countdown text, the tip flag and the press handlers.
   */
  publisher: PublisherActions;
};

/**
 * Gives the text under the pin circle. The schedule is tested first, so a scheduled promotion
 * reads as about to start whatever its status says.
 */
function pinLabel(task: Task): string {
  if (isScheduled(task.promotion)) return '即将开始';
  // A task without a promotion compares undefined with Pinned and so gets the plain offer to pin.
  return task.promotion?.status === PromotionStatus.Pinned ? '置顶中' : '通告置顶';
}

/**
 * Keeps no state of its own: each flag is read from publisher and each tap goes back to it. The
 * dialogs stand outside the `shown` condition, so hiding the floating buttons does not close one
 * that is open. The floating column is `box-none`, meaning its empty space lets touches through to
 * the page while the buttons still take theirs. A polished notice changes the polish button's
 * colours and text but keeps its handler, so handleRefresh is also called for a task already
 * refreshed.
 */
export default function PublisherButtons({task, shown, bottom, publisher}: Props) {
  // Computed once for both the visible text and the spoken name, so the two can't drift apart. The
  // circle is chosen separately, by isPinRunning: while that holds, the countdown replaces the
  // icon and is also put in front of the label in the spoken name.
  const label = pinLabel(task);
  return (
    <>
      {shown ? (
        <View style={[styles.floating, {bottom: bottom + 24}]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            // the name reads what the button shows: the countdown, while there is one, then its label
            accessibilityLabel={
              isPinRunning(task.promotion) ? `${publisher.countdown} ${label}` : label
            }
            style={styles.stick}
            onPress={publisher.handleStickPress}>
            <View style={styles.stickCircle}>
              {isPinRunning(task.promotion) ? (
                <Text style={styles.countdown}>{publisher.countdown}</Text>
              ) : (
                <Image source={stickIcon} style={styles.stickIcon} />
              )}
            </View>
            <Text style={styles.stickLabel}>{label}</Text>
          </Pressable>
          <View style={styles.refreshWrap}>
            {publisher.refreshTip ? (
              <View style={styles.tip} testID="refresh-tip">
                <Text style={styles.tipText}>通告曝光飙升</Text>
                <Text style={styles.tipText}>每天可擦亮1次</Text>
                <View style={styles.tipPointer} />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.refresh, task.is_refreshed ? styles.refreshed : null]}
              onPress={publisher.handleRefresh}>
              <Text style={task.is_refreshed ? styles.refreshedText : styles.refreshText}>
                {task.is_refreshed ? '已擦亮' : '擦亮'}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <BaseModal
        isVisible={publisher.stickModal}
        onBackdropPress={publisher.closeStickModal}
        style={styles.centred}>
        <View style={styles.stickModal}>
          <Image source={stickModalPicture} style={styles.stickPicture} />
          <RButton
            text="去置顶"
            buttonStyle={styles.stickButton}
            onPress={publisher.handleCopyStickLink}
          />
        </View>
      </BaseModal>

      <Dialog
        isVisible={publisher.stickContact}
        onHide={publisher.closeStickContact}
        button={{confirmText: '我知道了', onConfirm: publisher.closeStickContact}}>
        <Text style={styles.contactText}>请在微信“Karvo通告服务号”置顶通告</Text>
        <Image source={contactCover} style={styles.contactCover} />
      </Dialog>
    </>
  );
}

/**
 * Several offsets are tied together. The tip's right of 62 is the button's width of 52 plus 10,
 * and its pointer reaches 6 into that, leaving 4 free. The pointer is a box of no size whose
 * borders form a triangle; only the left border is coloured, so it points right, at the button.
 * Its top of 18 plus half its height, 6, gives 24, the middle of a tip of two 18 high lines with 6
 * of padding above and below. The label's negative margin lifts it over the circle's lower edge.
 */
const styles = StyleSheet.create({
  floating: {position: 'absolute', right: 12, alignItems: 'center'},
  stick: {alignItems: 'center'},
  stickCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    // deep enough for the countdown's small white digits
    backgroundColor: theme.warningDeep,
  },
  stickIcon: {width: 22, height: 22},
  countdown: {color: theme.white, fontSize: theme.fontMini, fontWeight: '600'},
  stickLabel: {
    marginTop: -8,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.white,
    color: theme.warningDark,
    fontSize: theme.fontMini,
    lineHeight: 16,
  },
  refreshWrap: {marginTop: 14, flexDirection: 'row', alignItems: 'center'},
  refresh: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  refreshed: {backgroundColor: theme.borderColor},
  refreshText: {color: theme.white, fontSize: theme.fontLarge, fontWeight: '600'},
  refreshedText: {color: theme.grey3, fontSize: theme.fontSize},
  tip: {
    position: 'absolute',
    right: 62,
    width: 112,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  tipText: {color: theme.white, fontSize: theme.fontSmall, lineHeight: 18},
  tipPointer: {
    position: 'absolute',
    right: -6,
    top: 18,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'rgba(0,0,0,0.8)',
  },
  centred: {alignItems: 'center'},
  stickModal: {
    width: 280,
    paddingBottom: 20,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: theme.white,
  },
  stickPicture: {width: 280, height: 260, borderRadius: 12},
  stickButton: {width: 200, height: 40, borderRadius: 20},
  contactText: {
    marginTop: 24,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  contactCover: {alignSelf: 'center', width: 160, height: 160, marginTop: 14},
});
