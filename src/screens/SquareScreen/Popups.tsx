// The square's start-up pop-ups: the privacy re-consent sheet, the activity
// pop-up and the update prompt. None of them closes on the backdrop or the
// back button: each has its own buttons.
import type React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {screen, theme} from '../../theme';
import PageWebView from '../../bridge/PageWebView';
import {exitApp} from '../../bridge/helpers';
import BaseModal from '../../components/BaseModal';
import RButton from '../../components/RButton';
import {getWebviewUrl} from '../../services/utils';

import {PRIVACY_TEXT} from './privacy';

export {CURRENT_PRIVACY_KEY, PRIVACY_TEXT} from './privacy';

/**
 * Both props are driven by the caller: pressing "同意" does nothing here but call onAgree, so the
 * sheet stays up until isVisible turns false.
 */
type PrivacyProps = {isVisible: boolean; onAgree: () => void};

/** The privacy re-consent sheet: "暂不使用" quits the app, "同意" closes it. */
export function PrivacyUpdateDialog({isVisible, onAgree}: PrivacyProps): React.JSX.Element {
  // The sheet is 74 shorter than the screen and held at the bottom by sheetLayer: on a screen 844
  // high it is 770 high. The consent text and the button row take the height they need, and the
  // policy page fills the rest through flex: 1. The page is mounted just while isVisible holds, so
  // hiding the sheet discards the web view and the next showing builds its address and loads it
  // again.
  return (
    <BaseModal isVisible={isVisible} animationIn="slideInUp" style={styles.sheetLayer}>
      <View style={[styles.sheet, {height: screen.height - 74}]}>
        <Text style={styles.privacyText}>{PRIVACY_TEXT}</Text>
        {/* the policy page is asked anew each time, never from a cache */}
        {isVisible ? (
          <PageWebView uri={getWebviewUrl('privacyPolicy')} style={styles.policy} />
        ) : null}
        <View style={styles.privacyButtons}>
          <RButton
            text="暂不使用"
            className="ghost"
            buttonStyle={styles.privacyButton}
            onPress={() => exitApp()}
          />
          <RButton
            text="同意"
            buttonStyle={[styles.privacyButton, styles.agree]}
            onPress={onAgree}
          />
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * Draws the round close mark that the activity and update pop-ups share. Both put it after their
 * card rather than inside it, because it stands below the card and the update card clips whatever
 * leaves its bounds.
 */
function CloseMark({onPress}: {onPress: () => void}) {
  // hitSlop adds 10 on each side, so the 32-wide circle answers touches over 52 by 52. The margin
  // of 18 above it still leaves 8 between that area and the card. The label gives screen readers a
  // word in place of the bare glyph.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={10}
      style={styles.close}
      onPress={onPress}>
      <Text style={styles.closeText}>✕</Text>
    </Pressable>
  );
}

type ActivityProps = {
  isVisible: boolean;
  /**
   * Undefined or an empty string puts a plain block of the same size in the picture's place, so
   * the button and the close mark don't move.
   */
  image: string | undefined;
  /**
   * Neither callback hides the pop-up by itself; it goes when the caller turns isVisible false.
   */
  onView: () => void;
  onClose: () => void;
};

/** The activity picture with "立即查看" over its lower part and a close mark under it. */
export function ActivityPopup({isVisible, image, onView, onClose}: ActivityProps) {
  // The button is positioned over the picture: 52 free on either side makes it 200 wide out of
  // 304, and bottom 28 with height 44 puts it between 318 and 362 of the 390. It comes after the
  // picture in the tree, which is why it is drawn on top.
  return (
    <BaseModal isVisible={isVisible} backdropColor="rgba(0,0,0,0.6)" style={styles.centre}>
      <View style={styles.activity}>
        {image ? (
          <Image source={{uri: image}} style={styles.activityImage} accessibilityLabel="活动" />
        ) : (
          <View style={[styles.activityImage, styles.activityBlank]} />
        )}
        <RButton
          text="立即查看"
          buttonStyle={styles.activityButton}
          textStyle={styles.activityButtonText}
          onPress={onView}
        />
      </View>
      <CloseMark onPress={onClose} />
    </BaseModal>
  );
}

type UpdateProps = {
  isVisible: boolean;
  /**
   * Entries are unknown because they are checked at drawing time: strings and numbers become rows,
   * anything else is dropped. ['a', null, 3] gives two rows, "a" and "3"; an empty list leaves the
   * notes area blank with the buttons still in place.
   */
  versionLog: readonly unknown[];
  onUpdate: () => void;
  onClose: () => void;
};

/** The update prompt: the release notes, "立即升级" and a close mark. */
export function UpdatePopup({isVisible, versionLog, onUpdate, onClose}: UpdateProps) {
  // The card's height is fixed and the notes get what the header, button and footer line leave, so
  // a long log scrolls inside its area instead of pushing "立即升级" out of the card. Keys are
  // positions counted after the filter, which is enough for rows that hold no state.
  return (
    <BaseModal isVisible={isVisible} backdropColor="rgba(0,0,0,0.6)" style={styles.centre}>
      <View style={styles.update}>
        <View style={styles.updateTop}>
          <Text style={styles.updateTitle}>发现新版本</Text>
        </View>
        <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
          {versionLog
            .filter(line => typeof line === 'string' || typeof line === 'number')
            .map((line, index) => (
              <View key={index} style={styles.note}>
                <View style={styles.dot} />
                <Text style={styles.noteText}>{String(line)}</Text>
              </View>
            ))}
        </ScrollView>
        <RButton text="立即升级" buttonStyle={styles.updateButton} onPress={onUpdate} />
        <Text style={styles.share}>98%的用户选择了升级</Text>
      </View>
      <CloseMark onPress={onClose} />
    </BaseModal>
  );
}

/**
 * Some of these numbers depend on each other. activity and activityImage must keep the same 304 by
 * 390, or the button no longer sits on the picture. The sheet's overflow clips the web page to the
 * rounded corners, and the dot's top margin of 8 centres a 5-high dot on a 20-high line (7.5,
 * rounded up).
 */
const styles = StyleSheet.create({
  sheetLayer: {justifyContent: 'flex-end'},
  sheet: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  privacyText: {
    paddingHorizontal: 20,
    fontSize: theme.fontSizePlus,
    lineHeight: 22,
    color: theme.grey1,
    fontWeight: 'bold',
  },
  policy: {flex: 1, marginTop: 12},
  privacyButtons: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12 + theme.safeAreaBottom,
  },
  privacyButton: {flex: 1, height: 44, borderRadius: 22},
  agree: {marginLeft: 12},
  centre: {alignItems: 'center'},
  close: {
    marginTop: 18,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {color: theme.white, fontSize: theme.fontSizePlus},
  activity: {width: 304, height: 390},
  activityImage: {width: 304, height: 390, borderRadius: 12},
  activityBlank: {backgroundColor: theme.primaryLight},
  activityButton: {
    position: 'absolute',
    left: 52,
    right: 52,
    bottom: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffd75e',
    borderColor: '#ffd75e',
  },
  activityButtonText: {color: '#8a3b00', fontSize: theme.fontLargeMinus, fontWeight: 'bold'},
  update: {
    width: 304,
    height: 432.5,
    borderRadius: 14,
    backgroundColor: theme.white,
    overflow: 'hidden',
    alignItems: 'center',
  },
  updateTop: {
    alignSelf: 'stretch',
    height: 150,
    backgroundColor: theme.primary,
    borderBottomLeftRadius: 120,
    borderBottomRightRadius: 120,
    justifyContent: 'center',
    paddingLeft: 28,
  },
  updateTitle: {fontSize: 24, fontWeight: 'bold', color: theme.white},
  notes: {alignSelf: 'stretch', flex: 1, marginTop: 14},
  notesContent: {paddingHorizontal: 28},
  note: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8},
  dot: {
    width: 5,
    height: 5,
    borderRadius: 3,
    marginTop: 8,
    marginRight: 8,
    backgroundColor: theme.primary,
  },
  noteText: {flex: 1, fontSize: theme.fontSize, lineHeight: 20, color: theme.grey2},
  updateButton: {alignSelf: 'stretch', marginHorizontal: 40, height: 44, borderRadius: 22},
  share: {marginTop: 10, marginBottom: 16, fontSize: theme.fontSmall, color: theme.grey3},
});
