/*
 * Collects a report in two steps on one screen and sends it. The remote configuration is turned
 * into reasons on every render, and the state chosen decides the step: null lists the reasons, a
 * reason shows its form. Choosing a reason and going back both reset the form and the second-level
 * reason, so details do not pass from one reason to another. Sending checks the form, then files
 * the ticket, blocks the other side if wanted and possible, confirms with a toast, and leaves
 * after a wait.
 */
import {useEffect, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {CheckMark} from '../../components/CheckBox';
import DescriptionInput, {darkStatusBar} from '../../components/DescriptionInput';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Switch from '../../components/Switch';
import Uploader from '../../components/Uploader';
import {useForm, type Problem} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import {blockUser, report} from '../../services/blacklist';
import {showToast} from '../../services/config';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTaskConfig} from '../../services/notice';
import {theme} from '../../theme';
import arrow from './images/arrow.png';
import {blocksWith, readReasons, ticketType, type Reason} from './reasons';

type Props = StackScreenProps<RootStackParamList, 'Report'>;

/** The wait between "已通知管理员" and leaving. */
export const LEAVE_DELAY_MS = 2000;

/**
 * Serves both as the placeholder of the text field and as the message when it is left empty.
 */
const TEXT_PROBLEM = '为帮助审核更快处理，请描详细原因';

type Details = {content: string; imgs: string[]; block: boolean};

const NO_DETAILS: Details = {content: '', imgs: [], block: true};

/** The text first, then at least one picture; a text of blanks counts as written. */
function checkDetails(values: Details): Problem<Details>[] {
  const problems: Problem<Details>[] = [];
  if (values.content === '') problems.push({field: 'content', message: TEXT_PROBLEM});
  if (values.imgs.length === 0) problems.push({field: 'imgs', message: '请上传凭证'});
  return problems;
}

/**
 * A report to the service's administrators about a notice with its merchant
 * or about a blogger who signed up: a reason in two steps, a text, evidence,
 * and the other side blocked at the same time unless the user says not to.
 */
export default function ReportScreen({route, navigation}: Props) {
  const {id, type, userId} = route.params;
  const config = useLoad(getTaskConfig);
  // Without data, readReasons(undefined) gives an empty list, and step 1 shows the load's state in
  // place of reasons. A type other than 'task' takes the list for users.
  const reasons = readReasons(
    type === 'task' ? config.data?.merchantReportReason : config.data?.userReportReason,
  );
  const [chosen, setChosen] = useState<Reason | null>(null);
  // Optional: handleReport does not ask for one, and with null the ticket carries the first level
  // alone.
  const [second, setSecond] = useState<string | null>(null);
  // each first-level choice starts its step with an empty text and uploader
  const [opening, setOpening] = useState(0);
  const form = useForm<Details>({initial: NO_DETAILS, validate: checkDetails});
  const {wait} = useTimers();
  // without the other side's user id there is nobody to block
  const canBlock = String(userId) !== '';
  // busy while the report is out and until the screen leaves
  const send = useAction(async ({live}, reason: Reason) => {
    const {content, imgs, block} = form.current();
    const ticket = {
      imgs,
      content,
      product: type,
      product_id: id,
      ticket_type: ticketType(reason.text, second),
    };
    // The requests start together: report alone, or blockUser beside it when the switch is on and
    // there is a user id. Promise.all rejects as soon as one fails, so the toast and the leaving
    // wait for both to succeed.
    await live(Promise.all([...(block && canBlock ? [blockUser(userId)] : []), report(ticket)]));
    showToast('已通知管理员');
    await live(wait(LEAVE_DELAY_MS));
    if (navigation.canGoBack()) navigation.goBack();
  });

  useEffect(darkStatusBar, []);

  const handleReason1 = (reason: Reason) => {
    setChosen(reason);
    // A second level left from another reason would end up in the ticket, as ticketType joins
    // whatever pair it is given.
    setSecond(null);
    setOpening(n => n + 1);
    // The later key wins over the one in NO_DETAILS: '联系方式无效' starts with block false, '虚假通告' with
    // true.
    form.reset({...NO_DETAILS, block: blocksWith(reason.text)});
  };

  // the header's back leaves step 2 for step 1; the system back closes the screen
  const handleBack = () => {
    // False tells that there was no step to undo; true, below, that the press was used for going
    // back to step 1.
    if (chosen === null) return false;
    setChosen(null);
    setSecond(null);
    form.reset(NO_DETAILS);
    return true;
  };

  const handleReport = () => {
    // The null test also narrows chosen to a Reason for send.run. A failed check shows its message
    // as a toast, and nothing is sent.
    if (chosen === null || form.check({toast: true}).length > 0) return;
    void send.run(chosen);
  };

  const renderStep1 = () =>
    reasons.length === 0 ? (
      <ListEmptyState list={loadStatus(config, reasons)} texts={{emptyPicture: null}} />
    ) : (
      reasons.map(reason => (
        <Pressable
          key={reason.text}
          accessibilityRole="button"
          style={styles.reason}
          onPress={() => handleReason1(reason)}>
          <Text style={styles.reasonText}>{reason.text}</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))
    );

  // The finer reasons act as radio buttons: pressing one replaces the other, and pressing the same
  // again keeps it. A reason without children shows the form alone. The uploader gets no value
  // from the form and only reports through onChange, so form.reset does not reach its pictures; a
  // new key from opening mounts an empty one.
  const renderStep2 = (reason: Reason) => (
    <View>
      {reason.children.map(text => {
        const checked = text === second;
        return (
          <Pressable
            key={text}
            accessibilityRole="radio"
            accessibilityState={{checked}}
            aria-checked={checked}
            style={styles.reason}
            onPress={() => setSecond(text)}>
            <CheckMark value={checked} size={18} />
            <Text style={[styles.reasonText, styles.secondText]}>{text}</Text>
          </Pressable>
        );
      })}
      <DescriptionInput
        style={styles.input}
        placeholder={TEXT_PROBLEM}
        value={form.values.content}
        onChangeText={content => form.set({content})}
      />
      <View style={styles.uploader}>
        <Uploader
          key={opening}
          directory="report"
          placeholder="上传凭证"
          max={9}
          onChange={imgs => form.set({imgs})}
        />
      </View>
      {canBlock ? (
        <View style={styles.blockRow}>
          <Text style={styles.blockText}>举报同时拉黑</Text>
          <Switch
            accessibilityLabel="举报同时拉黑"
            value={form.values.block}
            onValueChange={block => form.set({block})}
          />
        </View>
      ) : null}
      <RButton
        text="告诉管理员"
        busy={send.busy}
        buttonStyle={[styles.send, styles.primary]}
        onPress={handleReport}
      />
    </View>
  );

  return (
    <SafeAreaView>
      <Header title={chosen?.text ?? '举报'} needShadow onBack={handleBack} />
      <ScrollView
        testID="report"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}>
        {chosen === null ? renderStep1() : renderStep2(chosen)}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill the scroll view's height even when it is short, which gives the
 * empty state of step 1 the whole area.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, paddingHorizontal: theme.horizontalPadding, paddingBottom: 30},
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  reasonText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  secondText: {marginLeft: 10},
  arrow: {width: 12, height: 12},
  input: {marginTop: 16},
  uploader: {marginTop: 10},
  blockRow: {flexDirection: 'row', alignItems: 'center', height: 50, marginTop: 6},
  blockText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  send: {height: 44, marginTop: 24},
  // the darker red keeps the white label readable
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
});
