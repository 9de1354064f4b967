// The invitation: who is invited, the terms the notice asks for, and the
// button that sends them.
import {useEffect, useRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import type {Task} from '../../services/notice';
import {acceptedImageAddress} from '../NetworkImage';
import RButton from '../RButton';
import {useForm} from '../hooks/useForm';
import defaultAvatar from '../../images/default-avatar.png';
import {
  figure,
  inviteProblems,
  inviteRows,
  inviteStart,
  type InviteForm,
  type SignupUser,
} from './rules';

export type InviteTermsProps = {
  /**
   * May arrive after the sheet has opened; the form then takes over its terms once.
   */
  task: Task | undefined;
  /**
   * Without a user the sheet still draws, with the default avatar and an empty name.
   */
  signupUser: SignupUser | undefined;
  /** called with the checked terms */
  onSend: (form: InviteForm) => void;
  /** the invitation is out */
  busy?: boolean;
};

/**
 * The notice decides both which rows are drawn and what they start with, through the helpers in
 * `rules`. Edits stay in the form until `send` has checked them, and `onSend` is the one way out.
 */
export default function InviteTerms({task, signupUser, onSend, busy}: InviteTermsProps) {
  const form = useForm<InviteForm>({
    initial: () => inviteStart(task),
    // Checks against the notice of the current render, so the rules follow a notice that arrives
    // late.
    validate: values => inviteProblems(task, values),
  });
  // a sheet opened before the notice arrived starts from the notice's terms
  // once they come, unless something was typed meanwhile
  const waitsForTask = useRef(task === undefined);
  // Taken out of `form` so the effect can depend on these two and not on the whole form object.
  const {dirty, reset} = form;
  useEffect(() => {
    // The effect also runs when `dirty` changes. The ref keeps those runs, and sheets that had
    // their notice from the start, from resetting anything.
    if (!task || !waitsForTask.current) return;
    // Cleared before `dirty` is looked at, so the arriving notice gets one chance. If something
    // had been typed, the reset is skipped for good; otherwise, clearing the edits later could
    // bring it back.
    waitsForTask.current = false;
    if (!dirty) reset(inviteStart(task));
  }, [task, dirty, reset]);
  const rows = inviteRows(task);
  // The empty object lets the lines below read fields without testing for a user each time.
  const profile = signupUser?.profile ?? {};
  // Undefined for a missing or unaccepted address, which makes the image fall back to the default
  // avatar.
  const avatar = acceptedImageAddress(profile.avatar);
  // These are the values being edited, not the notice's own. Typed figures are stored as text, so
  // a half-typed "0." survives the next render.
  const {reward, giveaway_item: gift, commission_rate: rate} = form.values;

  const send = () => {
    // `check` returns the list of problems, and `toast: true` asks it to show them as well. One
    // problem is enough to stop the sending.
    if (form.check({toast: true}).length > 0) return;
    // Reads the form at the moment of the press rather than the values captured by this render.
    onSend(form.current());
  };

  // A fee of the number 0 is drawn as an empty field, so the placeholder shows and there is no
  // zero to delete first. A typed "0" is text, fails the strict comparison with 0 and stays
  // visible, which makes "0.5" possible to type. Rows the notice does not ask for are left out
  // entirely.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.who}>
          <Image
            source={avatar ? {uri: avatar} : defaultAvatar}
            style={styles.avatar}
            accessibilityLabel="博主头像"
          />
          <View style={styles.whoText}>
            <Text style={styles.nickname} numberOfLines={1}>
              {profile.nickname ?? ''}
            </Text>
            <View style={styles.figures}>
              <Text
                style={styles.figure}>{`粉丝 ${figure(profile.displayFans, profile.fans)}`}</Text>
              <Text style={styles.figure}>
                {`赞藏 ${figure(profile.displayFavsLikes, profile.engages)}`}
              </Text>
            </View>
          </View>
        </View>
        {rows.fee ? (
          <View style={styles.row}>
            <Text style={styles.rowTitle}>{rows.feeTitle}</Text>
            <Text style={styles.unit}>￥</Text>
            <TextInput
              style={styles.input}
              accessibilityLabel={rows.feeTitle}
              placeholder="0"
              placeholderTextColor={theme.placeholder}
              keyboardType="numeric"
              value={reward === undefined || reward === 0 ? '' : String(reward)}
              onChangeText={text => form.set({reward: text})}
            />
          </View>
        ) : null}
        {rows.commission ? (
          <View style={styles.row}>
            <Text style={styles.rowTitle}>佣金比例</Text>
            <TextInput
              style={styles.input}
              accessibilityLabel="佣金比例"
              placeholder="0"
              placeholderTextColor={theme.placeholder}
              keyboardType="numeric"
              value={rate ?? ''}
              onChangeText={text => form.set({commission_rate: text})}
            />
            <Text style={styles.unit}>%</Text>
          </View>
        ) : null}
        {rows.gift ? (
          <View style={styles.row}>
            <Text style={styles.rowTitle}>赠品</Text>
            <TextInput
              style={styles.input}
              accessibilityLabel="赠品"
              placeholderTextColor={theme.placeholder}
              value={gift ?? ''}
              onChangeText={text => form.set({giveaway_item: text})}
            />
          </View>
        ) : null}
      </ScrollView>
      <RButton
        text="发送邀请"
        busy={busy}
        buttonStyle={[styles.send, styles.filled]}
        onPress={send}
      />
    </View>
  );
}

/**
 * The title's fixed width of 72 lines the inputs up across rows, and the input takes what remains,
 * so a longer title would need more width here.
 */
const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  body: {flex: 1, paddingBottom: 16},
  scroll: {paddingHorizontal: 20, paddingTop: 20},
  who: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  avatar: {width: 44, height: 44, borderRadius: 22, backgroundColor: theme.grey7},
  whoText: {flex: 1, marginLeft: 10},
  nickname: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  figures: {flexDirection: 'row', marginTop: 4},
  figure: {marginRight: 16, fontSize: theme.fontSmall, color: theme.grey2},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  rowTitle: {width: 72, fontSize: theme.fontSize, color: theme.grey1},
  unit: {fontSize: theme.fontSize, color: theme.grey1},
  input: {flex: 1, height: 40, paddingHorizontal: 6, fontSize: theme.fontSize, color: theme.grey1},
  send: {height: 40, marginHorizontal: 20, borderRadius: 20},
});
