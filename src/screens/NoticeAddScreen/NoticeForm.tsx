/*
 * Puts the notice form together around one record, held by useNoticeForm. The blocks receive
 * values from that record and report changes through `set`, each naming just the fields it edits.
 * A tapped row stores the wanted sheet in local state, which FormSheets reads to show it and
 * clears on closing. Submitting, publishing, previewing and the list of problems belong to the
 * hook; this component only ties its buttons, overlay and dialog to them.
 */
import {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackNavigationProp} from '@react-navigation/stack';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import CheckBox from '../../components/CheckBox';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Uploader from '../../components/Uploader';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  RequiredField,
  TaskExecuteType,
  type ActivatedPlatform,
  type TaskConfig,
} from '../../services/notice';
import {getWebviewUrl} from '../../services/utils';
import {theme} from '../../theme';
import CheckDialog from './CheckDialog';
import ExtraForm from './ExtraForm';
import FirstBlock, {type Sheet} from './FirstBlock';
import FormSheets from './FormSheets';
import KolDomains from './KolDomains';
import NoticeAddConfirm from './NoticeAddConfirm';
import NoticeAddHead from './NoticeAddHead';
import NoticeAddRow from './NoticeAddRow';
import {FieldInput} from './formParts';
import {headerTitle, isRequired, withRequired} from './rules';
import {CheckRow} from './sheetParts';
import type {MerchantQuota} from './useMerchantQuota';
import {useNoticeForm, type LoadedForm} from './useNoticeForm';

export type {LoadedForm} from './useNoticeForm';

/** What the screen loads beside the form, all at once when it opens. */
export type NoticeFormShared = {
  /**
   * The head and the standards overlay both accept null, so the form can be filled in before this
   * arrives.
   */
  taskConfig: TaskConfig | null;
  /**
   * Keep the same array between renders: KolDomains rebuilds its tags whenever the reference
   * changes, and that drops types the merchant added but has not chosen, since only chosen ones
   * are in the record.
   */
  kolDomains: readonly string[];
  /**
   * Used twice, by the form hook and by ExtraForm, which should both see the same quota.
   */
  quota: MerchantQuota;
  /**
   * Offered as the choices of the platform sheet.
   */
  platforms: readonly ActivatedPlatform[];
};

type Props = NoticeFormShared & {
  /**
   * Supplies the kind and the editing flag and is handed whole to useNoticeForm, so it has to be
   * known before this component mounts.
   */
  loaded: LoadedForm;
  navigation: StackNavigationProp<RootStackParamList, 'NoticeAdd'>;
};

/**
 * One shared array, so that the uploader gets the same reference on every render while there are
 * no pictures; a literal in the JSX would be a new array each time.
 */
const NO_IMAGES: readonly string[] = [];
const EXTRA_FORM_HELP = '可自定义博主报名时的必填字段，为通告主卡用户特权。';

