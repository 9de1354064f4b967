// One sign-up of the merchant's list: the card it was sent with, the
// merchant's tags on the blogger, its marks and its actions. The row draws
// and reports; the list sends the requests, except the post link it copies
// and the cooperation sheet it opens on a platform-settled notice.
import {lazy, memo, Suspense, useState, type ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../theme';
import Dialog from '../../components/Dialog';
import {acceptedImageAddress} from '../../components/NetworkImage';
import type {NoteDialogEvent} from '../../components/NoteDialog';
import QVMenu from '../../components/QVMenu';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {getLink} from '../../services/cooperation';
import {CoopStatus, transferNumber, type Id, type Task} from '../../services/notice';
import {tagColors, type Signup, type SignupTag} from '../../services/signupManage';
import {copyToClipboard, getProfileDisplayInfo} from '../../services/utils';
import chatIcon from '../../images/chat.png';
import defaultAvatar from '../../images/default-avatar.png';
import verifiedIcon from '../../images/verified.png';
import homeIcon from './images/home.png';
import moreIcon from './images/more.png';
import qrcodeIcon from './images/qrcode.png';
import reportIcon from './images/report.png';
import {isSettled, tagTextColor} from './rules';

const NoteDialog = lazy(() => import('../../components/NoteDialog'));

export type SignupItemProps = {
  data: Signup;
  task: Task | undefined;
  executeType: number;
  /** the sign-up's tags as pool entries */
  tags: readonly SignupTag[];
  onClickItem?: (signup: Signup) => void;
  onClickHomePage?: (signup: Signup) => void;
  onClickChangeStatus?: (signup: Signup) => void;
  onRemove?: (signup: Signup) => void;
  onEvent?: (event: NoteDialogEvent) => void;
  onChat?: (signupId: Id) => void;
  onAddTag?: (signup: Signup) => void;
};

type RowMode = '' | 'invite' | 'review-note' | 'pay' | 'view-pay';

/** A card figure: "-" when negative, else the count in 万 (a missing one counts 0). */
export function countText(n: number | undefined): string {
  if (typeof n === 'number' && n < 0) return '-';
  return transferNumber(n ?? 0);
}

/** The good-review rate as a percentage with at most one decimal; "-" when unknown. */
export function rateText(rate: number | undefined): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) return '-';
  return `${Number((rate * 100).toFixed(1))}%`;
}

/** The figures of a card: followers, likes and favourites, good-review rate. */
export function figures(profile: Signup['profile']) {
  const p = profile ?? {id: 0, platform: 0};
  const engages = (p.favs ?? 0) + (p.likes ?? 0);
  return {
    fans: countText(p.fans),
    engages: engages < 0 ? '-' : transferNumber(engages),
    rate: rateText(p.good_review_rate),
  };
}

function TextButton({
  text,
  look,
  onPress,
}: {
  text: string;
  look: 'primary' | 'outline';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={4}
      style={[styles.button, look === 'primary' ? styles.primary : styles.outline]}
      onPress={onPress}>
      <Text style={look === 'primary' ? styles.primaryText : styles.outlineText}>{text}</Text>
    </Pressable>
  );
}

function Label({text, look}: {text: string; look: 'grey' | 'blue' | 'orange'}) {
  return (
    <View style={[styles.label, labelLooks[look]]}>
      <Text style={[styles.labelText, labelTexts[look]]}>{text}</Text>
    </View>
  );
}

function MoreMenu({onRemove}: {onRemove: () => void}) {
  return (
    <QVMenu
      hideTitle
      items={[{label: '移除', value: 'remove'}]}
      triggerIcon={moreIcon}
      triggerIconStyles={styles.moreIcon}
      onChange={onRemove}
    />
  );
}

function IconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.iconButton}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

function copyPostLink(signupId: Id) {
  getLink(signupId).then(
    reply => copyToClipboard(reply.data?.url, '笔记链接已复制，请去浏览器打开'),
    (e: unknown) => showToast(errorText(e)),
  );
}

