import type React from 'react';
import {useEffect, useState} from 'react';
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
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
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
import {getProfile, type PlatformProfile} from '../../services/profile';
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

/**
 * The quote of one card for one notice: fees (or a postscript), the
 * commission rate and the answers. It stores them in the sign-up draft and
 * goes on to the sign-up screen, which posts them.
 */
function ProfileSignScreen({navigation, route}: Props): React.JSX.Element {
  const {id, taskId, batch, itemId} = route.params;
  const [task, setTask] = useState<Task>();
  const [card, setCard] = useState<PlatformProfile>();
  const [canSwitch, setCanSwitch] = useState(true);
  const form = useForm<SignupQuote>({
    initial: EMPTY_QUOTE,
    validate: v =>
      task && card ? signupQuoteProblems(task, card, v.fees, v.commission, v.extra_form) : [],
  });
  const saving = useOneAtATime();
  const {reset, current: values} = form;

  // a card chosen anew loads into the same form: what it does not bring stays
  useEffect(() => {
    let current = true;
    const take = (loaded: Partial<SignupQuote>) => reset({...values(), ...loaded});
    const load = async () => {
      const notice = await getTask(taskId, {});
      if (!current) return;
      setTask(notice);
      const template = buildExtraFormTemplate(notice);
      if (Array.isArray(notice.extra_form)) take({extra_form: template});
      const found = await getProfile(id);
      if (!current || !found) return;
      setCard(found);
      const draft = await readSignupProfilesDraft();
      if (!current || !draft) return;
      setCanSwitch(false);
      const entry = draftProfiles(draft, notice.id).find(p => String(p.profile_id) === String(id));
      if (!entry) {
        const quote = found.extra_info?.price;
        if (!quote) return;
        take(
          include(notice.required_fields, 'price')
            ? {fees: {默认: quote}}
            : {postscript: String(quote)},
        );
        return;
      }
      // the stored fields read the way the sign-up screen reads them
      const stored = normalizeSelectedSignupProfile(entry);
      take({
        ...(hasKeys(stored.fees) ? {fees: stored.fees} : {}),
        ...(hasKeys(stored.extra_form) ? {extra_form: {...template, ...stored.extra_form}} : {}),
        ...(stored.postscript ? {postscript: stored.postscript} : {}),
        ...(stored.commission ? {commission: stored.commission} : {}),
      });
    };
    load().catch((e: unknown) => {
      log.warn('profile sign load failed', e);
    });
    return () => {
      current = false;
    };
  }, [id, taskId, reset, values]);

  const handleConfirm = () => {
    if (!task || !card) return;
    // what is wrong is told before the flag goes up, which covers the saving alone
    if (form.check({toast: true}).length) return;
    const {fees, commission, postscript, extra_form} = form.current();
    void saving.run(async () => {
      try {
        const record = createSelectedSignupProfile(card, {
          fees,
          commission,
          postscript,
          extra_form,
        });
        const entry = {...serializeSelectedSignupProfile(record), profile_id: String(id)};
        const profiles = [...draftProfiles(await readSignupProfilesDraft(), task.id)];
        const at = profiles.findIndex(p => String(p.profile_id) === String(id));
        if (at < 0) profiles.push(entry);
        else profiles[at] = {...profiles[at], ...entry};
        await signupProfilesDraft.write({task_id: task.id, profiles});
        navigation.navigate('NoticeSign', {taskId, batch, itemId}, {pop: true});
      } catch (e) {
        log.error('profile sign save failed', e);
        showToast('保存失败，请重试');
      }
    });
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
            {canSwitch && card ? <SwitchButton label="换名片" onPress={handleSwitch} /> : null}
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
          <RButton text="确认" onPress={handleConfirm} buttonStyle={styles.confirm} />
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
