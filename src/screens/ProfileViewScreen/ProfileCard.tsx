/*
 * Draws the header of a viewed card in two variants chosen by isMe: the owner gets the default
 * switch and, where the state allows it, verification, while others get block and report, passed
 * to the parent through callbacks. The card may still be an empty record, so its fields are read
 * with fallbacks until it has loaded. The home button goes through openMainPage, which shows the
 * preview kept in this component's state, leaves the app or copies the address. The switch holds
 * its own shown value and changes it only after the server call has returned.
 */
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import {isWebAddress, openExternal} from '../../bridge/links';
import PreviewImage from '../../components/PreviewImage';
import {GenderImage, ProfileAvatar, shortTag} from '../../components/ProfileComponent';
import RButton from '../../components/RButton';
import Switch from '../../components/Switch';
import {useAction} from '../../components/hooks/useAction';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import {setDefaultProfile, type PlatformProfile} from '../../services/profile';
import type {Signup} from '../../services/signupManage';
import {copyToClipboard, getProfileDisplayInfo} from '../../services/utils';
import homeIcon from './images/home.png';
import {offersVerification, statusTag, transferNums, type StatusTag} from './rules';

/**
 * The platform number whose cards get the QR preview, an icon as home button and no likes figure.
 */
const WECHAT_CHANNELS = 7;

export type ProfileCardProps = {
  /** the card; an empty record while it loads */
  profile: PlatformProfile | Partial<PlatformProfile>;
  /**
   * Chooses between the owner's controls and the block and report buttons; the reject reason is
   * also shown to the owner alone.
   */
  isMe: boolean;
  /** the sign-up on a signer's card; only `blocked` is read */
  signupUser?: Partial<Signup>;
  /**
   * Both callbacks are optional. The buttons are drawn without them too, and a tap then does
   * nothing.
   */
  onClickBlock?: () => void;
  onClickReport?: () => void;
};

/**
 * Keyed by every tone of StatusTag, so a tone added in the rules fails to compile until it gets a
 * look here.
 */
const TAG_LOOKS: Readonly<Record<StatusTag['tone'], {color: string; background: string}>> = {
  // the deep shades: white text on the light ones does not read at this size
  warning: {color: theme.white, background: theme.warningDeep},
  plain: {color: theme.grey2, background: theme.grey6},
  success: {color: theme.white, background: theme.successDeep},
};

/**
 * Opens a card's home page. A WeChat Channels card's address is the picture
 * of its QR code, shown in the preview. Any other card opens outside the app
 * only when its address is a web address; anything else (an app's own
 * scheme, a phone number) is another user's input and is copied instead.
 */
export function openMainPage(card: Partial<PlatformProfile>, showPreview: () => void): void {
  // A partial card may lack the address. Trimming makes a text of blanks count as none, and keeps
  // surrounding spaces out of the web address test and the copied text.
  const url = typeof card.url === 'string' ? card.url.trim() : '';
  if (!url) return;
  // Must come before the web address test: the QR picture may itself have a web address and would
  // then open outside the app instead of in the preview.
  if (card.platform === WECHAT_CHANNELS) {
    showPreview();
    return;
  }
  if (isWebAddress(url)) {
    void openExternal(url);
    return;
  }
  // The log tells only that the address was refused, not the address itself, which another user
  // typed.
  log.warn('home page not opened: not a web address');
  copyToClipboard(url, '复制成功');
}

