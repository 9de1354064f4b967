/*
 * Shows one of three views for the merchant application and connects it to the state and actions
 * of useMerchantVerify. An application with an id comes before anything in the form; without one,
 * a merchant_type that identityOf knows gives the form, and otherwise the type choice is shown.
 * Edits return through form.set as partial changes, so the view follows from the values and is not
 * stored separately. The region selector and the dialogs are drawn beside the view, so they stay
 * mounted whichever one is shown.
 */
import {useState} from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {theme} from '../../theme';
import {setClipboardText} from '../../bridge/clipboard';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import Selector from '../../components/Selector';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import ApplicationView from './ApplicationView';
import {FACE_CHECK, IdCardUsedDialog, INSTALL_ALIPAY, PictureDialog} from './Dialogs';
import TypeChoice from './TypeChoice';
import VerifyFormView from './VerifyFormView';
import {identityOf, type IdentityType} from './identities';
import {withPicture} from './rules';
import type {Opening} from './opening';
import {useMerchantVerify} from './useMerchantVerify';
import switchIcon from './images/switch.png';

type Props = {
  opened: Opening;
  navigation: StackNavigationProp<RootStackParamList, 'MerchantVerify'>;
  /**
   * Handed to useMerchantVerify unchanged; nothing here reads it.
   */
  from: string | undefined;
};

/** The screen once it knows what it opens on: the application, the type choice or the form. */
export default function VerifyFlow({opened, navigation, from}: Props) {
  const user = useUserAtOpening();
  const verify = useMerchantVerify(opened, navigation, from);
  const {form, application, faceCheck} = verify;
  // The row that opens the selector is in VerifyFormView while the selector is drawn here, so the
  // flag lives in the parent of both.
  const [regionShown, setRegionShown] = useState(false);

  const values = form.values;
  const identity = identityOf(values.merchant_type);
  // Only an undefined id means no application, so an id of 0 would still count as one. With no
  // application, merchant_type 6 gives 'form'.
  const view = application?.id !== undefined ? 'application' : identity ? 'form' : 'choice';

  const handleChoose = (type: IdentityType) => form.set({merchant_type: type});

  const handleHelp = () => {
    const type = form.current().merchant_type;
    // The map has text keys, so type 6 is looked up as '6'. Without a loaded config or an entry
    // for the type the press does nothing.
    const url = type === undefined ? undefined : verify.config?.verifyHelpMap?.[String(type)];
    if (url) navigateTo(navigation, 'WebView', {url, customTitle: '认证指南'});
  };

  const handleCopyContract = () => {
    // What is copied is the template's address; nothing is opened or downloaded.
    setClipboardText(getBuildSettings().brandContractTemplate);
    showToast('链接已复制');
  };

  // Uploads can overlap, so the list is taken from current() when one ends. Starting from this
  // render's values.imgs, the second upload to finish would write back a list without the first
  // one's picture.
  const setPicture = (slot: number, url: string) =>
    form.set({imgs: withPicture(form.current().imgs, slot, url)});

  // The added application and identity tests narrow the types, which the text in view cannot do. A
  // changed formKey makes React mount a new form and drop the state of everything below it.
  return (
    <SafeAreaView>
      <Header
        title="通告主认证"
        needShadow
        headerRight={
          view === 'form'
            ? () => (
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  style={styles.switch}
                  onPress={verify.switchIdentity}>
                  <Image source={switchIcon} style={styles.switchIcon} />
                  <Text style={styles.switchText}>换身份</Text>
                </Pressable>
              )
            : undefined
        }
      />
      {view === 'application' && application ? (
        <ApplicationView
          record={application}
          user={user}
          onRevoke={verify.revoke}
          onContinue={verify.continueApplication}
        />
      ) : view === 'form' && identity ? (
        <VerifyFormView
          key={verify.formKey}
          identity={identity}
          values={values}
          set={form.set}
          setPicture={setPicture}
          identityLocked={verify.identityLocked}
          sending={verify.sending}
          onHelp={handleHelp}
          onOpenRegion={() => setRegionShown(true)}
          onNoIdCard={verify.askService}
          onCopyContract={handleCopyContract}
          onSubmit={verify.save}
        />
      ) : (
        <TypeChoice onChoose={handleChoose} />
      )}
      <Selector
        show={regionShown}
        mode="region"
        regionMode="pc"
        regionValue={[values.province ?? '', values.city ?? '']}
        onClose={() => setRegionShown(false)}
        onRegionConfirm={names => form.set({province: names[0] ?? '', city: names[1] ?? ''})}
      />
      <PictureDialog
        {...INSTALL_ALIPAY}
        isVisible={faceCheck.installShown}
        onHide={faceCheck.hideInstall}
        onConfirm={faceCheck.installAlipay}
      />
      <PictureDialog
        {...FACE_CHECK}
        isVisible={faceCheck.faceShown}
        onHide={faceCheck.hideFace}
        onConfirm={faceCheck.start}
      />
      <IdCardUsedDialog
        isVisible={verify.idCard.shown}
        text={verify.idCard.text}
        onHide={verify.hideIdCard}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  switch: {flexDirection: 'row', alignItems: 'center'},
  switchIcon: {width: 16, height: 16, marginRight: 3},
  switchText: {fontSize: theme.fontSize, color: theme.grey1},
});
