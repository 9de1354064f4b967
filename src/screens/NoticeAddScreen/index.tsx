import {useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {
  freshNoticeForm,
  fromStoredDraft,
  getActivatedPlatforms,
  getKolDomainsConfig,
  getTask,
  getTaskConfig,
  noticeDrafts,
  noticeKindOf,
  noticeKindOfTaskType,
  withDefaultDeadline,
  type ActivatedPlatform,
} from '../../services/notice';
import {getUserInfo} from '../../services/session';
import {theme} from '../../theme';
import NoticeForm, {type LoadedForm} from './NoticeForm';
import {headerTitle} from './rules';
import {useMerchantQuota} from './useMerchantQuota';

type Props = StackScreenProps<RootStackParamList, 'NoticeAdd'>;

async function loadForm(
  taskId: RouteId | undefined,
  tType: string | undefined,
  executeType: number | undefined,
  mountedAt: number,
): Promise<LoadedForm> {
  if (taskId !== undefined) {
    try {
      const task = await getTask(taskId);
      return {kind: noticeKindOfTaskType(task.task_type), record: task, editing: true};
    } catch (e) {
      // a load, not an action: the screen says it failed and offers a retry, the toast says why
      showToast(errorText(e));
      throw e;
    }
  }
  const kind = noticeKindOf(tType);
  const stored = await noticeDrafts[kind].read();
  const record = fromStoredDraft(stored, kind, executeType) ?? freshNoticeForm(kind, executeType);
  return {kind, record: withDefaultDeadline(record, mountedAt), editing: false};
}

async function loadOrNothing<T>(what: string, load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (e) {
    log.warn(what, e);
    return null;
  }
}

const NO_DOMAINS: readonly string[] = [];

/** The platforms a notice is offered on, in platform order; a sale notice is never on B站. */
function platformChoices(tType: string | undefined): ActivatedPlatform[] {
  return getActivatedPlatforms().filter(
    (p): p is ActivatedPlatform => p !== undefined && !(tType === 'sale' && p.value === 4),
  );
}

/**
 * The form on which a merchant publishes a notice of either kind, starts one
 * again from a draft or a copy, or edits one of their own.
 */
export default function NoticeAddScreen({navigation, route}: Props) {
  const {taskId, tType, execute_type: executeType} = route.params;
  const [mountedAt] = useState(() => Date.now());
  const [platforms] = useState(() => platformChoices(tType));
  // all started together when the screen opens, none waiting for another
  useLoad(() => getUserInfo(true), [], {forUser: true});
  const taskConfig = useLoad(
    () => loadOrNothing('notice configuration not read', getTaskConfig),
    [],
    {onLogin: 'keep'},
  );
  const domains = useLoad(() => loadOrNothing('blogger types not read', getKolDomainsConfig), [], {
    onLogin: 'keep',
  });
  const form = useLoad(
    () => loadForm(taskId, tType, executeType, mountedAt),
    [taskId, tType, executeType, mountedAt],
    {forUser: true},
  );
  // one quota for the form and its question editor
  const quota = useMerchantQuota();

  if (form.data) {
    return (
      <NoticeForm
        // another notice (or kind) opened in this screen starts a form of its own
        key={`${String(taskId)}-${String(tType)}-${String(executeType)}`}
        loaded={form.data}
        navigation={navigation}
        taskConfig={taskConfig.data ?? null}
        kolDomains={domains.data ?? NO_DOMAINS}
        quota={quota}
        platforms={platforms}
      />
    );
  }
  // an edit's kind is known once its notice arrived
  const title = taskId === undefined ? headerTitle(noticeKindOf(tType)) : '';
  return (
    <SafeAreaView style={styles.screen}>
      <Header title={title} needShadow />
      {form.loading ? (
        <View style={styles.failed}>
          <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
        </View>
      ) : null}
      {form.error && !form.loading ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>通告加载失败</Text>
          <RButton
            text="重新加载"
            className="ghost"
            buttonStyle={styles.retry}
            onPress={() => void form.reload()}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  failed: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80},
  failedText: {fontSize: theme.fontSize, color: theme.grey2},
  retry: {marginTop: 16, width: 120, height: 36},
});
