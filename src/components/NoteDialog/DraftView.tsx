// The first draft as the merchant (or either side in the chat room) reads it:
// its pictures in a paged carousel, title and text, or the video link to copy;
// and in review the bar with chat, share and approval.
import {useState} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {screen, theme} from '../../theme';
import {DraftType, type PostDraft} from '../../services/cooperation';
import {copyToClipboard} from '../../services/utils';
import {acceptedImageAddress} from '../NetworkImage';
import RButton from '../RButton';
import chatIcon from '../../images/chat.png';
import linkIcon from './images/link.png';
import shareIcon from './images/share.png';

/**
 * Handed to `copyToClipboard` along with the link, as the notice that goes with the copy.
 */
export const OPEN_IN_BROWSER = '已复制，请去浏览器打开';

export type DraftViewProps = {
  /**
   * The same draft shape that `DraftForm` submits; for a video its first `medias` entry is the
   * link.
   */
  draft: PostDraft;
  /** "review" adds the bar with chat, share and "通过审核"; "preview" a close button */
  look: 'preview' | 'review';
  /**
   * Used by the "preview" look alone; the review bar has no close button.
   */
  onClose: () => void;
  /**
   * This and the two callbacks below are reached from the review bar, so they are never called in
   * the "preview" look.
   */
  onChat: () => void;
  onShare: () => void;
  onApprove: () => void;
  /** the approval is out */
  busy?: boolean;
};

/**
 * Read once when the module loads, so the picture size does not follow a later change of the
 * screen's width.
 */
const PICTURE_WIDTH = screen.width;
/**
 * Three quarters of the width, in whole units: a screen 375 wide gives 281.25, so 281.
 */
const PICTURE_HEIGHT = Math.round(screen.width * 0.75);

/**
 * Pages through the pictures and marks the current one with a dot. The list does the scrolling
 * itself; `page` merely follows it, so setting `page` would move the dot and not the pictures.
 */
function Carousel({pictures}: {pictures: readonly string[]}) {
  // Counted from 0 to match the index of the dots; the spoken label adds 1.
  const [page, setPage] = useState(0);
  // Called when the momentum of a swipe ends, so the dot changes once the page has settled rather
  // than during the drag.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list's own measured width is what paging goes by; the constant steps in when that is 0,
    // which would otherwise make the division below meaningless.
    const width = e.nativeEvent.layoutMeasurement.width || PICTURE_WIDTH;
    // Rounding absorbs small errors in the offset: 749.6 / 375 is just under 2 and still gives
    // page 2, the third dot.
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The keys carry the index as well as the address, because the same picture may appear twice in
  // a draft. With a single picture the dots are left out.
  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onMomentumScrollEnd={onScroll}
        // the keyboard reaches the pictures too
        focusable
        renderItem={({item, index}) => (
          <Image
            source={{uri: item}}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={`配图${index + 1}`}
          />
        )}
      />
      {pictures.length > 1 ? (
        <View
          style={styles.dots}
          // the dots are a picture of where the carousel stands
          accessible
          accessibilityRole="image"
          accessibilityLabel={`第${page + 1}张，共${pictures.length}张`}>
          {pictures.map((uri, i) => (
            <View key={`${i}-${uri}`} style={[styles.dot, i === page && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: the draft decides what is shown, `look` decides which controls stand
 * beneath it, and each press goes to the parent.
 */
export default function DraftView({
  draft,
  look,
  onClose,
  onChat,
  onShare,
  onApprove,
  busy,
}: DraftViewProps) {
  // A kind that is not `PictureText` shows the link in place of the carousel and the content text.
  const video = draft.draft_type !== DraftType.PictureText;
  const pictures = draft.medias.flatMap(m => {
    const uri = acceptedImageAddress(m);
    return uri ? [uri] : [];
  });
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {!video && pictures.length > 0 ? <Carousel pictures={pictures} /> : null}
        <Text style={styles.title}>{draft.title}</Text>
        {video ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="视频预览链接"
            style={styles.link}
            onPress={() => {
              // Taken from `medias` as it was written, not from `pictures`, since it is a link to
              // copy and not an image to draw.
              const first = draft.medias[0];
              // Without a link the press copies nothing and shows no notice.
              if (first) copyToClipboard(first, OPEN_IN_BROWSER);
            }}>
            <Image source={linkIcon} style={styles.linkIcon} />
            <Text style={styles.linkText}>视频预览链接</Text>
          </Pressable>
        ) : (
          <Text style={styles.content}>{draft.content}</Text>
        )}
      </ScrollView>
      {look === 'preview' ? (
        <RButton text="关闭" buttonStyle={[styles.close, styles.filled]} onPress={onClose} />
      ) : (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="聊一聊"
            hitSlop={8}
            style={styles.icon}
            onPress={onChat}>
            <Image source={chatIcon} style={styles.iconImage} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享初稿"
            hitSlop={8}
            style={styles.icon}
            onPress={onShare}>
            <Image source={shareIcon} style={styles.iconImage} />
          </Pressable>
          <RButton
            text="通过审核"
            busy={busy}
            buttonStyle={[styles.approve, styles.filled]}
            onPress={onApprove}
          />
        </View>
      )}
    </View>
  );
}

/**
 * A picture must stay as wide as the list, here the full screen: paging stops at multiples of the
 * list's width, and a narrower picture or a gap would drift further off with each page.
 */
const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  body: {flex: 1, paddingBottom: 16},
  scroll: {paddingBottom: 16},
  picture: {width: PICTURE_WIDTH, height: PICTURE_HEIGHT, backgroundColor: theme.grey7},
  dots: {flexDirection: 'row', justifyContent: 'center', marginTop: 8},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: theme.grey5},
  dotOn: {backgroundColor: theme.primary},
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: theme.fontLargeMinus,
    fontWeight: 'bold',
    color: theme.grey1,
  },
  content: {
    marginTop: 10,
    marginHorizontal: 16,
    fontSize: theme.fontSize,
    lineHeight: 22,
    color: theme.grey1,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: theme.notificationLight,
  },
  linkIcon: {width: 16, height: 16, marginRight: 6},
  linkText: {fontSize: theme.fontSize, color: theme.notificationDark},
  close: {height: 40, marginHorizontal: 16, borderRadius: 20},
  bar: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  icon: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8},
  iconImage: {width: 24, height: 24},
  approve: {flex: 1, height: 40, borderRadius: 20},
});