/**
 * The actions of a platform-settled sign-up, by its cooperation status: chat,
 * then the step the merchant can take or the state the cooperation is in.
 */
export function renderSettlement(
  data: Signup,
  task: Task | undefined,
  {
    openDialog,
    confirmRemove,
    chat,
  }: {openDialog: (mode: RowMode) => void; confirmRemove: () => void; chat: () => void},
): ReactNode[] {
  const coop = data.coop_status ?? 0;
  const parts: ReactNode[] = [
    <IconButton key="chat" label="聊一聊" icon={chatIcon} onPress={chat} />,
  ];
  const pendingInvite = [CoopStatus.CancelledByCreator, CoopStatus.Blocked, CoopStatus.NotInvited];
  if (pendingInvite.includes(coop as never)) {
    parts.push(
      <TextButton key="invite" text="邀请" look="outline" onPress={() => openDialog('invite')} />,
    );
  }
  if (coop === CoopStatus.Invited) parts.push(<Label key="invited" text="已邀请" look="grey" />);
  if (pendingInvite.includes(coop as never) || coop === CoopStatus.Invited) {
    parts.push(<MoreMenu key="more" onRemove={confirmRemove} />);
  }
  if (coop === CoopStatus.Confirmed) parts.push(<Label key="draft" text="待初稿" look="blue" />);
  if (coop === CoopStatus.DraftReviewing) {
    parts.push(
      <TextButton
        key="review"
        text="审稿"
        look="primary"
        onPress={() => openDialog('review-note')}
      />,
    );
  }
  if (coop === CoopStatus.DraftApproved) {
    parts.push(<Label key="publish" text="待发布" look="orange" />);
  }
  if (coop === CoopStatus.PostUploaded || coop === CoopStatus.Paid) {
    parts.push(
      <TextButton key="post" text="作品" look="outline" onPress={() => copyPostLink(data.id)} />,
    );
  }
  if (coop === CoopStatus.PostUploaded) {
    parts.push(
      <TextButton key="pay" text="付款" look="primary" onPress={() => openDialog('pay')} />,
    );
  }
  if (coop === CoopStatus.Paid && task?.task_type !== 2) {
    parts.push(
      <Pressable
        key="receipt"
        accessibilityRole="button"
        accessibilityLabel="已完成，付款凭证"
        style={styles.done}
        onPress={() => openDialog('view-pay')}>
        <Text style={styles.doneText}>已完成</Text>
        <Text style={styles.receipt}>付款凭证</Text>
      </Pressable>,
    );
  }
  return parts;
}

