/*
 * Draws the sanctions card for whatever options the dialog holds: a title chosen by `type`, the
 * reason, the related notice, and then a block that depends on `type` again. A warning and a
 * freeze end in a button, and both buttons run the same action, which calls `confress()` and then
 * hides the dialog. Under a freeze that button stays disabled until the typed text equals
 * `PLEDGE`, so the local text state decides when the request can be sent. A block, like an unknown
 * type, gets no button, which leaves the back action as the way out wired here.
 */
import type React from 'react';
import {useState} from 'react';
import {Image, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import {getBuildSettings} from '../../services/api';
import {confress} from '../../services/blacklist';
import {getPlatform} from '../../services/notice/records';
import BaseModal from '../BaseModal';
import RButton from '../RButton';
import {type DialogControls} from '../dialogState';
import {useAction} from '../hooks/useAction';
import {contactService} from './contact';
import {PLEDGE} from './rules';

/**
 * What one opening shows. `show` merges its argument into the options kept from before, so a field
 * left out keeps its earlier value; `sanctionOptions` therefore fills in a missing title and
 * reason instead of omitting them.
 */
export type JailDialogOptions = {
  /** a `PunishType`; anything else shows no title, description or button */
  type: string;
  /** a platform number of `Platforms` */
  task_platform: number;
  /**
   * Cut to one line in the notice row. It is '' when the sanction names no title, and the row with
   * its label is drawn all the same.
   */
  task_title: string;
  /**
   * Shown in full, without a line limit. An empty reason leaves its heading standing above an
   * empty line.
   */
  reason: string;
  /** passed by the openers, not used here */
  task_id?: number | string;
};

export type JailDialogControls = DialogControls<JailDialogOptions>;

/**
 * Sets the colour only: a `Text` nested in another `Text` takes over the outer one's size and
 * weight, so the same piece fits both the large titles and the small description.
 */
const Hi = ({children}: {children: string}) => <Text style={styles.hi}>{children}</Text>;

function Heading({text}: {text: string}): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Picks the headline from the raw `type` string. Freeze and block need two stacked lines, hence a
 * `View` around two `Text` elements, while a warning fits in one.
 */
function Title({type}: {type: string}): React.JSX.Element | null {
  switch (type) {
    case 'warning':
      return (
        <Text style={styles.title}>
          注意！您已被<Hi>举报</Hi>
        </Text>
      );
    case 'freeze':
      return (
        <View>
          <Text style={styles.title}>注意！您已被举报</Text>
          <Text style={styles.title}>
            账号已<Hi>冻结</Hi>
          </Text>
        </View>
      );
    case 'block':
      return (
        <View>
          <Text style={styles.title}>注意！您的账号严重违规</Text>
          <Text style={styles.title}>
            <Hi>服务已被封停</Hi>
          </Text>
        </View>
      );
    // `type` is a plain string, so the compiler cannot rule out other values. Null draws nothing
    // here, and the reason and the notice below still appear.
    default:
      return null;
  }
}

/**
 * Has to stay the default export: `lazy(() => import('./Body'))` in the dialog's index takes its
 * component from there.
 */
export default function JailBody({
  options,
  controls,
}: {
  options: JailDialogOptions;
  controls: JailDialogControls;
}): React.JSX.Element {
  const {type, task_platform, task_title, reason} = options;
  // the field's text; the pledge counts as typed only while it holds the sentence
  const [pledgeText, setPledgeText] = useState('');
  // The type that the text in the field belongs to. It trails `options.type` by one render, and
  // that difference is how a change of sanction is noticed.
  const [shownType, setShownType] = useState(type);
  // Setting state while rendering makes React render again at once, before the old text can reach
  // the screen, which an effect would not ensure. The condition ends the cycle: after
  // `setShownType(type)` both sides are equal. From freeze to warning the text is cleared once; a
  // second freeze with another reason keeps it, because the type did not change.
  if (shownType !== type) {
    // the field goes with the freeze: coming back to it shows an empty one
    setShownType(type);
    setPledgeText('');
  }
  // Strict equality, so a trailing space or a capital letter keeps the release button disabled.
  // Only that button looks at this value; the action itself does not check it, which lets the
  // warning's button share the action with an empty field.
  const typed = pledgeText === PLEDGE;
  // one request at a time; a reply after this opening closed leaves the next one alone
  const sendPledge = useAction(async ({live}) => {
    // Awaited before hiding: if the request throws, the next line is not reached and the dialog
    // stays up with the typed text, ready for another try.
    await live(confress());
    controls.hide();
  });
  // May come back empty for a number without a platform; the icon is then left out and the title
  // takes the whole row.
  const platform = getPlatform(task_platform);
  // Shared by the warning's and the freeze's button. `void` drops the promise, so the press
  // handler returns nothing.
  const pledge = () => void sendPledge.run();

  // `isVisible` is constant because closing goes through `controls.hide()`, not through a prop of
  // this component. The back action hides without sending anything, so leaving a freeze that way
  // does not call `confress()`.
  return (
    <BaseModal isVisible label="账号处罚通知" onBackButtonPress={() => controls.hide()}>
      <View style={styles.card}>
        <Image
          source={{uri: `${getBuildSettings().vipPictureBase}/0000000000/jail/warning-light.png`}}
          style={styles.light}
        />
        <Title type={type} />
        <Heading text="举报理由" />
        <Text style={styles.reason}>{reason}</Text>
        <View style={styles.notice}>
          <Text style={styles.noticeLabel}>关联通告</Text>
          <View style={styles.noticeBody}>
            {platform ? (
              <Image
                accessibilityLabel={platform.name}
                source={platform.source}
                style={styles.platform}
              />
            ) : null}
            <Text style={styles.noticeTitle} numberOfLines={1}>
              {task_title}
            </Text>
          </View>
        </View>
        {type === 'warning' ? (
          <>
            <Heading text="整改建议" />
            <Text style={styles.desc}>
              本次为平台口头警告，请您在后续合作中遵循诚信与互相尊重的原则，共同维护良好的合作环境。
            </Text>
            <RButton
              text="我知道了"
              busy={sendPledge.busy}
              onPress={pledge}
              buttonStyle={styles.button}
            />
          </>
        ) : null}
        {type === 'freeze' ? (
          <>
            <Heading text="整改建议" />
            <Text style={styles.desc}>账号已被暂时冻结</Text>
            <Text style={styles.desc}>
              请输入“<Hi>{PLEDGE}</Hi>”解封
            </Text>
            <TextInput
              style={styles.input}
              placeholder={PLEDGE}
              placeholderTextColor={theme.grey4}
              autoCapitalize="none"
              autoCorrect={false}
              value={pledgeText}
              onChangeText={setPledgeText}
            />
            <RButton
              text="账号解封"
              busy={sendPledge.busy}
              onPress={pledge}
              disabled={!typed}
              buttonStyle={[styles.button, typed ? styles.primary : styles.faded]}
              textStyle={styles.primaryText}
            />
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void contactService()}>
              若对处理有异议，可联系客服
            </Text>
          </>
        ) : null}
      </View>
    </BaseModal>
  );
}

