/*
 * Renders a controlled form for a WeChat Channels card: the caller owns the card, and each edit
 * goes back to it as a whole copy. The inputs, the gender sheet, the picture uploaders and the
 * avatar upload meet in updateFormData, which merges the changed fields into the card held in a
 * ref and calls onChange. The caller must pass that copy back as the profile, because each commit
 * resets the ref to the prop. The followers input keeps its own text beside the numeric field, so
 * an empty input can stand for 0.
 */
import type React from 'react';
import {useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import {pickImage} from '../../bridge/imagePicker';
import defaultAvatar from '../../images/default-avatar.png';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import {uploadImageBase64} from '../../services/upload';
import BottomSheet from '../BottomSheet';
import FormItem from '../FormItem';
import {useScreenLoading} from '../Loading';
import {Gender} from '../ProfileComponent';
import {genderText} from '../ProfileGender';
import Uploader, {uploadFailureReason} from '../Uploader';
import {useAction} from '../hooks/useAction';

/** The hand-filled fields of a WeChat Channels card, in the server's names. */
export type WechatCard = {
  platform?: number;
  avatar?: string;
  nickname?: string;
  gender?: number;
  fans?: number;
  snapshot?: string;
  /** the uploaded picture of the account's QR code */
  url?: string;
  /**
   * Lets a card carry server fields the form does not know; the merge copies them along, so an
   * edit does not drop them.
   */
  [field: string]: unknown;
};

export type WechatProfileProps<C extends WechatCard> = {
  /** "init" fills a new card; "edit" changes one, whose QR code stays */
  type: 'init' | 'edit';
  profile: C;
  /** a copy of the card with each change; the caller passes it back as `profile` */
  onChange: (card: C) => void;
};

/** The example pictures on the service's image host. */
export function examplePictures(): {screenshot: string; qrcode: string} {
  const base = getBuildSettings().imageCdnBase;
  return {
    screenshot: `${base}/example/channels-profile.png`,
    qrcode: `${base}/example/channels-qrcode.png`,
  };
}

/** What the followers input keeps of a typed text: its digits. */
export function followersDigits(typed: string): string {
  // Signs, separators and units fall away: "1,200人" gives "1200", and a text without digits gives
  // "".
  return typed.replace(/\D/g, '');
}

/**
 * The sheet's choices in the order shown, each with the value it stores. The name is also the
 * row's React key, so names must differ.
 */
const GENDERS: readonly (readonly [string, number])[] = [
  ['男', Gender.Male],
  ['女', Gender.Female],
];

/**
 * A count of 0 shows "0", whereas a missing, negative or non-finite one gives an empty text and so
 * lets the placeholder through.
 */
const fansText = (fans: unknown): string =>
  typeof fans === 'number' && Number.isFinite(fans) && fans >= 0 ? String(fans) : '';

function Line({label, children}: {label: string; children: React.ReactNode}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The form of a WeChat Channels card: avatar, nickname, gender, followers, screenshot and QR code. */
export default function WechatProfile<C extends WechatCard>({
  type,
  profile,
  onChange,
}: WechatProfileProps<C>) {
  const navigation = useNavigation();
  const loading = useScreenLoading();
  const [sheetOpen, setSheetOpen] = useState(false);
  // each change builds on the latest card, also two within one frame
  const latest = useRef(profile);
  // There is no dependency list on purpose: after each commit the ref takes the card the caller
  // passed, so a card replaced from outside becomes the base of the next edit.
  useLayoutEffect(() => {
    latest.current = profile;
  });
  const updateFormData = (fields: Partial<WechatCard>) => {
    const next = {...latest.current, ...fields};
    // Set before onChange, without waiting for a render. When nickname and gender change back to
    // back, the second merge already holds the new nickname; built from the prop, it would send
    // the old one back.
    latest.current = next;
    onChange(next);
  };

  // the followers as typed: clearing the field leaves it empty, not "0"
  const [typedFans, setTypedFans] = useState({shown: fansText(profile.fans), of: profile.fans});
  // Rewrites the text only when the caller brings a different count. With "12" typed, `of` and the
  // prop are both 12 and nothing happens; a prop of 500 turns the text into "500". The second test
  // spares an empty field when the count goes from undefined to 0, since the empty text also reads
  // as 0. Setting state while rendering makes React render again at once with the new text.
  if (typedFans.of !== profile.fans && Number(typedFans.shown || 0) !== profile.fans) {
    setTypedFans({shown: fansText(profile.fans), of: profile.fans});
  }

  // the avatar's own toast is the reason alone, as the account's avatar change says it
  const uploadAvatar = useAction(
    async ({live}) => {
      const picked = await live(pickImage('photo'));
      // Leaving before loading.show() keeps show and hide paired, as the finally block is reached
      // only after a show.
      if (!picked) return;
      loading.show();
      try {
        const reply = await live(uploadImageBase64(picked.base64, picked.type, 'profile'));
        const url = reply.data?.url;
        // The merge starts from the ref, so fields changed during the upload survive. A reply
        // without an address leaves the old avatar in place.
        if (url) updateFormData({avatar: url});
        else showToast('上传失败，未返回图片地址');
      } finally {
        loading.hide();
      }
    },
    {onError: e => showToast(uploadFailureReason(e))},
  );

  const choose = (gender: number) => {
    updateFormData({gender});
    setSheetOpen(false);
  };
  const examples = examplePictures();
  const gender = genderText(profile.gender);

  // Both uploaders are limited to one picture, and an emptied list stores "" in the field, which
  // the next render turns back into an empty list. The QR code row exists only for "init", so an
  // edit cannot touch `url`.
  return (
    <View style={styles.form}>
      <Line label="视频号头像">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上传视频号头像"
          onPress={() => void uploadAvatar.run()}>
          <Image
            source={profile.avatar ? {uri: profile.avatar} : defaultAvatar}
            style={styles.avatar}
          />
        </Pressable>
      </Line>
      <FormItem
        layout="row"
        label="昵称"
        placeholder="视频号昵称"
        value={profile.nickname ?? ''}
        onChangeText={nickname => updateFormData({nickname})}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`性别${gender || '选择'}`}
        onPress={() => setSheetOpen(true)}>
        <Line label="性别">
          <Text style={gender ? styles.chosen : styles.placeholder}>{gender || '选择'}</Text>
        </Line>
      </Pressable>
      <FormItem
        layout="row"
        label="关注人数"
        placeholder="0人"
        keyboardType="numeric"
        value={typedFans.shown}
        onChangeText={typed => {
          const digits = followersDigits(typed);
          // An emptied field counts as 0. Typing "007" stores 7 while the input goes on showing
          // "007", because the text is kept apart from the count.
          const fans = Number(digits || 0);
          setTypedFans({shown: digits, of: fans});
          updateFormData({fans});
        }}
      />
      <View style={styles.pictureRow} testID="channels-snapshot">
        <Uploader
          directory="profile"
          max={1}
          defaultImages={profile.snapshot ? [profile.snapshot] : []}
          onChange={images => updateFormData({snapshot: images[0] ?? ''})}
        />
        <View style={styles.pictureTexts}>
          <Text style={styles.pictureTitle}>视频号个人页截图</Text>
          <Text style={styles.pictureNote}>需包含: 头像、昵称、关注数</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="截图图例"
          onPress={() =>
            navigateTo(navigation, 'WebView', {url: examples.screenshot, customTitle: '图例'})
          }>
          <Image source={{uri: examples.screenshot}} style={styles.example} />
        </Pressable>
      </View>
      {type === 'init' ? (
        <View style={styles.pictureRow} testID="channels-qrcode">
          <Uploader
            directory="profile"
            max={1}
            defaultImages={profile.url ? [profile.url] : []}
            onChange={images => updateFormData({url: images[0] ?? ''})}
          />
          <View style={styles.pictureTexts}>
            <Text style={styles.pictureTitle}>视频号二维码</Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() =>
                navigateTo(navigation, 'WebView', {url: examples.qrcode, customTitle: '二维码在哪'})
              }>
              <Text style={styles.link}>二维码在哪里？</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <BottomSheet visible={sheetOpen} height={220} onClose={() => setSheetOpen(false)}>
        {GENDERS.map(([text, value]) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            style={({pressed}) => [styles.choice, pressed && styles.pressed]}
            onPress={() => choose(value)}>
            <Text style={styles.choiceText}>{text}</Text>
          </Pressable>
        ))}
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          style={({pressed}) => [styles.choice, pressed && styles.pressed]}
          onPress={() => setSheetOpen(false)}>
          <Text style={styles.choiceText}>取消</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

export {WechatProfile};

const styles = StyleSheet.create({
  form: {backgroundColor: theme.white},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {width: 90, fontSize: theme.fontSize, color: theme.grey1},
  value: {flex: 1, alignItems: 'flex-end'},
  avatar: {width: 40, height: 40, borderRadius: 20, backgroundColor: theme.grey6},
  chosen: {fontSize: theme.fontSize, color: theme.grey1},
  placeholder: {fontSize: theme.fontSize, color: theme.grey2},
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  pictureTexts: {flex: 1},
  pictureTitle: {fontSize: theme.fontSize, color: theme.grey1},
  pictureNote: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  example: {width: 50, height: 50, borderRadius: 4, backgroundColor: theme.grey7},
  link: {marginTop: 4, fontSize: theme.fontSmall, color: theme.notificationDark},
  choice: {height: 52, alignItems: 'center', justifyContent: 'center'},
  pressed: {backgroundColor: theme.grey7},
  choiceText: {fontSize: theme.fontLarge, color: theme.grey1},
  separator: {height: 8, backgroundColor: theme.grey7},
});
