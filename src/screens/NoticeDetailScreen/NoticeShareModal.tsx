import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {theme} from '../../theme';
import BaseModal from '../../components/BaseModal';
import {ShareDomain} from '../../services/api';
import {getLocalConfig} from '../../services/config';
import {getPlatform, type Task} from '../../services/notice';
import shareLink from './images/share-link.png';
import shareMoments from './images/share-moments.png';
import shareWechat from './images/share-wechat.png';

/** What WeChat's link share gets: scene 0 a friend, 1 the moments. */
export type ShareCard = {
  url: string;
  title: string;
  description: string;
  thumbImage?: string;
  scene: 0 | 1;
};

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** Whether a text is a bare host name: labels and dots, no scheme, port, path, query or user. */
export function isBareHostName(value: unknown): value is string {
  return typeof value === 'string' && HOST_NAME.test(value);
}

/**
 * The notice's address on the share site: the remote config's host when it
 * is a bare host name (anything else could make a link to another site),
 * else the build's.
 */
export function shareAddress(task: Task): string {
  const configured = getLocalConfig().host;
  const host = isBareHostName(configured) ? configured : ShareDomain;
  return `https://${host}/task/${encodeURIComponent(String(task.id))}`;
}

export function buildShareCard(task: Task, scene: 0 | 1): ShareCard {
  const card: ShareCard = {
    url: shareAddress(task),
    title: `【${getPlatform(task.platform)?.name ?? ''}】 ${task.title ?? ''}`,
    description: task.content ?? '',
    scene,
  };
  const thumb = task.imgs?.[0];
  if (thumb) card.thumbImage = thumb;
  return card;
}

/** The text "生成链接" copies: six lines, the notice link on the fifth. */
export function buildShareText(task: Task): string {
  const platform = getPlatform(task.platform)?.name ?? '';
  const content = (task.content ?? '').replace(/\r\n|\r|\n/g, '').slice(0, 20);
  return [
    '🐚\uFE0FKarvo通告🐚\uFE0F',
    `【${platform}】【${task.title ?? ''}】`,
    `招募人数：${task.capacity ?? ''}名`,
    `通告明细：${content}`,
    `报名链接：${shareAddress(task)}`,
    '大量小红书、抖音、B站、快手、微博高质量通告！',
  ].join('\n');
}

type ItemKey = 'wechat' | 'moments' | 'link';

const ITEMS: {key: ItemKey; label: string; icon: number}[] = [
  {key: 'wechat', label: '发给朋友', icon: shareWechat as number},
  {key: 'moments', label: '发到朋友圈', icon: shareMoments as number},
  {key: 'link', label: '生成链接', icon: shareLink as number},
];

export type NoticeShareModalProps = {
  visible: boolean;
  task: Task;
  /** the height left uncovered at the bottom: the detail's action bar */
  bottomOffset?: number;
  onHide: () => void;
  onShare: (card: ShareCard) => void;
  onLink: (text: string) => void;
  /** offered by no item of the sheet */
  onReport?: () => void;
};

/** The share sheet: a WeChat card to a friend or the moments, or a text for the clipboard. */
export default function NoticeShareModal({
  visible,
  task,
  bottomOffset = 0,
  onHide,
  onShare,
  onLink,
}: NoticeShareModalProps) {
  const {width, height} = useWindowDimensions();
  const handleShareItemPress = (key: ItemKey) => {
    if (key === 'link') onLink(buildShareText(task));
    else onShare(buildShareCard(task, key === 'wechat' ? 0 : 1));
  };
  return (
    <BaseModal
      isVisible={visible}
      backdropColor="transparent"
      onBackdropPress={onHide}
      style={styles.layer}>
      <Pressable
        accessibilityLabel="关闭分享"
        testID="share-backdrop"
        style={[styles.dim, {height: height - bottomOffset}]}
        onPress={onHide}>
        <View style={styles.strip}>
          {ITEMS.map(item => (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              style={[styles.item, {width: width / 4}]}
              onPress={() => handleShareItemPress(item.key)}>
              <Image source={item.icon} style={styles.icon} />
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </BaseModal>
  );
}

export {NoticeShareModal};

const styles = StyleSheet.create({
  layer: {justifyContent: 'flex-start'},
  dim: {justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  strip: {
    flexDirection: 'row',
    paddingVertical: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: theme.white,
  },
  item: {alignItems: 'center'},
  icon: {width: 44, height: 44},
  label: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey2},
});
