// The notice card every notice list draws. The list picks its use through
// the inputs: a blogger browsing (the default), a blogger's own sign-ups
// (`showFeedbackStatus`) or the publisher's own notices (`showBottom`).
import {lazy, memo, Suspense, useState, type RefObject} from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import certificatedIcon from '../../images/certificated-icon.png';
import defaultAvatar from '../../images/default-avatar.png';
import type {Id, Task} from '../../services/notice';
import FixedImage from '../FixedImage';
import type {NoteDialogType} from '../NoteDialog';
import {useCardActions, type NoticeItemHandlers} from './actions';
import {PublisherArea, SignupArea} from './areas';
import {cardFace, cardMarks, statusLabel, type CardFace} from './display';
import flameIcon from './images/flame.png';
import guaranteeIcon from './images/guarantee.png';
import highQualityMark from './images/height-quality.png';
import lockMark from './images/lock.png';
import settlementTag from './images/settlement-tag.png';
import stickMark from './images/stick.png';
import urgentMark from './images/urgent-icon.png';
import viewIcon from './images/view.png';
import {labelTones, noticeItemStyles as styles, READ_TEXT} from './styles';
import {useLatest} from '../hooks/useLatest';

// the cooperation sheet (its form, uploader and requests) loads when a card first opens it,
// the settlement panel (and its menu) when a list of the blogger's own sign-ups first shows one
const NoteDialog = lazy(() => import('../NoteDialog'));
const SettlementFeedbackPanel = lazy(() => import('./SettlementFeedbackPanel'));

export {noticeItemStyles} from './styles';
export {calcProgress, getRemoteImageSource, toText} from './display';
export type {NoticeItemHandlers, RefreshTarget} from './actions';

export type NoticeItemProps = NoticeItemHandlers & {
  data: Task;
  /** compact: no status label, no creator row, a narrower title, the running logo */
  simple?: boolean;
  showRead?: boolean;
  showPin?: boolean;
  showLock?: boolean;
  /** the blogger's sign-up area */
  showFeedbackStatus?: boolean;
  showStatusButtons?: boolean;
  /** the publisher's area */
  showBottom?: boolean;
  customStyles?: StyleProp<ViewStyle>;
};

type CardProps = NoticeItemProps & {latest: RefObject<NoticeItemHandlers>};

function CreatorRow({face}: {face: CardFace}) {
  return (
    <View style={styles.creator}>
      <View style={styles.avatarBox}>
        <FixedImage source={face.avatar ?? defaultAvatar} style={styles.avatar} />
        {face.certified ? (
          <FixedImage
            testID="certified-mark"
            source={certificatedIcon}
            style={styles.certified}
            accessibilityLabel="认证商家"
          />
        ) : null}
      </View>
      <Text style={styles.nickname} numberOfLines={1}>
        {face.nickname}
      </Text>
      <View style={styles.stat}>
        <FixedImage source={viewIcon} style={styles.statIcon} />
        <Text style={styles.statText}>{face.views}</Text>
      </View>
      <View style={styles.stat}>
        <Text style={styles.statText}>报名</Text>
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel="报名进度"
          accessibilityValue={{min: 0, max: 100, now: face.progress}}>
          <View style={[styles.progressFill, {width: `${face.progress}%`}]} />
        </View>
      </View>
      {face.hot ? (
        <View style={styles.stat}>
          <FixedImage source={flameIcon} style={styles.statIcon} />
          <Text style={styles.hotText}>火爆</Text>
        </View>
      ) : null}
    </View>
  );
}