function SignupItem({
  data,
  task,
  executeType,
  tags,
  onClickItem,
  onClickHomePage,
  onClickChangeStatus,
  onRemove,
  onEvent,
  onChat,
  onAddTag,
}: SignupItemProps) {
  const [mode, setMode] = useState<RowMode>('');
  // the sheet is mounted at its first opening and kept, so that it can slide away
  const [sheetMounted, setSheetMounted] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const profile = data.profile;
  const avatar = acceptedImageAddress(profile?.avatar);
  const shown = figures(profile);
  const dimmed = data.signer_mark === -2;
  const settled = isSettled(executeType);

  const openDialog = (next: RowMode) => {
    setSheetMounted(true);
    setMode(next);
  };
  const confirmRemove = () => setConfirming(true);

  let actions: ReactNode;
  if (settled) {
    actions = renderSettlement(data, task, {
      openDialog,
      confirmRemove,
      chat: () => onChat?.(data.id),
    });
  } else {
    const suitable = data.status === 1;
    actions = (
      <>
        <IconButton
          label="主页"
          icon={profile?.platform === 7 ? qrcodeIcon : homeIcon}
          onPress={() => onClickHomePage?.(data)}
        />
        <TextButton
          text={suitable ? '待定' : '合适'}
          look="primary"
          onPress={() => onClickChangeStatus?.(data)}
        />
        {suitable ? null : <MoreMenu onRemove={confirmRemove} />}
      </>
    );
  }

  return (
    <View style={styles.row} testID={`signup-${String(data.id)}`}>
      <View style={styles.main}>
        <Pressable
          accessibilityRole="button"
          style={styles.card}
          onPress={() => onClickItem?.(data)}>
          <View style={[styles.avatarBox, dimmed && styles.dimmed]}>
            <Image
              source={avatar ? {uri: avatar} : defaultAvatar}
              style={styles.avatar}
              accessibilityLabel="名片头像"
            />
            {profile?.status === 2 ? (
              <Image source={verifiedIcon} style={styles.verified} accessibilityLabel="已认证" />
            ) : null}
          </View>
          <View style={styles.middle}>
            <Text style={[styles.nickname, dimmed && styles.dimText]} numberOfLines={1}>
              {profile?.nickname ?? ''}
            </Text>
            <View style={styles.figures}>
              {(
                [
                  ['粉丝', shown.fans],
                  ['赞藏', shown.engages],
                  ['好评率', shown.rate],
                ] as const
              ).map(([title, value], i) => (
                <View
                  key={title}
                  style={[styles.figure, i > 0 && styles.figureLine]}
                  accessibilityLabel={`${title} ${value}`}>
                  <Text style={[styles.figureTitle, dimmed && styles.dimLabel]}>{title}</Text>
                  <Text style={[styles.figureValue, dimmed && styles.dimText]}>{value}</Text>
                </View>
              ))}
            </View>
          </View>
        </Pressable>
        <View style={styles.below}>
          <View style={styles.tags}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加标签"
              hitSlop={4}
              style={styles.addTag}
              onPress={() => onAddTag?.(data)}>
              <Text style={styles.addTagText}>+标签</Text>
            </Pressable>
            {tags.map(tag => {
              const colors = tagColors[tag.tag_color] ?? tagColors[0];
              return (
                <View
                  key={tag.id}
                  style={[styles.tag, {backgroundColor: colors?.box}]}
                  accessibilityLabel={`标签 ${tag.tag_name}`}>
                  <Text style={[styles.tagText, {color: tagTextColor(tag.tag_color)}]}>
                    {tag.tag_name}
                  </Text>
                </View>
              );
            })}
          </View>
          {data.reported || data.coop_status === CoopStatus.CancelledByCreator ? (
            <View style={styles.marks}>
              {data.reported ? (
                <View style={styles.mark}>
                  <Image source={reportIcon} style={styles.markIcon} />
                  <Text style={styles.markText}>曾被你举报</Text>
                </View>
              ) : null}
              {data.coop_status === CoopStatus.CancelledByCreator ? (
                <Text style={styles.markText}>已取消合作</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>{actions}</View>
      {confirming ? (
        <Dialog
          isVisible
          onHide={() => setConfirming(false)}
          button={{
            cancel: true,
            onCancel: () => setConfirming(false),
            onConfirm: () => {
              setConfirming(false);
              onRemove?.(data);
            },
          }}>
          <View style={styles.confirm}>
            <Text style={styles.confirmTitle}>确认移除该博主？</Text>
            <Image source={avatar ? {uri: avatar} : defaultAvatar} style={styles.confirmAvatar} />
            <Text style={styles.confirmName}>{profile?.nickname ?? ''}</Text>
          </View>
        </Dialog>
      ) : null}
      {settled && sheetMounted ? (
        <Suspense fallback={null}>
          <NoteDialog
            type={mode}
            task={task}
            signupId={data.id}
            signupUser={{...data, profile: profile ? getProfileDisplayInfo(profile) : undefined}}
            data={data}
            onClose={() => setMode('')}
            onEvent={event => onEvent?.(event)}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const sameTags = (a: readonly SignupTag[], b: readonly SignupTag[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/** A row is drawn again only when its sign-up, its tags, the notice or the notice's kind change. */
export function sameRow(prev: SignupItemProps, next: SignupItemProps): boolean {
  return (
    prev.data === next.data &&
    prev.task === next.task &&
    prev.executeType === next.executeType &&
    sameTags(prev.tags, next.tags)
  );
}

export default memo(SignupItem, sameRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  // an opened sign-up recedes: its pictures faded, its texts greyer yet still readable
  dimmed: {opacity: 0.6},
  dimText: {color: '#666666'},
  dimLabel: {color: '#757575'},
  main: {flex: 1},
  card: {flexDirection: 'row', alignItems: 'center'},
  below: {marginLeft: 58},
  avatarBox: {width: 48, height: 48},
  avatar: {width: 48, height: 48, borderRadius: 24, backgroundColor: theme.grey7},
  verified: {position: 'absolute', left: 0, bottom: 0, width: 14, height: 14},
  middle: {flex: 1, marginLeft: 10},
  nickname: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  figures: {flexDirection: 'row', marginTop: 6},
  figure: {paddingRight: 10},
  figureLine: {
    paddingLeft: 10,
    borderLeftWidth: theme.onepx,
    borderLeftColor: theme.borderColor,
  },
  figureTitle: {fontSize: theme.fontSmaller, color: theme.grey2},
  figureValue: {marginTop: 2, fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  tags: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  addTag: {
    height: 20,
    paddingHorizontal: 6,
    marginRight: 6,
    marginBottom: 4,
    borderRadius: 3,
    borderWidth: theme.onepx,
    borderColor: theme.grey4,
    borderStyle: 'dashed',
    justifyContent: 'center',
  },
  addTagText: {fontSize: theme.fontSmaller, color: theme.grey2},
  tag: {
    height: 20,
    paddingHorizontal: 6,
    marginRight: 6,
    marginBottom: 4,
    borderRadius: 3,
    justifyContent: 'center',
  },
  tagText: {fontSize: theme.fontSmaller, fontWeight: '600'},
  marks: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  mark: {flexDirection: 'row', alignItems: 'center', marginRight: 10},
  markIcon: {width: 12, height: 12, marginRight: 3},
  markText: {fontSize: theme.fontSmaller, color: '#b45309'},
  actions: {flexDirection: 'row', alignItems: 'center', marginLeft: 6},
  iconButton: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 20, height: 20},
  moreIcon: {width: 20, height: 20, marginLeft: 4},
  button: {
    height: 26,
    minWidth: 44,
    paddingHorizontal: 8,
    marginLeft: 6,
    borderRadius: 13,
    borderWidth: theme.onepx,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  primaryText: {fontSize: theme.fontSmall, color: theme.white},
  outline: {borderColor: theme.grey1},
  outlineText: {fontSize: theme.fontSmall, color: theme.grey1},
  label: {
    height: 22,
    paddingHorizontal: 8,
    marginLeft: 6,
    borderRadius: 11,
    justifyContent: 'center',
  },
  labelText: {fontSize: theme.fontSmaller},
  done: {alignItems: 'center', marginLeft: 6},
  doneText: {fontSize: theme.fontSmall, color: theme.grey2},
  receipt: {
    marginTop: 2,
    fontSize: theme.fontSmaller,
    color: theme.notificationDark,
    textDecorationLine: 'underline',
  },
  confirm: {alignItems: 'center', paddingTop: 20, paddingBottom: 16},
  confirmTitle: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.grey1},
  confirmAvatar: {width: 56, height: 56, borderRadius: 28, marginTop: 16},
  confirmName: {marginTop: 8, fontSize: theme.fontSize, color: theme.grey1},
});

const labelLooks = StyleSheet.create({
  grey: {backgroundColor: theme.grey7},
  blue: {backgroundColor: theme.notificationLight},
  orange: {backgroundColor: theme.warningLight},
});
const labelTexts = StyleSheet.create({
  grey: {color: theme.grey2},
  blue: {color: theme.notificationDark},
  orange: {color: '#9a5200'},
});