/** The default switch of the own card: moves only when the server took the change. */
function DefaultSwitch({card}: {card: Partial<PlatformProfile>}) {
  // A card that has not loaded has no is_default and shows the switch as off.
  const loaded = Boolean(card.is_default);
  // the value shown: the card's, until a change the server took (a newly loaded card starts over)
  const [shown, setShown] = useState({id: card.id, loaded, value: loaded});
  // Setting state while rendering makes React render again at once, before the old value is drawn.
  // The new state matches the card, so the condition is false the second time and there is no
  // loop. Example: a card loaded as off and switched on holds loaded false and value true, and
  // survives a redraw; when the card is read again as on, loaded differs and the state starts over
  // with value true.
  if (shown.id !== card.id || shown.loaded !== loaded)
    setShown({id: card.id, loaded, value: loaded});
  const change = useAction(async ({live}, value: boolean) => {
    // While the card loads there is nothing to change on the server.
    if (card.id === undefined) return;
    await live(setDefaultProfile(String(card.id), value));
    // Reached only when the call succeeded, so after a failure the switch still shows the old
    // value. Only `value` changes: id and loaded must stay as they are, or the comparison above
    // would see a difference and undo the change.
    setShown(s => ({...s, value}));
  });
  return (
    <View style={styles.switchRow}>
      <Switch
        value={shown.value}
        accessibilityLabel="设为报名默认"
        onValueChange={value => void change.run(value)}
      />
      <Text style={styles.switchText}>设为报名默认</Text>
    </View>
  );
}

/**
 * The white header card of the card view: avatar, nickname, state and tags,
 * followers and likes, the description, the home page, and the own card's
 * verification and default switch or a signer's block and report.
 */
