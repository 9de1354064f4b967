// The super sign-up button and the two dialogs of a sign-up: the choice of
// the super card and the notice of a used-up daily allowance.
import type React from 'react';
import {ActivityIndicator, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import Dialog from '../../components/Dialog';
import arrow from '../../images/arrow-right.png';
import type {SelectedSignupProfile} from '../../services/notice';
import ProfileCardRow from './ProfileCardRow';

/**
 * Shared by the title, spinner and VIP tag of the active button, so they stay in one colour.
 */
const GOLD = '#f2d49b';

/** Grey and inert once the member's daily one is used; else dark with the VIP tag. */
export function SuperButton({
  used,
  busy = false,
  onPress,
}: {
  /**
   * Wins over busy: with both true the grey version is drawn, without a spinner.
   */
  used: boolean;
  /** its sign-up is on its way: a spinner, and taps are ignored */
  busy?: boolean;
  /**
   * Reached only from the active button, and only while busy is false.
   */
  onPress: () => void;
}): React.JSX.Element {
  if (used) {
    // A plain View rather than a disabled button, so there is no button role and no press handler.
    // The label joins the two texts into one phrase for screen readers.
    return (
      <View
        style={[styles.super, styles.superUsed]}
        accessibilityLabel="超级报名 每天1次，今天已使用">
        <Text style={styles.superUsedTitle}>超级报名</Text>
        <Text style={styles.superUsedNote}>每天1次，今天已使用</Text>
      </View>
    );
  }
  // When the button is not pressed, the last style entry is false, which React Native skips in a
  // style array.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="超级报名 VIP"
      accessibilityState={{busy}}
      disabled={busy}
      style={({pressed}) => [styles.super, styles.superOn, pressed && styles.pressed]}
      onPress={onPress}>
      {busy ? <ActivityIndicator size="small" color={GOLD} style={styles.spinner} /> : null}
      <Text style={styles.superTitle}>超级报名</Text>
      <View style={styles.vip}>
        <Text style={styles.vipText}>VIP</Text>
      </View>
    </Pressable>
  );
}

/**
 * A tap on a card hands that profile to onSelect and does nothing else here, so the owner has to
 * set visible to false when it wants the dialog gone. The 稍候 button and the dialog's own dismissal
 * both go to onHide, without a choice.
 */
export function SuperSignupDialog({
  visible,
  profiles,
  platform,
  onSelect,
  onHide,
}: {
  visible: boolean;
  /**
   * Each id is used as a list key and must be unique. An empty list leaves just the title and 稍候.
   */
  profiles: readonly SelectedSignupProfile[];
  /**
   * The notice's platform, the same for all rows; it only affects the logo.
   */
  platform?: number | undefined;
  onSelect: (profile: SelectedSignupProfile) => void;
  onHide: () => void;
}): React.JSX.Element {
  // The whole row is the button and the arrow is mere decoration without a handler of its own. The
  // label opens with the action, so a screen reader says what the tap does before it gives the
  // nickname and followers.
  return (
    <Dialog isVisible={visible} onHide={onHide} title="指定1张名片超级报名">
      <View style={styles.choices}>
        {profiles.map(profile => (
          <Pressable
            key={profile.id}
            accessibilityRole="button"
            accessibilityLabel={`用${profile.nickname}超级报名 ${profile.nickname} 粉丝 ${profile.displayFans}`}
            style={styles.choice}
            onPress={() => onSelect(profile)}>
            <ProfileCardRow profile={profile} platform={platform}>
              <Image source={arrow} style={styles.arrow} />
            </ProfileCardRow>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.later} onPress={onHide}>
        <Text style={styles.laterText}>稍候</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * Only reports the shortage: it does not compare cost with left, so the owner decides when to show
 * it. With cost 3 and left 1 the lines read 本次报名消耗3次报名额度 and 剩余1次报名额度.
 */
export function SignupQuotaDialog({
  visible,
  cost,
  left,
  onUpgrade,
  onHide,
}: {
  visible: boolean;
  /** the sign-ups this request costs */
  cost: number;
  /** the sign-ups left today */
  left: number;
  /**
   * Run by the confirm button 获取报名次数. This component does not call onHide along with it.
   */
  onUpgrade: () => void;
  onHide: () => void;
}): React.JSX.Element {
  return (
    <Dialog
      isVisible={visible}
      onHide={onHide}
      title="报名额度不足"
      button={{confirmText: '获取报名次数', onConfirm: onUpgrade}}>
      <View style={styles.quota}>
        <Text style={styles.quotaLine}>
          本次报名消耗<Text style={styles.quotaNumber}>{cost}</Text>次报名额度
        </Text>
        <Text style={styles.quotaLine}>
          剩余<Text style={styles.quotaNumber}>{left}</Text>次报名额度
        </Text>
      </View>
    </Dialog>
  );
}

/**
 * Both states of the button share the super style, so its height of 44 and its share of the row
 * stay the same when the daily one is used up. The active state lays its parts out in a row, while
 * the used one keeps the default column with the note under the title.
 */
const styles = StyleSheet.create({
  super: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  superOn: {flexDirection: 'row', backgroundColor: '#2b2b2b'},
  superTitle: {fontSize: theme.fontLarge, fontWeight: '600', color: GOLD},
  spinner: {marginRight: 6},
  vip: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: GOLD,
  },
  vipText: {fontSize: theme.fontMini, fontWeight: '700', color: '#5a3b00'},
  superUsed: {backgroundColor: theme.grey6},
  superUsedTitle: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey3},
  superUsedNote: {fontSize: theme.fontMini, color: theme.grey3},
  pressed: {opacity: 0.8},
  choices: {marginTop: 16, paddingHorizontal: 16},
  choice: {
    paddingVertical: 12,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  arrow: {width: 12, height: 12},
  later: {alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 30},
  laterText: {fontSize: theme.fontSize, color: theme.grey3},
  quota: {marginTop: 14, alignItems: 'center'},
  quotaLine: {marginTop: 6, fontSize: theme.fontSize, color: theme.grey2},
  quotaNumber: {color: theme.primary, fontWeight: '600'},
});
