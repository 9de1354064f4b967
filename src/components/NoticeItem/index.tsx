// The notice card every notice list draws. The list picks its use through
// the inputs: a blogger browsing (the default), a blogger's own sign-ups
// (`showFeedbackStatus`) or the publisher's own notices (`showBottom`).
import {memo, useLayoutEffect, useRef, useState, type RefObject} from 'react';
import {Image, Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import certificatedIcon from '../../images/certificated-icon.png';
import defaultAvatar from '../../images/default-avatar.png';
import {
  getAward,
  getFans,
  getPlatform,
  getTaskStatus,
  TaskExecuteType,
  type Task,
} from '../../services/notice';
import NoteDialog, {type NoteDialogType} from '../NoteDialog';
import {useCardActions, type NoticeItemHandlers} from './actions';
import {PublisherArea, SignupArea} from './areas';
import {
  calcProgress,
  cardMarks,
  cardTitle,
  coverTag,
  getRemoteImageSource,
  isCertifiedCreator,
  statusLabel,
  toText,
} from './display';
import flameIcon from './images/flame.png';
import guaranteeIcon from './images/guarantee.png';
import highQualityMark from './images/height-quality.png';
import lockMark from './images/lock.png';
import settlementTag from './images/settlement-tag.png';
import stickMark from './images/stick.png';
import urgentMark from './images/urgent-icon.png';
import viewIcon from './images/view.png';
import SettlementFeedbackPanel from './SettlementFeedbackPanel';
import {labelTones, noticeItemStyles as styles, READ_TEXT} from './styles';

export {noticeItemStyles} from './styles';
export {calcProgress, getRemoteImageSource, toText} from './display';
export {SettlementFeedbackPanel} from './SettlementFeedbackPanel';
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

function CreatorRow({task}: {task: Task}) {
  const avatar = getRemoteImageSource(task.creator_avatar);
  const hot = (task.tags ?? []).includes('hot');
  return (
    <View style={styles.creator}>
      <View style={styles.avatarBox}>
        <Image source={avatar ?? defaultAvatar} style={styles.avatar} />
        {isCertifiedCreator(task.badges) ? (
          <Image
            testID="certified-mark"
            source={certificatedIcon}
            style={styles.certified}
            accessibilityLabel="认证商家"
          />
        ) : null}
      </View>
      <Text style={styles.nickname} numberOfLines={1}>
        {toText(task.creator_nickname)}
      </Text>
      <View style={styles.stat}>
        <Image source={viewIcon} style={styles.statIcon} />
        <Text style={styles.statText}>{toText(task.views)}</Text>
      </View>
      <View style={styles.stat}>
        <Text style={styles.statText}>报名</Text>
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityValue={{min: 0, max: 100, now: calcProgress(task)}}>
          <View style={[styles.progressFill, {width: `${calcProgress(task)}%`}]} />
        </View>
      </View>
      {hot ? (
        <View style={styles.stat}>
          <Image source={flameIcon} style={styles.statIcon} />
          <Text style={styles.hotText}>火爆</Text>
        </View>
      ) : null}
    </View>
  );
}

function Cover({task}: {task: Task}) {
  const source = getRemoteImageSource(task.imgs?.[0]);
  if (!source) return null;
  const tag = coverTag(task.task_type);
  return (
    <View style={styles.cover}>
      <Image testID="notice-cover" source={source} style={styles.coverImage} resizeMode="cover" />
      {tag ? (
        <View style={styles.coverTag}>
          <Text style={styles.coverTagText}>{tag}</Text>
        </View>
      ) : null}
    </View>
  );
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
  const [mode, setMode] = useState<NoteDialogType>('');
  const actions = useCardActions(data, latest, setMode);
  const status = getTaskStatus(data);
  const label = simple ? null : statusLabel(data, status, showRead);
  const marks = cardMarks(status, {showPin, showLock});
  const platform = getPlatform(data.platform);
  const logo = platform && (status.isEnd && !simple ? platform.otherSource : platform.source);
  const settled = data.execute_type === TaskExecuteType.PlatformSettlement;
  const title = cardTitle(data.title);

  return (
    <View style={[styles.noticeItem, customStyles]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.main}
        onPress={actions.jumpToNoticeDetail}>
        {label ? (
          <View style={[styles.label, labelTones[label.tone]]}>
            <Text style={[styles.labelText, label.tone === 'read' && READ_TEXT]}>{label.text}</Text>
          </View>
        ) : null}
        {marks.pin ? (
          <Image testID="pin-mark" source={stickMark} style={styles.cornerLeft} />
        ) : null}
        {marks.urgent ? (
          <Image testID="urgent-mark" source={urgentMark} style={styles.cornerLeft} />
        ) : null}
        {marks.lock ? (
          <Image testID="lock-mark" source={lockMark} style={styles.cornerRight} />
        ) : null}
        {marks.highQuality ? (
          <Image testID="high-quality-mark" source={highQualityMark} style={styles.highQuality} />
        ) : null}
        <View style={[styles.info, styles.infoBeside]}>
          <View>
            {settled ? (
              <View style={styles.executeTag}>
                <Image
                  source={settlementTag}
                  style={styles.settlementTag}
                  accessibilityLabel="平台结算"
                />
              </View>
            ) : data.execute_type === TaskExecuteType.PlatformGuarantee ? (
              <View style={styles.executeTag}>
                <View style={styles.guarantee}>
                  <Image source={guaranteeIcon} style={styles.guaranteeIcon} />
                  <Text style={styles.guaranteeText}>平台担保</Text>
                </View>
              </View>
            ) : null}
            <View style={styles.titleRow}>
              {logo ? (
                <Image
                  testID={status.isEnd && !simple ? 'ended-logo' : 'platform-logo'}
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
                {getAward(data)}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineName}>粉丝</Text>
              <Text style={styles.fans} numberOfLines={1}>
                {getFans(data)}
              </Text>
            </View>
          </View>
          {simple ? null : <CreatorRow task={data} />}
        </View>
        <Cover task={data} />
      </Pressable>
      {showFeedbackStatus ? (
        !settled || data.signer_mark === 1 ? (
          <SignupArea task={data} showStatusButtons={showStatusButtons} actions={actions} />
        ) : (
          <SettlementFeedbackPanel
            task={data}
            onOpenSignupDetail={actions.openSignupDetail}
            onOpenChat={actions.openChat}
            onMenuChange={actions.menuChange}
            onOpenNoteDialog={setMode}
            onUpdateStatus={actions.updateStatus}
            onCopyLink={actions.handleCopyLink}
          />
        )
      ) : null}
      {showBottom ? <PublisherArea task={data} actions={actions} /> : null}
      <NoteDialog
        type={mode}
        task={data}
        signupId={data.signup_id}
        onClose={() => setMode('')}
        onEvent={actions.handleNoteDialogEvent}
      />
    </View>
  );
}

/** The card is drawn again only when the notice's id, its tags or its sign-up mark changes. */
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
  const latest = useRef<NoticeItemHandlers>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  return <MemoCard {...props} latest={latest} />;
}

export {NoticeItem};
