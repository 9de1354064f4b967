/*
 * Renders the sign-up form for one notice and wires its controls to the state and handlers that
 * two hooks return. useSignupForm supplies the form, and its whole result is handed to
 * useSuperSignup, so both work on the same cards. Edits leave through the handlers and come back
 * as values, errors and chosen cards on the next render. In batch mode the bottom buttons give way
 * to the cart's bar, and once an entry is signed a success view replaces the form.
 */
import type React from 'react';
import {useState} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import ContactWay from '../../components/ContactWay';
import CreatorInfo from '../../components/CreatorInfo';
import Header from '../../components/Header';
import NoticeParticulars from '../../components/NoticeParticulars';
import NoticePreview from '../../components/NoticePreview';
import RButton from '../../components/RButton';
import {startsOverFor} from '../../components/startsOverFor';
import {getTaskStatus} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import BatchBar from './BatchBar';
import BatchSuccess from './BatchSuccess';
import BottomPanelModal from './BottomPanelModal';
import ChosenCards from './ChosenCards';
import {AddressView, PayeeView, WechatView} from './InfoBlocks';
import NoticeStrip from './NoticeStrip';
import {SignupQuotaDialog, SuperButton, SuperSignupDialog} from './SuperSignup';
import {useSignupForm} from './useSignupForm';
import {useSuperSignup} from './useSuperSignup';

type Props = StackScreenProps<RootStackParamList, 'NoticeSign'>;

/**
 * The sign-up screen: one to three profile cards (more than one for
 * members), each with its quote and answers, the WeChat id, the delivery
 * address and, on platform-settled notices, the payee code.
 */
function NoticeSignScreen(props: Props): React.JSX.Element {
  const {navigation, route} = props;
  // Outside batch mode the header gets no onBack prop at all, since the spread is empty. In batch
  // mode onBack returns false until the entry is signed, and after that replaces this screen with
  // the cart and returns true.
  const {batch} = route.params;
  // sendingFrom names the button whose request is under way, or is null. Each ordinary-mode button
  // compares it with its own name, so just the pressed one shows busy, while the batch bar tests
  // for any non-null value.
  const signup = useSignupForm(props);
  // Runs in batch mode too, although its button is not rendered there: a hook call must not depend
  // on a condition.
  const superSignup = useSuperSignup(signup);
  const [panelShown, setPanelShown] = useState(false);
  // The count line and the quota dialog use cards.length || 1, so an empty choice reads as 1 and
  // three cards as 3. The dialog's remainder is limit minus used: 5 and 3 give 2, and with no user
  // it is 0.
  const {task, user, payee, values, batchRun, chosen: cards} = signup;

  // False while the task is still undefined, so no payee block shows before loading. With
  // execute_type 103 the panel leaves out the contact block, and the payee block appears unless
  // task_type is 2.
  const settled = task?.execute_type === 103;
  // The bottom bar is outside the keyboard-avoiding view, so the padding added on iOS moves the
  // form but not the buttons. Handled taps let a control in the form react while the keyboard is
  // open, instead of the first tap just closing it.
  return (
    <View style={styles.screen}>
      <Header
        title={batch ? '批量报名' : '报名'}
        needShadow
        {...(batch ? {onBack: batchRun.onBack} : {})}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={isIOS()}
        keyboardVerticalOffset={100}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          {task ? <NoticeStrip task={task} onOpen={() => setPanelShown(true)} /> : null}
          {batchRun.bar.signed && task ? (
            <BatchSuccess task={task} />
          ) : (
            <>
              <ChosenCards
                task={task}
                cards={cards}
                inline={signup.inline}
                quote={values}
                errors={signup.errors}
                prefillTip={signup.prefillTip}
                onClosePrefillTip={signup.closePrefillTip}
                onChange={signup.handleChange}
                onSwitch={signup.handleSwitch}
                onAdd={signup.handleAddProfile}
                onRemove={signup.handleRemoveProfile}
                onEdit={signup.handleEditProfile}
              />
              <Text style={styles.count}>{`本次报名共消耗${String(cards.length || 1)}次额度`}</Text>
              <WechatView
                wechatId={user?.wechat_id}
                onEdit={() => navigation.navigate('UserInfoEdit', {type: 'wechat_id'})}
              />
              <AddressView
                address={values.address}
                onChange={() => navigation.navigate('AddressList', {type: 'select'})}
              />
              {settled && task.task_type !== 2 ? (
                <PayeeView payee={payee} onEdit={() => navigation.navigate('PayQRCode')} />
              ) : null}
              <Text style={styles.warning}>
                防诈骗提示！部分“要求拍单”的通告存在诈骗风险，请谨慎报名，确认通告真实性，并保护自身财产安全。
              </Text>
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {batch ? (
        <BatchBar
          {...batchRun.bar}
          onSkip={batchRun.handleBatchSkip}
          onSign={signup.handleSubmit}
          signing={signup.sendingFrom !== null}
          onNext={batchRun.handleBatchNext}
        />
      ) : (
        <BottomSafeAreaView style={styles.bar}>
          <SuperButton
            used={superSignup.used(user)}
            busy={signup.sendingFrom === 'super'}
            onPress={superSignup.handleSuperSubmit}
          />
          <RButton
            text="发送"
            busy={signup.sendingFrom === 'ordinary'}
            onPress={signup.handleSubmit}
            buttonStyle={styles.sendButton}
          />
        </BottomSafeAreaView>
      )}
      {task ? (
        <BottomPanelModal visible={panelShown} onClose={() => setPanelShown(false)}>
          <NoticePreview task={task} />
          <CreatorInfo task={task} userInfo={user} isMe={false} />
          <NoticeParticulars task={task} />
          {settled ? null : (
            <ContactWay
              task={task}
              isMe={false}
              taskStatus={getTaskStatus(task)}
              onClickCopy={text => copyToClipboard(text)}
            />
          )}
        </BottomPanelModal>
      ) : null}
      <SuperSignupDialog
        visible={superSignup.choosing}
        profiles={cards}
        platform={task?.platform}
        onSelect={superSignup.handleSuperSelect}
        onHide={superSignup.hideChoice}
      />
      <SignupQuotaDialog
        visible={signup.quotaShown}
        cost={cards.length || 1}
        left={(user?.signup_limit ?? 0) - (user?.daily_signups ?? 0)}
        onUpgrade={() => {
          // Hide the dialog before leaving: this screen stays mounted beneath the upgrade screen,
          // so the dialog would otherwise still be open on return.
          signup.hideQuota();
          navigation.navigate('QuotaUpgrade');
        }}
        onHide={signup.hideQuota}
      />
    </View>
  );
}

/**
 * sendButton takes the width SuperButton leaves, and its radius of 22 is half its height of 44,
 * which makes the ends fully round; change the two together. The warning needs overflow hidden for
 * iOS to clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 24},
  count: {marginTop: 10, textAlign: 'center', fontSize: theme.fontSmall, color: theme.grey3},
  warning: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: 6,
    fontSize: theme.fontSmall,
    lineHeight: 18,
    color: theme.warningDark,
    backgroundColor: theme.warningLight,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    backgroundColor: theme.white,
  },
  sendButton: {flex: 1, height: 44, borderRadius: 22, marginLeft: 10},
});

// another notice, or another cart entry, is another sign-up
export default startsOverFor(NoticeSignScreen, params => [params.taskId, params.itemId]);