/**
 * The lamp is 72 high and starts 36 above the card, so half of it sticks out and the other half
 * ends 36 below the edge; the card's top padding of 40 leaves 4 between it and the title. Change
 * these numbers together. `faded` repeats `primary` at half opacity, so the disabled button keeps
 * its colour.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 300,
    marginTop: 30,
    paddingTop: 40,
    paddingHorizontal: 20,
    paddingBottom: 18,
    borderRadius: 12,
    backgroundColor: theme.white,
    alignItems: 'center',
  },
  light: {position: 'absolute', top: -36, width: 72, height: 72, alignSelf: 'center'},
  title: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1, textAlign: 'center'},
  hi: {color: theme.primary},
  heading: {flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6},
  rule: {width: 24, height: 1, backgroundColor: theme.grey5},
  headingText: {marginHorizontal: 8, fontSize: theme.fontSmall, color: theme.grey3},
  reason: {fontSize: theme.fontSize, color: theme.grey1, textAlign: 'center'},
  notice: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 12,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: theme.onepx,
    borderColor: theme.borderColor,
  },
  noticeLabel: {
    width: '25%',
    paddingVertical: 8,
    textAlign: 'center',
    backgroundColor: theme.grey7,
    fontSize: theme.fontSmall,
    color: theme.grey2,
  },
  noticeBody: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8},
  platform: {width: 16, height: 16, marginRight: 4},
  noticeTitle: {flex: 1, fontSize: theme.fontSmall, color: theme.grey1},
  desc: {fontSize: theme.fontSmall, lineHeight: 18, color: theme.grey2, textAlign: 'center'},
  input: {
    alignSelf: 'stretch',
    height: 38,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    textAlign: 'center',
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  button: {alignSelf: 'stretch', height: 42, marginTop: 16, borderRadius: 21},
  primary: {backgroundColor: theme.primary, borderColor: theme.primary},
  faded: {backgroundColor: theme.primary, borderColor: theme.primary, opacity: 0.5},
  primaryText: {color: theme.white},
  // the darker blue: small text on white must stay readable
  link: {marginTop: 12, fontSize: theme.fontSmall, color: theme.notificationDark},
});
