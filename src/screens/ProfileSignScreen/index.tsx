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
  validCustomData,
  type AnswersMap,
  type FeeMap,
  type SignupProfilesDraft,
  type Task,
} from '../../services/notice';
import {getProfile, type PlatformProfile} from '../../services/profile';
import {include} from '../../services/utils';
import CustomData, {type CustomDataChange} from '../../components/CustomData';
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
export default function ProfileSignScreen({navigation, route}: Props): React.JSX.Element {
  const {id, taskId, batch, itemId} = route.params;
  const [task, setTask] = useState<Task>();
  const [card, setCard] = useState<PlatformProfile>();
  const [fees, setFees] = useState<FeeMap>({});
  const [answers, setAnswers] = useState<AnswersMap>({});
  const [postscript, setPostscript] = useState('');
  const [commission, setCommission] = useState('');
  const [canSwitch, setCanSwitch] = useState(true);
  const saving = useOneAtATime();

  useEffect(() => {
    let current = true;
    const load = async () => {
      const notice = await getTask(taskId, {});
      if (!current) return;
      setTask(notice);
      const template = buildExtraFormTemplate(notice);
      if (Array.isArray(notice.extra_form)) setAnswers(template);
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
        if (include(notice.required_fields, 'price')) setFees({默认: quote});
        else setPostscript(String(quote));
        return;
      }
      // the stored fields read the way the sign-up screen reads them
      const stored = normalizeSelectedSignupProfile(entry);
      if (hasKeys(stored.fees)) setFees(stored.fees);
      if (hasKeys(stored.extra_form)) setAnswers({...template, ...stored.extra_form});
      if (stored.postscript) setPostscript(stored.postscript);
      if (stored.commission) setCommission(stored.commission);
    };
    load().catch((e: unknown) => {
      log.warn('profile sign load failed', e);
    });
    return () => {
      current = false;
    };
  }, [id, taskId]);

  const handleChange = (change: CustomDataChange) => {
    if ('fees' in change) setFees(change.fees);
    else if ('postscript' in change) setPostscript(change.postscript);
    else if ('commission' in change) setCommission(change.commission);
    else setAnswers(change.extraForm);
  };

  const handleConfirm = () => {
    if (!task || !card) return;
    // what is missing is told before the flag goes up, which covers the saving alone
    const message = validCustomData(task, card, fees, commission, answers);
    if (message) {
      showToast(message);
      return;
    }
    void saving.run(async () => {
      try {
        const record = createSelectedSignupProfile(card, {
          fees,
          commission,
          postscript,
          extra_form: answers,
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
              defaultFees={fees}
              defaultPostscript={postscript}
              defaultCommission={commission}
              defaultExtraForm={answers}
              onChange={handleChange}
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

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {padding: theme.horizontalPadding, paddingBottom: 30},
  form: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingBottom: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  bottom: {paddingHorizontal: theme.horizontalPadding, paddingTop: 8, backgroundColor: '#fff'},
  confirm: {height: 44, borderRadius: 22},
});
