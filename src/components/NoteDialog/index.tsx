// The cooperation sheet of a platform-settled sign-up: the blogger hands in
// the first draft and the post link here, and looks at the merchant's proof
// of payment. It sends its own requests and tells its host what happened.
import {useEffect, useRef, useState, type ReactNode} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {screen, theme} from '../../theme';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {
  creatPostDraft,
  DraftType,
  getLink,
  getPayReceipt,
  getPostDraft,
  postLink,
  type PostDraft,
} from '../../services/cooperation';
import {log} from '../../services/log';
import type {Id, Task} from '../../services/notice';
import BottomSheet from '../BottomSheet';
import NetworkImage from '../NetworkImage';
import RButton from '../RButton';
import Uploader from '../Uploader';
import {useTimers} from '../hooks/useTimers';

/** The sheet's modes; the empty text keeps it closed. */
export type NoteDialogType =
  '' | 'init-note' | 'edit-note' | 'upload-link' | 'edit-link' | 'view-pay';

export type NoteDialogEvent = {name: 'refresh'; data: {id: Id | undefined}};

export type NoteDialogProps = {
  type: NoteDialogType;
  /** the notice of the cooperation (the card's modes do not read it) */
  task?: Task;
  /** the sign-up every request goes to; without one nothing is sent */
  signupId?: Id | undefined;
  /** called whenever the sheet closes; the host then sets `type` to '' */
  onClose: () => void;
  onEvent: (event: NoteDialogEvent) => void;
};

/** A draft is announced this long after the sheet closed, once the list can take a reload. */
export const DRAFT_EVENT_DELAY_MS = 500;

const emptyDraft = (): PostDraft => ({
  draft_type: DraftType.PictureText,
  title: '',
  content: '',
  medias: [],
});

/** A fetched draft as the form edits it: missing fields become empty ones. */
function asDraft(value: unknown): PostDraft {
  const draft = emptyDraft();
  if (typeof value !== 'object' || value === null) return draft;
  const d = value as Partial<Record<keyof PostDraft, unknown>>;
  if (d.draft_type === DraftType.Video) draft.draft_type = DraftType.Video;
  if (typeof d.title === 'string') draft.title = d.title;
  if (typeof d.content === 'string') draft.content = d.content;
  if (Array.isArray(d.medias)) draft.medias = d.medias.filter(m => typeof m === 'string');
  return draft;
}

const FULL = Math.round(screen.height * 0.8);
const HEIGHTS: Record<Exclude<NoteDialogType, ''>, number> = {
  'init-note': FULL,
  'edit-note': FULL,
  'view-pay': FULL,
  'upload-link': 160,
  'edit-link': 160,
};
const VIDEO_DRAFT_HEIGHT = 250;

/** The draft as it is sent: a video draft carries only its link and no text. */
export function draftToSend(draft: PostDraft): PostDraft {
  if (draft.draft_type !== DraftType.Video) return draft;
  return {...draft, content: '', medias: [draft.medias[0] ?? '']};
}

export default function NoteDialog({type, signupId, onClose, onEvent}: NoteDialogProps) {
  const [draft, setDraft] = useState<PostDraft>(emptyDraft);
  const [link, setLink] = useState('');
  const [receipt, setReceipt] = useState('');
  const [height, setHeight] = useState(FULL);
  const [opened, setOpened] = useState(false);
  const [seen, setSeen] = useState<{type: NoteDialogType; signupId: Id | undefined}>({
    type: '',
    signupId: undefined,
  });
  if (seen.type !== type || seen.signupId !== signupId) {
    setSeen({type, signupId});
    if (type !== '') {
      setOpened(true);
      setHeight(HEIGHTS[type]);
    }
  }
  const {later} = useTimers();
  const cancelRefresh = useRef<() => void>(undefined);

  // the opening step of each mode; a late reply still fills the sheet
  useEffect(() => {
    if (signupId === undefined || signupId === '') return;
    if (type === 'edit-note') {
      getPostDraft(signupId).then(
        reply => {
          const fetched = asDraft(reply.data);
          setDraft(fetched);
          if (fetched.draft_type === DraftType.Video) setHeight(VIDEO_DRAFT_HEIGHT);
        },
        (e: unknown) => log.warn('post draft fetch failed', e),
      );
    } else if (type === 'view-pay') {
      getPayReceipt(signupId).then(
        reply => setReceipt(typeof reply.data?.receipt === 'string' ? reply.data.receipt : ''),
        (e: unknown) => log.warn('payment receipt fetch failed', e),
      );
    } else if (type === 'edit-link') {
      getLink(signupId).then(
        reply => setLink(typeof reply.data?.url === 'string' ? reply.data.url : ''),
        (e: unknown) => {
          log.warn('post link fetch failed', e);
          showToast(errorText(e));
        },
      );
    }
  }, [type, signupId]);

  const close = () => {
    setDraft(emptyDraft());
    setLink('');
    setReceipt('');
    onClose();
  };

  const hasSignup = signupId !== undefined && signupId !== '';
  const refresh: NoteDialogEvent = {name: 'refresh', data: {id: signupId}};

  const submitDraft = () => {
    if (!hasSignup) return;
    creatPostDraft(signupId, draftToSend(draft)).then(
      () => {
        showToast('提交成功');
        close();
        cancelRefresh.current?.();
        cancelRefresh.current = later(DRAFT_EVENT_DELAY_MS, () => onEvent(refresh));
      },
      (e: unknown) => {
        log.warn('post draft submit failed', e);
        showToast(errorText(e));
      },
    );
  };

  const submitLink = () => {
    if (!hasSignup) return;
    postLink(signupId, {url: link}).then(
      () => {
        showToast('提交成功');
        close();
        onEvent(refresh);
      },
      (e: unknown) => {
        log.warn('post link submit failed', e);
        showToast(errorText(e));
      },
    );
  };

  // nothing is drawn before the first opening: a list of cards holds one sheet each
  if (!opened) return null;

  let body: ReactNode = null;
  if (type === 'init-note' || type === 'edit-note') {
    body = (
      <DraftForm
        draft={draft}
        chooseKind={type === 'init-note'}
        onChange={setDraft}
        onSubmit={submitDraft}
      />
    );
  } else if (type === 'upload-link' || type === 'edit-link') {
    body = (
      <View style={styles.linkForm}>
        <TextInput
          style={styles.input}
          placeholder="笔记链接"
          placeholderTextColor={theme.grey3}
          value={link}
          onChangeText={setLink}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <RButton text="提交" buttonStyle={styles.submit} onPress={submitLink} />
      </View>
    );
  } else if (type === 'view-pay') {
    body = (
      <View style={styles.receipt}>
        <ScrollView contentContainerStyle={styles.receiptScroll}>
          <NetworkImage path={receipt} maxWidth={screen.width - 40} style={styles.receiptImage} />
        </ScrollView>
        <RButton text="关闭" buttonStyle={styles.submit} onPress={close} />
      </View>
    );
  }

  return (
    <BottomSheet visible={type !== ''} height={height} onClose={close}>
      {body}
    </BottomSheet>
  );
}

