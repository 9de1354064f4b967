// One sign-up of the merchant's list: the card it was sent with, the
// merchant's tags on the blogger, its marks and its actions. The row renders
// and reports; the list sends the requests and changes its rows. A move and a
// removal are the row's own actions, one at a time for the row, whose
// failure the row toasts.
import {lazy, memo, Suspense, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import Dialog from '../../components/Dialog';
import {acceptedImageAddress} from '../../components/NetworkImage';
import type {NoteDialogEvent} from '../../components/NoteDialog';
import {useAction} from '../../components/hooks/useAction';
import {CoopStatus, type Id, type Task} from '../../services/notice';
import {tagColors, type Signup, type SignupTag} from '../../services/signupManage';
import {getProfileDisplayInfo} from '../../services/utils';
import defaultAvatar from '../../images/default-avatar.png';
import verifiedIcon from '../../images/verified.png';
import reportIcon from './images/report.png';
import {OrdinaryActions, SettlementActions, type RowMode} from './SignupActions';
import {figures, isSettled, tagTextColor} from './rules';

/**
 * Loaded on demand: the import starts when the element is first rendered, which happens only after
 * a row of a settled notice has opened its sheet. A list in which nobody does so never loads it.
 */
const NoteDialog = lazy(() => import('../../components/NoteDialog'));

export type SignupItemProps = {
  /**
   * Compared by identity in `sameRow`, so a change has to arrive as a new object; a sign-up
   * mutated in place leaves the row as it was.
   */
  data: Signup;
  task: Task | undefined;
  /**
   * Read through `isSettled`, which decides between the two sets of actions.
   */
  executeType: number;
  /** the sign-up's tags as pool entries */
  tags: readonly SignupTag[];
  /**
   * The optional callbacks are called with `?.`, so a row without one still shows the control and
   * a press does nothing.
   */
  onClickItem?: (signup: Signup) => void;
  onClickHomePage?: (signup: Signup) => void;
  /**
   * This and `onRemove` return a promise, which the row hands to `useAction` so that the action
   * lasts as long as the list's work. The row changes nothing itself; the result shows when the
   * list passes new `data` or drops the row.
   */
  onClickChangeStatus: (signup: Signup) => Promise<void>;
  onRemove: (signup: Signup) => Promise<void>;
  onEvent?: (event: NoteDialogEvent) => void;
  onChat?: (signupId: Id) => void;
  onAddTag?: (signup: Signup) => void;
};

/**
 * Holds only what concerns this one row on screen: which sheet mode is open, whether the sheet was
 * ever mounted and whether the removal is being confirmed. What it shows of the sign-up comes from
 * `data` and `tags`.
 */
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
  // The empty mode means the sheet is closed. Closing resets this and leaves `sheetMounted` true.
  const [mode, setMode] = useState<RowMode>('');
  // the sheet is mounted at its first opening and kept, so that it can slide away
  const [sheetMounted, setSheetMounted] = useState(false);
  // Mounts the confirmation dialog; the removal request starts only from that dialog's confirm
  // button.
  const [confirming, setConfirming] = useState(false);
  const profile = data.profile;
  // When this comes back empty, the default picture is used, both in the card and in the removal
  // dialog.
  const avatar = acceptedImageAddress(profile?.avatar);
  const shown = figures(profile);
  // Fades the avatar box together with the verified mark in it, and greys the name and figures.
  // Tags, marks and actions keep their look.
  const dimmed = data.signer_mark === -2;
  const settled = isSettled(executeType);

  // Separate actions for the move and the removal. Each reads the `data` of the render that
  // created it.
  const move = useAction(({live}) => live(onClickChangeStatus(data)));
  const remove = useAction(({live}) => live(onRemove(data)));

  // Both states are set in the same press, so a sheet that mounts for the first time already
  // receives its mode. Later openings find it mounted and only change the mode.
  const openDialog = (next: RowMode) => {
    setSheetMounted(true);
    setMode(next);
  };
  const confirmRemove = () => setConfirming(true);

  // The two sets share the removal path: both only ask for confirmation. The move exists for
  // ordinary notices alone, and the sheet and the chat for settled ones alone.
  const actions = settled ? (
    <SettlementActions
      data={data}
      task={task}
      onOpenDialog={openDialog}
      onConfirmRemove={confirmRemove}
      onChat={id => onChat?.(id)}
    />
  ) : (
    <OrdinaryActions
      data={data}
      onHomePage={() => onClickHomePage?.(data)}
      onChangeStatus={() => void move.run()}
      onConfirmRemove={confirmRemove}
    />
  );

  // The card and the controls below it are separate press targets, so adding a tag or pressing an
  // action doesn't also open the sign-up.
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
            {tags.map((tag, i) => {
              // A colour number outside the palette falls back to the first entry, so the chip
              // still gets a background. The text colour is worked out separately by
              // `tagTextColor` from the same number.
              const colors = tagColors[tag.tag_color] ?? tagColors[0];
              return (
                <View
                  // a blogger may carry the same tag twice: the position tells the chips apart
                  key={`${i}-${tag.id}`}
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
            // Cancelling and hiding the dialog do the same: they clear the flag and send nothing.
            onCancel: () => setConfirming(false),
            onConfirm: () => {
              // The dialog is closed before the request starts, not after it ends. It can't be
              // confirmed a second time meanwhile, and after a failure the merchant begins again
              // from the row's menu.
              setConfirming(false);
              void remove.run();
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

/**
 * Compares entry by entry and by identity, so a newly built array holding the same tag objects in
 * the same order counts as unchanged. Order matters: [a, b] against [b, a] is a change. The length
 * is compared first because `every` looks only at the entries of `a`; without it [a] against [a,
 * b] would pass as equal.
 */
const sameTags = (a: readonly SignupTag[], b: readonly SignupTag[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/** A row is rendered again only when its sign-up, its tags, the notice or the notice's kind change. */
export function sameRow(prev: SignupItemProps, next: SignupItemProps): boolean {
  // The callbacks are left out on purpose of the comparison's result: new function identities from
  // the list don't render the row again. The row then goes on calling the functions from its last
  // accepted props, so a handler must not depend on values captured in the list's latest render.
  // `tags` gets its own comparison because an identity check would fail for each rebuilt array.
  return (
    prev.data === next.data &&
    prev.task === next.task &&
    prev.executeType === next.executeType &&
    sameTags(prev.tags, next.tags)
  );
}

/**
 * The comparison governs renders that come from the list. The row's own state, such as opening the
 * confirmation, still renders it.
 */
export default memo(SignupItem, sameRow);

/**
 * `below` is indented by 58, the avatar's width of 48 plus the 10 that `middle` leaves beside it,
 * so tags and marks line up under the nickname. Changing one of these means changing the others.
 * `main` takes the free width, which keeps the actions at the right edge at their natural size.
 */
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
  confirm: {alignItems: 'center', paddingTop: 20, paddingBottom: 16},
  confirmTitle: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.grey1},
  confirmAvatar: {width: 56, height: 56, borderRadius: 28, marginTop: 16},
  confirmName: {marginTop: 8, fontSize: theme.fontSize, color: theme.grey1},
});
