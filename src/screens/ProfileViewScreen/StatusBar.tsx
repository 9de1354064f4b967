/*
 * Chooses what stands above a card from its platform, from whether it is the viewer's own and from
 * whether an update is running. The component itself keeps just the panel's state: open or closed,
 * and the address the Uploader last reported. Submitting passes that address to the caller's
 * requestCardUpdate, and the updating look appears when the caller turns the updating prop on, not
 * through anything set here.
 */
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import RButton from '../../components/RButton';
import Uploader from '../../components/Uploader';
import type {Action} from '../../components/hooks/useAction';
import {showToast} from '../../services/config';
import type {PlatformProfile} from '../../services/profile';
import {getDisplayTimeHourly} from '../../services/utils';
import updateIcon from './images/update.png';
import updatingIcon from './images/updating.png';

const WECHAT_CHANNELS = 7;

export type StatusBarProps = {
  card: PlatformProfile;
  isMe: boolean;
  /**
   * Has an effect only together with isMe; on another person's card the bar ignores it.
   */
  updating: boolean;
  /** the manual update request with the screenshot's address */
  requestCardUpdate: Action<[string], boolean>;
};

/** When the server last read the card, while it has read its followers. */
function updatedAtText(card: PlatformProfile): string {
  // Zero followers count as read, while -1 or a missing number does not. A time of 0 or none also
  // gives the empty string, so the bar keeps its layout with a blank time.
  const {fans, update_time: time} = card;
  return typeof fans === 'number' && fans > -1 && typeof time === 'number' && time > 0
    ? `上次更新：${getDisplayTimeHourly(time)}`
    : '';
}

/**
 * The bar above the card: the own card's manual update (with its panel for
 * the screenshot) or "updating" state, a signer's "数据自动更新", and when
 * the card was last read. A WeChat Channels card has none.
 */
export default function StatusBar({card, isMe, updating, requestCardUpdate}: StatusBarProps) {
  // Both states are declared before the platform check, since a hook after an early return would
  // break React's hook order if the platform changed.
  const [panelOpen, setPanelOpen] = useState(false);
  const [screenshot, setScreenshot] = useState('');
  if (card.platform === WECHAT_CHANNELS) return null;
  const updatedAt = updatedAtText(card);

  // Closing removes the Uploader from the tree, so the address is cleared with it. Otherwise a
  // reopened panel could submit the earlier picture without a new choice.
  const closePanel = () => {
    setScreenshot('');
    setPanelOpen(false);
  };
  const submit = async () => {
    // The initial state and a removed picture both give an empty string, so one check covers both,
    // and no request goes out.
    if (!screenshot) {
      showToast('请上传账号个人页截图');
      return;
    }
    // A false result leaves the panel and the screenshot in place, so the user can submit again
    // without another upload.
    if (await requestCardUpdate.run(screenshot)) closePanel();
  };

  // This branch comes before the panel, so an open panel disappears as soon as updating turns
  // true. The state survives the switch because the component stays mounted, which is why a
  // successful submit also closes the panel.
  if (isMe && updating) {
    return (
      <View style={[styles.bar, styles.barUpdating]}>
        <Image source={updatingIcon} style={styles.barIcon} />
        <Text style={styles.updatingText}>名片更新中...</Text>
        <Text style={styles.updatedAtDeep}>{updatedAt}</Text>
      </View>
    );
  }
  return (
    <>
      <View style={styles.bar}>
        {isMe ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={6}
            style={styles.manual}
            onPress={() => setPanelOpen(true)}>
            <Image source={updateIcon} style={styles.manualIcon} />
            <Text style={styles.manualText}>手动更新</Text>
          </Pressable>
        ) : (
          <Text style={styles.autoText}>数据自动更新</Text>
        )}
        <Text style={styles.updatedAt}>{updatedAt}</Text>
      </View>
      {isMe && panelOpen ? (
        <View style={styles.panel} testID="update-panel">
          <Uploader
            directory="profile"
            max={1}
            onChange={images => setScreenshot(images[0] ?? '')}
          />
          <Text style={styles.panelLabel}>上传账号个人页截图*</Text>
          <View style={styles.line} />
          <Text style={styles.panelNote}>*个人页截图需包含头像、昵称、粉丝和赞藏数</Text>
          <View style={styles.panelButtons}>
            <RButton
              text="取消"
              className="ghost"
              buttonStyle={styles.panelButton}
              onPress={closePanel}
            />
            <RButton
              text="提交"
              busy={requestCardUpdate.busy}
              buttonStyle={[styles.panelButton, styles.panelSubmit]}
              onPress={() => void submit()}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The left-hand element of each bar (updatingText, manual or autoText) has flex 1 and so pushes
 * the time to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: theme.horizontalPadding,
    backgroundColor: theme.white,
  },
  barUpdating: {backgroundColor: theme.warningLight},
  barIcon: {width: 16, height: 16, marginRight: 6},
  updatingText: {flex: 1, fontSize: theme.fontSmallPlus, color: theme.warningDark},
  updatedAtDeep: {fontSize: theme.fontSmall, color: theme.warningDark},
  manual: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  manualIcon: {width: 14, height: 14, marginRight: 4},
  manualText: {fontSize: theme.fontSmallPlus, color: theme.primaryDark},
  autoText: {flex: 1, fontSize: theme.fontSmallPlus, color: theme.grey2},
  updatedAt: {fontSize: theme.fontSmall, color: theme.grey2},
  panel: {
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 14,
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  panelLabel: {fontSize: theme.fontSize, color: theme.grey1},
  line: {height: theme.onepx, marginVertical: 8, backgroundColor: theme.borderColor},
  panelNote: {fontSize: theme.fontSmall, color: theme.grey2},
  panelButtons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12},
  panelButton: {height: 32, minWidth: 72},
  panelSubmit: {marginLeft: 10},
});