export {NoteDialog};

type DraftFormProps = {
  draft: PostDraft;
  chooseKind: boolean;
  onChange: (draft: PostDraft) => void;
  onSubmit: () => void;
};

const KINDS = [
  {kind: DraftType.PictureText, label: '图文'},
  {kind: DraftType.Video, label: '视频'},
] as const;

function DraftForm({draft, chooseKind, onChange, onSubmit}: DraftFormProps) {
  const video = draft.draft_type === DraftType.Video;
  return (
    <View style={styles.draft}>
      <ScrollView contentContainerStyle={styles.draftScroll} keyboardShouldPersistTaps="handled">
        {chooseKind ? (
          <View style={styles.kinds}>
            {KINDS.map(({kind, label}) => {
              const chosen = draft.draft_type === kind;
              return (
                <Pressable
                  key={kind}
                  accessibilityRole="radio"
                  accessibilityState={{checked: chosen}}
                  style={[styles.kind, chosen && styles.kindChosen]}
                  onPress={() => onChange({...draft, draft_type: kind})}>
                  <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <TextInput
          style={styles.input}
          placeholder="标题"
          placeholderTextColor={theme.grey3}
          value={draft.title}
          onChangeText={title => onChange({...draft, title})}
        />
        {video ? (
          <TextInput
            style={styles.input}
            placeholder="视频预览链接"
            placeholderTextColor={theme.grey3}
            value={draft.medias[0] ?? ''}
            onChangeText={text => onChange({...draft, medias: [text, ...draft.medias.slice(1)]})}
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : (
          <>
            <TextInput
              style={[styles.input, styles.content]}
              placeholder="正文"
              placeholderTextColor={theme.grey3}
              value={draft.content}
              onChangeText={content => onChange({...draft, content})}
              multiline
              textAlignVertical="top"
            />
            <Uploader
              directory="post"
              placeholder="配图"
              max={9}
              size="larger"
              defaultImages={draft.medias}
              onChange={medias => onChange({...draft, medias})}
            />
          </>
        )}
      </ScrollView>
      <RButton text="提交" buttonStyle={styles.submit} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  draft: {flex: 1, paddingBottom: 16},
  draftScroll: {padding: 16},
  kinds: {flexDirection: 'row', marginBottom: 12},
  kind: {
    height: 30,
    paddingHorizontal: 18,
    marginRight: 10,
    borderRadius: 15,
    borderWidth: theme.onepx,
    borderColor: theme.grey5,
    justifyContent: 'center',
  },
  kindChosen: {borderColor: theme.primary, backgroundColor: '#fff5f4'},
  kindText: {fontSize: theme.fontSize, color: theme.grey2},
  kindTextChosen: {color: theme.primary},
  input: {
    minHeight: 40,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  content: {height: 120, paddingTop: 10},
  linkForm: {padding: 16},
  submit: {height: 40, marginHorizontal: 16, borderRadius: 20},
  receipt: {flex: 1, paddingBottom: 16},
  receiptScroll: {alignItems: 'center', padding: 20},
  receiptImage: {borderRadius: 6},
});
