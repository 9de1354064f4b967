import type React from 'react';
import {useEffect} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import ProfileComponent from '../../components/ProfileComponent';
import RButton from '../../components/RButton';
import {startsOverFor} from '../../components/startsOverFor';
import {useForm} from '../../components/hooks/useForm';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {
  buildExtraFormTemplate,
  createSelectedSignupProfile,
  getTask,
  normalizeSelectedSignupProfile,
  readSignupProfilesDraft,
  serializeSelectedSignupProfile,
  signupProfilesDraft,
  signupQuoteProblems,
  type SignupProfilesDraft,
  type Task,
} from '../../services/notice';
import {getProfile, type PlatformProfile, type ProfileId} from '../../services/profile';
import {include} from '../../services/utils';
import CustomData, {EMPTY_QUOTE, quoteChange, type SignupQuote} from '../../components/CustomData';
import SwitchButton from '../../components/SwitchButton';
import {noticeFormProps} from '../../components/CustomData/ranges';

type Props = StackScreenProps<RootStackParamList, 'ProfileSign'>;

const hasKeys = (record: object): boolean => Object.keys(record).length > 0;

/** The stored cards to start from: none from a draft that belongs to another notice. */
function draftProfiles(
  draft: SignupProfilesDraft | null,
  taskId: Task['id'],
): SignupProfilesDraft['profiles'] {
  if (!draft) return [];
  return String(draft.task_id) === String(taskId) ? draft.profiles : [];
}

/** What the screen starts from: the notice, the card and what the draft or the card fills in. */
type Loaded = {
  task: Task;
  card?: PlatformProfile;
  /** the values to lay over the form; what they leave out stays as typed */
  quote: Partial<SignupQuote>;
  /** no draft yet: the card may still be changed here */
  canSwitch: boolean;
};

async function loadQuote(taskId: Task['id'], id: ProfileId): Promise<Loaded> {
  const task = await getTask(taskId, {});
  const template = buildExtraFormTemplate(task);
  const base: Loaded = {
    task,
    quote: Array.isArray(task.extra_form) ? {extra_form: template} : {},
    canSwitch: true,
  };
  // a card that cannot be read leaves the form with the notice alone
  const card = await getProfile(id).catch((e: unknown) => {
    log.warn('profile sign card read failed', e);
    return undefined;
  });
  if (!card) return base;
  const draft = await readSignupProfilesDraft();
  if (!draft) return {...base, card};
  const entry = draftProfiles(draft, task.id).find(p => String(p.profile_id) === String(id));
  if (!entry) {
    const quote = card.extra_info?.price;
    if (!quote) return {...base, card, canSwitch: false};
    const price = include(task.required_fields, 'price')
      ? {fees: {默认: quote}}
      : {postscript: String(quote)};
    return {...base, card, quote: {...base.quote, ...price}, canSwitch: false};
  }
  // the stored fields read the way the sign-up screen reads them
  const stored = normalizeSelectedSignupProfile(entry);
  return {
    task,
    card,
    canSwitch: false,
    quote: {
      ...base.quote,
      ...(hasKeys(stored.fees) ? {fees: stored.fees} : {}),
      ...(hasKeys(stored.extra_form) ? {extra_form: {...template, ...stored.extra_form}} : {}),
      ...(stored.postscript ? {postscript: stored.postscript} : {}),
      ...(stored.commission ? {commission: stored.commission} : {}),
    },
  };
}

/** Lays this card's entry into the stored cards: in its place, or last when it is new. */
function withEntry(
  profiles: SignupProfilesDraft['profiles'],
  entry: SignupProfilesDraft['profiles'][number],
): SignupProfilesDraft['profiles'] {
  const list = [...profiles];
  const at = list.findIndex(p => String(p.profile_id) === String(entry.profile_id));
  if (at < 0) list.push(entry);
  else list[at] = {...list[at], ...entry};
  return list;
}

/**
 * The quote of one card for one notice: fees (or a postscript), the
 * commission rate and the answers. It stores them in the sign-up draft and
 * goes on to the sign-up screen, which posts them.
 */
function ProfileSignScreen({navigation, route}: Props): React.JSX.Element {
  const {id, taskId, batch, itemId} = route.params;
  const loaded = useLoad(
    () =>
      loadQuote(taskId, id).catch((e: unknown) => {
        log.warn('profile sign load failed', e);
        throw e;
      }),
    [taskId, id],
    {forUser: true},
  );
  const task = loaded.data?.task;
  const card = loaded.data?.card;
  const form = useForm<SignupQuote>({
    initial: EMPTY_QUOTE,
    validate: v =>
      task && card ? signupQuoteProblems(task, card, v.fees, v.commission, v.extra_form) : [],
  });
  const {reset, current: values} = form;

  // a card chosen anew loads into the same form: what it does not bring stays
  useEffect(() => {
    if (loaded.data) reset({...values(), ...loaded.data.quote});
  }, [loaded.data, reset, values]);

  const save = useAction(
    async ({live}, notice: Task, chosen: PlatformProfile) => {
      const record = createSelectedSignupProfile(chosen, form.current());
      const entry = {...serializeSelectedSignupProfile(record), profile_id: String(id)};
      const stored = await live(readSignupProfilesDraft());
      const profiles = withEntry(draftProfiles(stored, notice.id), entry);
      await live(signupProfilesDraft.write({task_id: notice.id, profiles}));
      navigation.navigate('NoticeSign', {taskId, batch, itemId}, {pop: true});
    },
    {
      onError: e => {
        log.error('profile sign save failed', e);
        showToast('保存失败，请重试');
      },
    },
  );

  const handleConfirm = () => {
    if (!task || !card) return;
    // what is wrong is told before the flag goes up, which covers the saving alone
    if (form.check({toast: true}).length) return;
    void save.run(task, card);
  };

  const handleSwitch = () => {
    navigation.navigate(
      'ProfileList',
      {type: 'select', platform: task?.platform, taskId, batch, itemId},
      {pop: true},
    );
  };

  return (
    <View style={styles.screen}>
      <Header title="选择名片" needShadow />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <View>
            <ProfileComponent profile={card} type="signup" />
            {(loaded.data?.canSwitch ?? true) && card ? (
              <SwitchButton label="换名片" onPress={handleSwitch} />
            ) : null}
          </View>
          <View style={styles.form}>
            <CustomData
              profile={card}
              {...noticeFormProps(task)}
              fees={form.values.fees}
              postscript={form.values.postscript}
              commission={form.values.commission}
              extraForm={form.values.extra_form}
              errors={form.errors}
              onChange={change => form.set(quoteChange(change))}
            />
          </View>
        </ScrollView>
        <BottomSafeAreaView style={styles.bottom}>
          <RButton
            text="确认"
            busy={save.busy}
            onPress={handleConfirm}
            buttonStyle={styles.confirm}
          />
        </BottomSafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

// another notice is another form: nothing of the last one stays (another
// card of the same notice loads into the same form)
export default startsOverFor(ProfileSignScreen, params => [params.taskId]);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {padding: theme.horizontalPadding, paddingBottom: 30},
  form: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingBottom: 14,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  bottom: {paddingHorizontal: theme.horizontalPadding, paddingTop: 8, backgroundColor: theme.white},
  confirm: {height: 44, borderRadius: 22},
});