function Cover({face}: {face: CardFace}) {
  if (!face.cover) return null;
  return (
    <View style={styles.cover}>
      <FixedImage
        testID="notice-cover"
        source={face.cover}
        style={styles.coverImage}
        resizeMode="cover"
      />
      {face.coverTag ? (
        <View style={styles.coverTag}>
          <Text style={styles.coverTagText}>{face.coverTag}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cooperation sheet's mode, kept for one notice: a card that a list
 * hands another notice (a recycled row) shows it closed. The sheet stays
 * mounted once opened, so that what it does after closing (a delayed
 * refresh) still runs.
 */
function useNoteDialog(id: Id) {
  type SheetState = {id: Id; mode: NoteDialogType; opened: boolean};
  const [sheet, setSheet] = useState<SheetState>({id, mode: '', opened: false});
  const own = sheet.id === id;
  const setMode = (mode: NoteDialogType) =>
    setSheet(h => ({id, mode, opened: mode !== '' || (h.id === id && h.opened)}));
  return {mode: own ? sheet.mode : '', mounted: own && sheet.opened, setMode};
}

function NoticeCard({
  data,
  simple = false,
  showRead = true,
  showPin = false,
  showLock = false,
  showFeedbackStatus = false,
  showStatusButtons = true,
  showBottom = false,
  customStyles,
  latest,
}: CardProps) {
  const {mode, mounted: sheetMounted, setMode} = useNoteDialog(data.id);
  const actions = useCardActions(data, latest, setMode);
  const face = cardFace(data);
  const {status, platform, settled, title} = face;
  const label = simple ? null : statusLabel(data, status, showRead);
  const marks = cardMarks(status, {showPin, showLock});
  const ended = status.isEnd && !simple;
  const logo = platform && (ended ? platform.otherSource : platform.source);

  return (
    <View style={[styles.noticeItem, customStyles]}>
      {/* named by all its texts, the title first: a reader hears what the card shows */}
      <Pressable
        accessibilityRole="button"
        style={styles.main}
        onPress={actions.jumpToNoticeDetail}>
        {label ? (
          <View style={[styles.label, labelTones[label.tone]]}>
            <Text style={[styles.labelText, label.tone === 'read' && READ_TEXT]}>{label.text}</Text>
          </View>
        ) : null}
        {marks.pin ? (
          <FixedImage testID="pin-mark" source={stickMark} style={styles.cornerLeft} />
        ) : null}
        {marks.urgent ? (
          <FixedImage testID="urgent-mark" source={urgentMark} style={styles.cornerLeft} />
        ) : null}
        {marks.lock ? (
          <FixedImage testID="lock-mark" source={lockMark} style={styles.cornerRight} />
        ) : null}
        {marks.highQuality ? (
          <FixedImage
            testID="high-quality-mark"
            source={highQualityMark}
            style={styles.highQuality}
          />
        ) : null}
        <View style={[styles.info, styles.infoBeside]}>
          <View>
            {settled ? (
              <View style={styles.executeTag}>
                <FixedImage
                  source={settlementTag}
                  style={styles.settlementTag}
                  accessibilityLabel="平台结算"
                />
              </View>
            ) : face.guaranteed ? (
              <View style={styles.executeTag}>
                <View style={styles.guarantee}>
                  <FixedImage source={guaranteeIcon} style={styles.guaranteeIcon} />
                  <Text style={styles.guaranteeText}>平台担保</Text>
                </View>
              </View>
            ) : null}
            <View style={styles.titleRow}>
              {logo ? (
                <FixedImage
                  testID={ended ? 'ended-logo' : 'platform-logo'}
                  source={logo}
                  style={styles.logo}
                  accessibilityLabel={platform.name}
                />
              ) : null}
              <Text style={[styles.title, simple && styles.titleSimple]} numberOfLines={1}>
                {title}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineName}>奖励</Text>
              <Text style={styles.award} numberOfLines={1}>
                {face.award}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineName}>粉丝</Text>
              <Text style={styles.fans} numberOfLines={1}>
                {face.fans}
              </Text>
            </View>
          </View>
          {simple ? null : <CreatorRow face={face} />}
        </View>
        <Cover face={face} />
      </Pressable>
      {showFeedbackStatus ? (
        !settled || data.signer_mark === 1 ? (
          <SignupArea task={data} showStatusButtons={showStatusButtons} actions={actions} />
        ) : (
          <Suspense fallback={null}>
            <SettlementFeedbackPanel
              // its menu and picture state belong to one notice
              key={String(data.id)}
              task={data}
              onOpenSignupDetail={actions.openSignupDetail}
              onOpenChat={actions.openChat}
              onMenuChange={actions.menuChange}
              onOpenNoteDialog={setMode}
              onUpdateStatus={actions.updateStatus}
              onCopyLink={actions.handleCopyLink}
            />
          </Suspense>
        )
      ) : null}
      {showBottom ? <PublisherArea task={data} actions={actions} /> : null}
      {sheetMounted ? (
        <Suspense fallback={null}>
          <NoteDialog
            type={mode}
            task={data}
            signupId={data.signup_id}
            onClose={() => setMode('')}
            onEvent={actions.handleNoteDialogEvent}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/** The card is rendered again only when the notice's id, its tags or its sign-up mark changes. */
export function sameDrawing(prev: CardProps, next: CardProps): boolean {
  const a = prev.data;
  const b = next.data;
  return (
    a.id === b.id &&
    (a.tags ?? []).join(',') === (b.tags ?? []).join(',') &&
    a.signer_mark === b.signer_mark
  );
}

const MemoCard = memo(NoticeCard, sameDrawing);

/**
 * The notice card. What it draws follows the redraw rule above; the list's
 * handlers are read when they are used, so a list's newer handler is the
 * one that runs even while the drawing stays as it was.
 */
export default function NoticeItem(props: NoticeItemProps) {
  const latest = useLatest<NoticeItemHandlers>(props);
  return <MemoCard {...props} latest={latest} />;
}

export {NoticeItem};