export default function ProfileCard({
  profile,
  isMe,
  signupUser,
  onClickBlock,
  onClickReport,
}: ProfileCardProps) {
  const navigation = useNavigation();
  const [previewOpen, setPreviewOpen] = useState(false);
  // Decides three things below: whether likes and favourites are shown, whether home is an icon or
  // a text button, and whether the preview has a picture.
  const channels = profile.platform === WECHAT_CHANNELS;
  const shown = getProfileDisplayInfo(profile);
  // An empty record has no id yet; without this test a loading card would be judged by a missing
  // status and could show a tag.
  const tag = profile.id === undefined ? undefined : statusTag(profile.status);
  const look = tag ? TAG_LOOKS[tag.tone] : undefined;
  const verify = isMe && offersVerification(profile.status);
  // A missing status counts as 0 here. The reason is an empty text unless the card is the user's
  // own, has status 0 and carries a reason in text form; the tip below needs `verify` as well.
  const reason =
    isMe && (profile.status ?? 0) === 0 && typeof profile.reject_reason === 'string'
      ? profile.reject_reason
      : '';
  // Filled whenever openMainPage can ask for the preview, since that needs the same platform and a
  // non-blank address. Other cards never open it and pass an empty list.
  const pictures = channels && profile.url ? [profile.url] : [];

  // Tag keys include the index because a card may carry the same tag twice. The preview stays
  // mounted and is steered by previewOpen alone, which the home button sets and its close request
  // clears.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <ProfileAvatar profile={profile} size={64} tick={false} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.nickname} numberOfLines={1}>
              {profile.nickname}
            </Text>
            <GenderImage gender={profile.gender} />
          </View>
          <View style={styles.badges}>
            {tag && look ? (
              <Text style={[styles.status, {color: look.color, backgroundColor: look.background}]}>
                {tag.text}
              </Text>
            ) : null}
            {(profile.tags ?? []).map((t, i) => (
              <Text key={`${String(i)}:${t}`} style={styles.tag}>
                {shortTag(t)}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>粉丝</Text>
          <Text style={styles.figureValue}>{shown.displayFans ?? ''}</Text>
        </View>
        {channels ? null : (
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>赞藏</Text>
            <Text style={styles.figureValue}>{shown.displayFavsLikes ?? ''}</Text>
            <Text style={styles.figureSplit}>
              {`${transferNums(profile.likes)} / ${transferNums(profile.favs)}`}
            </Text>
          </View>
        )}
      </View>
      {profile.info ? <Text style={styles.info}>{profile.info}</Text> : null}
      <View style={styles.buttons}>
        <View style={styles.left}>
          {isMe ? (
            <DefaultSwitch card={profile} />
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                style={styles.textButton}
                onPress={() => onClickBlock?.()}>
                <Text style={styles.textButtonText}>
                  {signupUser?.blocked === true ? '取消拉黑' : '拉黑'}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                style={styles.textButton}
                onPress={() => onClickReport?.()}>
                <Text style={styles.textButtonText}>举报</Text>
              </Pressable>
            </>
          )}
        </View>
        {channels ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="主页"
            hitSlop={6}
            style={styles.homeIcon}
            onPress={() => openMainPage(profile, () => setPreviewOpen(true))}>
            <Image source={homeIcon} style={styles.homeImage} />
          </Pressable>
        ) : (
          <RButton
            text="主页"
            className="ghost"
            buttonStyle={styles.small}
            textStyle={styles.smallText}
            onPress={() => openMainPage(profile, () => setPreviewOpen(true))}
          />
        )}
        {verify ? (
          <RButton
            text="认证名片"
            buttonStyle={[styles.small, styles.verify]}
            textStyle={styles.smallText}
            onPress={() => {
              // The verification screen needs an id, so a tap before the card has one is ignored.
              if (profile.id !== undefined) navigateTo(navigation, 'ProfileAuth', {id: profile.id});
            }}
          />
        ) : null}
      </View>
      {verify && reason ? (
        <View style={styles.tip}>
          <View style={styles.pointer} />
          <Text style={styles.tipText}>
            <Text style={styles.tipLabel}>认证未通过原因：</Text>
            {reason}
          </Text>
        </View>
      ) : null}
      <PreviewImage
        images={pictures}
        imageIndex={0}
        visible={previewOpen}
        onRequestClose={() => setPreviewOpen(false)}
      />
    </View>
  );
}

/**
 * The tip's pointer is a 12 by 12 square turned by 45 degrees and raised by 6, half its size, so
 * only its upper corner shows above the box; it must keep the box's background colour to look like
 * one shape. The small buttons are 30 high with a radius of 15, which rounds their ends fully, so
 * both numbers change together.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: theme.white, borderRadius: 8, padding: 16},
  top: {flexDirection: 'row', alignItems: 'center', paddingRight: 40},
  names: {flex: 1, marginLeft: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  nickname: {flexShrink: 1, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  badges: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6},
  status: {
    marginRight: 6,
    marginTop: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: theme.fontMini,
    lineHeight: 16,
  },
  tag: {
    marginRight: 6,
    marginTop: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: theme.fontMini,
    lineHeight: 16,
    color: theme.grey2,
    backgroundColor: theme.grey7,
  },
  figures: {flexDirection: 'row', marginTop: 16},
  figure: {marginRight: 40},
  figureLabel: {fontSize: theme.fontSmall, color: theme.grey2},
  figureValue: {marginTop: 4, fontSize: theme.fontLarger, fontWeight: '600', color: theme.grey1},
  figureSplit: {marginTop: 2, fontSize: theme.fontSmaller, color: theme.grey2},
  info: {marginTop: 12, fontSize: theme.fontSmallPlus, lineHeight: 19, color: theme.grey2},
  buttons: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  left: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  switchRow: {flexDirection: 'row', alignItems: 'center'},
  switchText: {marginLeft: 6, fontSize: theme.fontSmallPlus, color: theme.grey1},
  textButton: {marginRight: 18, paddingVertical: 4},
  textButtonText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  small: {height: 30, borderRadius: 15},
  smallText: {fontSize: theme.fontSmallPlus},
  verify: {marginLeft: 10},
  homeIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: theme.onepx,
    borderColor: theme.grey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeImage: {width: 18, height: 18},
  tip: {marginTop: 10, borderRadius: 6, padding: 10, backgroundColor: theme.warningLight},
  pointer: {
    position: 'absolute',
    top: -6,
    right: 34,
    width: 12,
    height: 12,
    backgroundColor: theme.warningLight,
    transform: [{rotate: '45deg'}],
  },
  tipText: {fontSize: theme.fontSmallPlus, lineHeight: 19, color: theme.warningDark},
  tipLabel: {fontWeight: '700'},
});
