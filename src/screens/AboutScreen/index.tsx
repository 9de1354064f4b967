/*
 * Shows the introduction, the contact address, the installed version and the rows for the update
 * and the agreements. Two independent loads feed the update row: the host's version and whether
 * the new-version mark is due. Pressing the row hands over to the host, clears the mark on this
 * screen and stores that for later visits. The agreements open in the `WebView` route.
 */
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {CommonModule} from '../../bridge/host';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import SettingRow from '../../components/SettingRow';
import {useLoad} from '../../components/hooks/useLoad';
import {getBuildSettings} from '../../services/api';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {changeUpdateFlag, showUpdate} from '../../services/utils/update';
import {getWebviewUrl} from '../../services/utils/links';
import {theme} from '../../theme';
import logo from './images/logo.png';

type Props = StackScreenProps<RootStackParamList, 'About'>;

export const INTRODUCTION =
  'Karvo通告是行业内领先的博主、商家匹配平台。商家在平台发布推广需求 (通告)，博主通过平台接通告变现流量。';

/** The version shown until the host has told the installed one. */
export const FALLBACK_VERSION = '1.0.0';

/** The installed version as the host tells it; the default when it cannot. */
async function installedVersion(): Promise<string> {
  try {
    const installed = await CommonModule.getAppVersion();
    // The host's answer is checked at run time: an empty string, null or a number gives "1.0.0",
    // while "3.2.1" is passed on as it is.
    return typeof installed === 'string' && installed ? installed : FALLBACK_VERSION;
  } catch (e) {
    // The failure ends here: the caller gets the default as an ordinary result, not a rejected
    // load.
    log.warn('app version not read', e);
    return FALLBACK_VERSION;
  }
}

/**
 * Declared outside the component, so `useLoad` is given the same function on every render. The key
 * must be the one `handleUpdate` passes to `changeUpdateFlag`, or a press would not keep the mark
 * away.
 */
const updateShown = () => showUpdate('goUpdate');

/** The service, the installed version with the app update, and the agreements. */
export default function AboutScreen({navigation}: Props) {
  // the installed version is the device's, whoever is logged in
  const version = useLoad(installedVersion, [], {onLogin: 'keep'}).data ?? FALLBACK_VERSION;
  // whether the mark shows depends on the user's merchant kind
  const update = useLoad(updateShown);
  // Undefined until the load has answered, which counts as no mark: the row starts plain and gains
  // the mark only on a definite true.
  const newVersion = update.data === true;

  const handleUpdate = () => {
    // Runs with or without the mark, so the update can be started at any time.
    CommonModule.goUpdate();
    // Takes the mark off the mounted screen at once, without waiting for the flag below; a new
    // visit loads the answer again and relies on that flag.
    update.setData(false);
    void changeUpdateFlag('goUpdate');
  };

  // Both page addresses are built inside `onPress`, not during render: the privacy policy's
  // carries a `t` value that has to differ from one press to the next. The `badge` prop is left
  // out altogether when there is no mark, not passed as undefined.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="关于" />
      <ScrollView testID="about">
        <View style={styles.top}>
          <Text style={styles.heading}>关于Karvo通告</Text>
          <Text style={styles.text}>{INTRODUCTION}</Text>
          <Text style={styles.text}>{`联系我们：${getBuildSettings().contactEmail}`}</Text>
          <Image
            source={logo}
            style={styles.logo}
            accessibilityLabel="Karvo通告"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.rows}>
          <SettingRow
            title="检查更新"
            value={`${version} `}
            {...(newVersion ? {badge: '有新版'} : {})}
            onPress={handleUpdate}
          />
          <SettingRow
            title="用户协议"
            onPress={() => navigateTo(navigation, 'WebView', {url: getWebviewUrl('userAgreement')})}
          />
          <SettingRow
            title="隐私政策"
            onPress={() => navigateTo(navigation, 'WebView', {url: getWebviewUrl('privacyPolicy')})}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The top and the rows are white blocks; the rows' margin of 10 lets the screen's background show
 * between them.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  top: {padding: 20, backgroundColor: theme.white},
  heading: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.grey1, marginBottom: 12},
  text: {fontSize: theme.fontSize, lineHeight: 22, color: theme.grey2, marginBottom: 8},
  logo: {width: 80, height: 80, alignSelf: 'center', marginTop: 12},
  rows: {marginTop: 10, paddingHorizontal: theme.horizontalPadding, backgroundColor: theme.white},
});
