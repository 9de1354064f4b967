/*
 * Turns a tap on one of the entries into a dialog, a customer-service chat or a page. One `shown`
 * value says which dialog is open, so two cannot be open at once. The handbook dialog lists
 * guidelines that are asked for on mount, and again on a tap while the list is still empty. The
 * official-account and community dialogs are a step in between: their confirm button closes the
 * dialog and then goes through jumpToWecom, which the contact entry calls directly.
 */
import {useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {setClipboardText} from '../../bridge/clipboard';
import {isWXAppInstalled} from '../../bridge/wechat';
import Dialog from '../../components/Dialog';
import {customerServiceLink, openCustomerService} from '../../components/JailDialog';
import RButton from '../../components/RButton';
import {getBuildSettings} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import {getTaskConfig} from '../../services/notice';
import {theme} from '../../theme';
import {renderImage, type CellKind} from './Cell';

/**
 * A subset of the entry kinds, namely those that lead to the chat. The value is handed to
 * customerServiceLink unchanged, so renaming one changes the link's input.
 */
export type WecomEntry = 'contact' | 'follow' | 'community';

/**
 * Opens the WeChat Work customer-service chat, telling it who comes from
 * which entry. Without WeChat the user is asked to install it.
 */
export async function jumpToWecom(
  entry: WecomEntry,
  karvoId: number | string | undefined,
): Promise<void> {
  // A check that fails counts as not installed: the user gets the toast instead of a tap that ends
  // in a rejected promise with nothing on screen.
  let installed: boolean;
  try {
    installed = await isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    showToast('请先安装微信');
    return;
  }
  await openCustomerService(customerServiceLink(karvoId, entry));
}

type Guideline = {name: string; url: string};

/** The guidelines of the notice configuration that can be shown: a name and an address each. */
function guidelinesOf(value: unknown): Guideline[] {
  // The value is typed unknown, so its shape is tested here. Anything but an array gives an empty
  // list, and unfit elements are dropped one by one: of {name: 'A', url: 'u'}, {name: 'B'} and
  // null, the first remains. The null test is needed because typeof null is 'object'.
  if (!Array.isArray(value)) return [];
  return value.filter(
    (g): g is Guideline =>
      typeof g === 'object' &&
      g !== null &&
      typeof (g as Guideline).name === 'string' &&
      typeof (g as Guideline).url === 'string',
  );
}

/**
 * 'none' means that no dialog is open. 'official' belongs to the entry of kind 'follow'; the other
 * two share their name with their entry.
 */
type Shown = 'none' | 'handbook' | 'official' | 'community';

/**
 * The order here is the order on screen. `kind` serves as icon key, React key and the case in
 * handleEntry, so each may appear once.
 */
const ENTRIES: readonly {caption: string; kind: CellKind}[] = [
  {caption: '新人手册', kind: 'handbook'},
  {caption: '联系客服', kind: 'contact'},
  {caption: '关注公众号', kind: 'follow'},
  {caption: '加入社区', kind: 'community'},
  {caption: '意见反馈', kind: 'feedback'},
];

/** The five entries near the foot of the "me" tab: handbook, service, official account, group, feedback. */
export default function Community({karvoId}: {karvoId: number | string}) {
  const navigation = useNavigation();
  const [shown, setShown] = useState<Shown>('none');
  // An empty list also stands for "not loaded yet" and is what makes a tap on the handbook ask
  // again.
  const [guidelines, setGuidelines] = useState<Guideline[]>([]);

  // the configuration is fetched once and kept; until it arrived each ask tries again
  const askGuidelines = () => {
    // A failure is logged and leaves the list as it was, so the dialog stays usable and the next
    // tap on the handbook can retry.
    getTaskConfig().then(
      config => setGuidelines(guidelinesOf(config.identityGuidelines)),
      (e: unknown) => log.info('notice configuration failed', e),
    );
  };
  // Runs once, after the first draw. The braces around askGuidelines' body matter: if it returned
  // the promise, React would take that for the effect's cleanup.
  useEffect(askGuidelines, []);

  const close = () => setShown('none');

  // Feedback has no case of its own and is served by the default, as would be any kind added to
  // ENTRIES without a case.
  const handleEntry = (kind: CellKind) => {
    switch (kind) {
      case 'handbook':
        // The dialog opens without waiting for the answer; its buttons appear once setGuidelines
        // has run.
        if (guidelines.length === 0) askGuidelines();
        setShown('handbook');
        break;
      case 'contact':
        void jumpToWecom('contact', karvoId);
        break;
      case 'follow':
        // Copied before the dialog opens, because the dialog's title announces the copy as done.
        setClipboardText('公众号');
        setShown('official');
        break;
      case 'community':
        setShown('community');
        break;
      default:
        navigateTo(navigation, 'Feedback');
    }
  };

  // Closes first, so that the dialog does not stay open once the web page has been navigated to.
  const openGuideline = (g: Guideline) => {
    close();
    navigateTo(navigation, 'WebView', {url: g.url});
  };

  // The dialogs remain in the tree and are switched through isVisible. The guideline keys join
  // name and address, so two guidelines may share a name as long as their addresses differ.
  return (
    <View style={styles.row}>
      {ENTRIES.map(entry => (
        <Pressable
          key={entry.kind}
          accessibilityRole="button"
          style={({pressed}) => [styles.entry, pressed && styles.pressed]}
          onPress={() => handleEntry(entry.kind)}>
          <Image source={renderImage(entry.kind)} style={styles.icon} />
          <Text style={styles.caption}>{entry.caption}</Text>
        </Pressable>
      ))}

      <Dialog isVisible={shown === 'handbook'} onHide={close} title="我是">
        <View style={styles.guidelines}>
          {guidelines.map(g => (
            <RButton
              key={`${g.name}-${g.url}`}
              text={g.name}
              className="ghost"
              buttonStyle={styles.guideline}
              onPress={() => openGuideline(g)}
            />
          ))}
        </View>
      </Dialog>

      <Dialog
        isVisible={shown === 'official'}
        onHide={close}
        theme="light"
        title="复制「公众号」成功！去关注吧"
        button={{
          confirmText: '前往关注',
          onConfirm: () => {
            close();
            void jumpToWecom('follow', karvoId);
          },
        }}>
        <Image
          source={{uri: getBuildSettings().officialAccountPicture}}
          style={styles.official}
          accessibilityLabel="公众号二维码"
        />
      </Dialog>

      <Dialog
        isVisible={shown === 'community'}
        onHide={close}
        theme="light"
        title="进客服窗口，发送「1」即可获取群秘二维码，加入社区。"
        button={{
          confirmText: '前往加群',
          // Passes its own entry name rather than 'contact', which is how the chat link can tell a
          // user who wants to join the group from one who needs help.
          onConfirm: () => {
            close();
            void jumpToWecom('community', karvoId);
          },
        }}
      />
    </View>
  );
}

/**
 * With `flex: 1` the entries share the width equally, whatever the length of their captions.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14},
  entry: {alignItems: 'center', flex: 1},
  pressed: {opacity: 0.6},
  icon: {width: 36, height: 36},
  caption: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey2},
  guidelines: {paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24},
  guideline: {height: 40, marginTop: 12, borderRadius: 20},
  official: {width: 160, height: 160, alignSelf: 'center', marginTop: 16},
});