/** The notice form itself, shown once its record is known. */
export default function NoticeForm({
  loaded,
  navigation,
  taskConfig,
  kolDomains,
  quota,
  platforms,
}: Props) {
  // Editing changes the button texts and passes `editEnable` as false to ExtraForm; the other
  // fields stay open to changes.
  const {kind, editing} = loaded;
  // Besides the rows and placeholders, this decides on the box about followers above 1000: it
  // needs a sale notice on platform 1 or 2, and disappears when another platform is chosen.
  const sale = kind === 'sale';
  // Called on every render, before anything that depends on the record, as hooks must keep their
  // order.
  const state = useNoticeForm(loaded, navigation, quota);
  // The overlay has three uses: 'closed' mounts nothing, 'confirm' shows the standards with the
  // two buttons, and any other value shows them for reading only.
  const {form, overlay} = state;
  // Fields may be missing, so each use below brings its own fallback; `extra_form` is passed on
  // only when it really is an array.
  const record = form.values;
  const set = form.set;
  // Null means no sheet. The state lives here because FirstBlock sets it while FormSheets reads
  // and clears it. A new object with the current time is made for each opening, so opening the
  // same sheet again gives a fresh `at`.
  const [shown, setShown] = useState<{sheet: Sheet; at: number} | null>(null);
  // With platform settlement only the contact field remains; the phone, the box for hiding the
  // contact and the group code are not rendered, though their values stay in the record. The box
  // is inverted: ticked stores 0 and unticked 1, and an unset value shows as unticked. Removing
  // the group code stores an empty string, because the first of no images is undefined.
  const settled = record.execute_type === TaskExecuteType.PlatformSettlement;

  // The standards overlay comes after the scroll view inside `body`, so it covers the form and
  // leaves the header usable, and the form beneath stays mounted with its scroll position. The
  // sheets and the problem dialog stand outside `body`, as they do not belong to the scrolled
  // content. With `handled`, a tap on a button works at once while the keyboard is up, instead of
  // being spent on closing it.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title={headerTitle(kind)} needShadow onBack={state.closeOverlay} />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <NoticeAddHead taskConfig={taskConfig} type={kind} onShowStandard={state.showStandards} />
          <FirstBlock
            record={record}
            sale={sale}
            set={set}
            open={sheet => setShown({sheet, at: Date.now()})}
          />

          <View style={styles.block}>
            <NoticeAddRow title="通告明细" customStyles={styles.column} disableLine>
              <FieldInput
                multiline
                tall
                label="通告明细"
                value={record.content ?? ''}
                placeholder={
                  sale ? '产品用途、使用场景、博主带货数据要求等' : '产品介绍、执行时间、博主要求等'
                }
                onChangeText={content => set({content})}
              />
            </NoticeAddRow>
            <View style={styles.pictures}>
              <Uploader
                directory="task"
                max={9}
                placeholder="产品图"
                defaultImages={record.imgs ?? NO_IMAGES}
                onChange={imgs => set({imgs})}
              />
            </View>
            <NoticeAddRow title="博主类型" customStyles={styles.column} disableLine>
              <KolDomains
                initValue={kolDomains}
                defaultValues={record.kol_domains}
                onChange={kol_domains => set({kol_domains})}
              />
            </NoticeAddRow>
          </View>

          <View style={styles.block}>
            <NoticeAddRow
              title="自定义报名信息收集"
              fullTitle
              helpButton
              helpText={EXTRA_FORM_HELP}
              helpTextAlign="center"
              customStyles={styles.column}
              disableLine>
              <Text style={styles.privacy}>
                注意：请勿向用户收集银行卡号、身份证号、密码等隐私信息。
              </Text>
              <ExtraForm
                defaultValues={Array.isArray(record.extra_form) ? record.extra_form : undefined}
                editEnable={!editing}
                requirePrice={isRequired(record, RequiredField.Price)}
                onChange={extra_form => set({extra_form})}
                quota={quota}
              />
            </NoticeAddRow>
          </View>

          <View style={styles.block}>
            <NoticeAddRow title="联系方式" disableLine={settled}>
              <FieldInput
                label="联系方式"
                value={record.creator_wechat ?? ''}
                placeholder={settled ? '仅审核可见' : '报名后可见'}
                keyboard="email-address"
                onChangeText={creator_wechat => set({creator_wechat})}
              />
            </NoticeAddRow>
            {settled ? null : (
              <>
                <NoticeAddRow title="电话" disableLine>
                  <FieldInput
                    numeric
                    label="电话"
                    value={record.creator_tel ?? ''}
                    placeholder="报名后可见 (选填)"
                    onChangeText={creator_tel => set({creator_tel})}
                  />
                </NoticeAddRow>
                <CheckRow
                  style={styles.checkLine}
                  text="不公开联系方式，我会自己联系博主"
                  value={record.display_contact_info === 0}
                  onValueChange={hidden => set({display_contact_info: hidden ? 0 : 1})}
                />
                <View style={styles.qrcode}>
                  <Uploader
                    directory="task"
                    max={1}
                    defaultImages={record.contact_qrcode ? [record.contact_qrcode] : NO_IMAGES}
                    onChange={images => set({contact_qrcode: images[0] ?? ''})}
                  />
                  <Text style={styles.caption}>微信群码 (选填)</Text>
                </View>
              </>
            )}
          </View>

          {sale && (record.platform === 1 || record.platform === 2) ? (
            <CheckRow
              style={styles.checkLine}
              text="仅限粉丝>1000的博主报名"
              value={isRequired(record, RequiredField.Showcase)}
              onValueChange={on =>
                set({
                  required_fields: withRequired(record.required_fields, RequiredField.Showcase, on),
                })
              }
            />
          ) : null}

          <View style={styles.buttons}>
            <RButton
              text="预览"
              className="ghost"
              buttonStyle={styles.button}
              onPress={state.preview}
            />
            <RButton
              text={editing ? '提交' : '发布'}
              buttonStyle={[styles.button, styles.publish]}
              onPress={state.submit}
            />
          </View>
          <BottomSafeAreaView style={styles.agreement}>
            <CheckBox
              value={state.agreed}
              size={15}
              label="我已阅读并同意"
              onValueChange={state.setAgreed}
            />
            <Text style={styles.agreementText}>我已阅读并同意</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                navigateTo(navigation, 'WebView', {url: getWebviewUrl('userAgreement')})
              }>
              <Text style={styles.link}>《Karvo通告服务协议》</Text>
            </Pressable>
          </BottomSafeAreaView>
        </ScrollView>
        {overlay === 'closed' ? null : (
          <NoticeAddConfirm
            taskConfig={taskConfig}
            type={kind}
            isEdit={editing}
            withButton={overlay === 'confirm'}
            busy={state.publishing}
            onCancel={state.closeOverlay}
            onConfirm={state.publish}
          />
        )}
      </View>

      <FormSheets
        record={record}
        sale={sale}
        shown={shown}
        close={() => setShown(null)}
        set={set}
        platforms={platforms}
      />
      <CheckDialog
        visible={state.problems.shown}
        messages={state.problems.messages}
        onHide={state.hideProblems}
      />
    </SafeAreaView>
  );
}

/**
 * `body` takes all the height below the header, which is the area the absolutely placed overlay
 * fills. `column` is given to NoticeAddRow as its custom style and turns the row upright, so wide
 * content such as the tags gets the full width under its label.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  body: {flex: 1},
  content: {paddingBottom: 10},
  block: {marginTop: 10, backgroundColor: '#fff'},
  column: {flexDirection: 'column', alignItems: 'stretch'},
  pictures: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 10},
  privacy: {fontSize: theme.fontSmall, color: '#b35300', marginTop: 2},
  qrcode: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 12,
  },
  caption: {marginLeft: 10, fontSize: theme.fontSmall, color: theme.grey2},
  checkLine: {paddingHorizontal: theme.horizontalPadding, paddingVertical: 10},
  buttons: {flexDirection: 'row', paddingHorizontal: theme.horizontalPadding, marginTop: 20},
  button: {flex: 1, height: 44},
  publish: {marginLeft: 12},
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 14,
    paddingBottom: 14,
  },
  agreementText: {marginLeft: 6, fontSize: theme.fontSmall, color: theme.grey2},
  link: {fontSize: theme.fontSmall, color: theme.notificationDark},
});
