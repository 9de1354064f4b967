/*
 * Renders the form of one kind of merchant from the values it is given and keeps no state of its
 * own. Texts, the pledge and pictures leave through set and setPicture, and the new values come
 * back as props. The identity supplies the heading and the picture labels, while its type adds
 * single parts: 3 the brand name, 5 the contract note, 6 the shop link and a label image. Input is
 * not checked here; the submit button just calls onSubmit.
 */
import type React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {theme} from '../../theme';
import {CheckMark} from '../../components/CheckBox';
import FormItem from '../../components/FormItem';
import RButton from '../../components/RButton';
import Uploader from '../../components/Uploader';
import arrowRight from '../../images/arrow-right.png';
import downloadIcon from './images/download.png';
import ecomLabel from './images/ecom-label.png';
import {cityLabel, companyLabel, IDENTITY_SLOT, type Identity} from './identities';
import type {VerifyValues} from './rules';

/**
 * The fields input() can edit as typed text. Province and city are texts too but come from the
 * region selector, and the type, pictures and pledge have controls of their own.
 */
type TextField =
  | 'content'
  | 'company_name'
  | 'seller_link'
  | 'industry'
  | 'real_name'
  | 'id_number'
  | 'phone'
  | 'message';

export type VerifyFormViewProps = {
  identity: Identity;
  values: VerifyValues;
  /**
   * Receives just what changed, for example {industry: '母婴'}. Fields not named have to keep their
   * values, since an input sends nothing but its own.
   */
  set: (changes: Partial<VerifyValues>) => void;
  /** sets (or, with '', empties) one picture position of the form as it is when the upload ends */
  setPicture: (slot: number, url: string) => void;
  /** the identity was verified: its name, number and phone are the verified ones */
  identityLocked: boolean;
  /** an application is on its way */
  sending: boolean;
  onHelp: () => void;
  onOpenRegion: () => void;
  onNoIdCard: () => void;
  onCopyContract: () => void;
  onSubmit: () => void;
};

const TIP_PRIVACY = '1) 平台不会公开用户隐私信息，仅用于验证身份。';
const TIP_BINDING =
  '2) 注意！实名认证成功后，相关身份信息将与该Karvo账号 “绑定”，即该账号的归属权将"永久归属"当前认证人。建议由Karvo账号的实际持有人亲自完成此操作。';
/**
 * The message of the pledge check in the rules quotes this sentence, so a change of wording
 * belongs in both places.
 */
const PLEDGE_TEXT = '我承诺以上资料真实可信';

/**
 * The title is a node rather than a text because the identity section can place an image beside
 * its heading.
 */
function Section({title, children}: {title: React.ReactNode; children: React.ReactNode}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>{title}</View>
      {children}
    </View>
  );
}

/**
 * The header role lets a screen reader jump from section to section.
 */
function SectionTitle({text}: {text: string}) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Narrows the uploader's list to a single address. One picture at most is allowed, and onChange
 * gets the first image, or '' once the list is empty, which is the value setPicture takes for an
 * emptied position.
 */
function PictureSlot({
  label,
  url,
  onChange,
  wide = false,
  children,
}: {
  label: string;
  /**
   * Both undefined and '' mean an empty slot: either gives the uploader an empty list, not a
   * picture without an address.
   */
  url: string | undefined;
  onChange: (url: string) => void;
  /**
   * Takes the free width of the row instead of a fixed 104, which gives the note below the
   * identity picture room.
   */
  wide?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={wide ? styles.identitySlot : styles.slot}>
      <Uploader
        directory="merchant"
        max={1}
        size="larger"
        defaultImages={url ? [url] : []}
        onChange={images => onChange(images[0] ?? '')}
      />
      <Text style={styles.slotLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The application form of one kind of merchant. */
export default function VerifyFormView({
  identity,
  values,
  set,
  setPicture,
  identityLocked,
  sending,
  onHelp,
  onOpenRegion,
  onNoIdCard,
  onCopyContract,
  onSubmit,
}: VerifyFormViewProps) {
  const {type} = identity;
  // A picture's position in this list says what it shows, so it may hold gaps and may be shorter
  // than the slot asked for. With ['', url], slot 0 and slot 2 are both drawn empty. The
  // certification labels are matched by index, so reordering them would put pictures already kept
  // under other labels; they also serve as React keys and must differ within one identity.
  const imgs = values.imgs ?? [];
  // Builds the input for one field. It is called as a function and not used as a component: a
  // component created inside the render would be a new type each time, and React would remount the
  // input and lose the focus at every keystroke. A missing value is shown as '' so that the input
  // stays controlled from the start.
  const input = (
    field: TextField,
    label: string,
    options: {keyboardType?: KeyboardTypeOptions; locked?: boolean} = {},
  ) => (
    <FormItem
      type="input"
      label={label}
      placeholder={label}
      value={typeof values[field] === 'string' ? values[field] : ''}
      keyboardType={options.keyboardType ?? 'default'}
      editable={!options.locked}
      showBorder
      onChangeText={text => set({[field]: text})}
    />
  );
  // Stays empty until a city is set, so a province alone still shows the placeholder. 浙江省 and 杭州市
  // give '浙江省 杭州市'; without a province, trim removes the leading blank and leaves '杭州市'.
  const city = values.city ? `${values.province ?? ''} ${values.city}`.trim() : '';
  // Applies to the name, ID number and phone. Company fields, pictures and the message stay
  // editable for a verified merchant.
  const locked = identityLocked;

  // With 'handled', a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. The ID number gets a keyboard with letters because such a
  // number can end in X. The pledge counts as ticked only when is_public is exactly true, so in a
  // new form, where it is undefined, the first press sets it to true.
  return (
    <ScrollView
      testID="merchant-verify"
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled">
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {`我是“${identity.name}”`}
        </Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={onHelp}>
          <Text style={styles.link}>认证指南</Text>
        </Pressable>
      </View>
      <Text style={styles.tip}>{TIP_PRIVACY}</Text>
      <Text style={styles.tip}>{TIP_BINDING}</Text>

      <Section title={<SectionTitle text="资质认证" />}>
        <View style={styles.slots}>
          {identity.certification.map((label, slot) => (
            <PictureSlot
              key={label}
              label={label}
              url={imgs[slot]}
              onChange={url => setPicture(slot, url)}
            />
          ))}
        </View>
        {type === 5 ? (
          <View style={styles.contract}>
            <Text style={styles.contractNote}>
              {'需加盖申请主体红色公章（不支持ps章、\n电子章、部门章及专用章）'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制授权合同模板链接"
              hitSlop={8}
              onPress={onCopyContract}>
              <Image source={downloadIcon} style={styles.downloadIcon} />
            </Pressable>
          </View>
        ) : null}
        {type === 3 ? input('content', '品牌名') : null}
        {input('company_name', companyLabel(type))}
        {type === 6 ? input('seller_link', '店铺链接') : null}
        {input('industry', '行业、领域')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={city ? `${cityLabel(type)} ${city}` : cityLabel(type)}
          style={styles.cityRow}
          onPress={onOpenRegion}>
          <Text style={city ? styles.cityText : styles.cityPlaceholder}>
            {city || cityLabel(type)}
          </Text>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
      </Section>

      <Section
        title={
          <>
            <SectionTitle text="身份认证" />
            {type === 6 ? (
              <Image source={ecomLabel} style={styles.ecomLabel} accessibilityLabel="电商认证" />
            ) : null}
          </>
        }>
        {identity.identity ? (
          <View style={styles.slots}>
            <PictureSlot
              label={identity.identity}
              url={imgs[IDENTITY_SLOT]}
              wide
              onChange={url => setPicture(IDENTITY_SLOT, url)}>
              <Text style={styles.note}>
                {
                  '需包含姓名、公司名和职位。在职证明需加盖\n申请主体红色公章（不支持 ps 章、电子章、\n部门章及专用章）'
                }
              </Text>
            </PictureSlot>
          </View>
        ) : null}
        {input('real_name', '姓名', {locked})}
        {input('id_number', '身份证号', {keyboardType: 'email-address', locked})}
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.noId} onPress={onNoIdCard}>
          <Text style={styles.link}>没有身份证？</Text>
        </Pressable>
        {input('phone', '手机号', {keyboardType: 'phone-pad', locked})}
      </Section>

      <Section title={<SectionTitle text="附言" />}>
        {input('message', '可给管理员备注附言')}
      </Section>

      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{checked: values.is_public === true}}
        aria-checked={values.is_public === true}
        style={styles.pledge}
        onPress={() => set({is_public: values.is_public !== true})}>
        <CheckMark value={values.is_public === true} size={16} />
        <Text style={styles.pledgeText}>{PLEDGE_TEXT}</Text>
      </Pressable>
      <RButton text="提交认证" buttonStyle={styles.submit} busy={sending} onPress={onSubmit} />
    </ScrollView>
  );
}

/**
 * Three certification slots need 3 × (104 + 8) = 336 across; on a narrower page flexWrap moves the
 * last one to a new line.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 40},
  heading: {flexDirection: 'row', alignItems: 'center', marginTop: 18},
  headingText: {flex: 1, fontSize: theme.fontLarger, fontWeight: '600', color: theme.grey1},
  link: {fontSize: theme.fontSize, color: theme.primaryDark},
  tip: {marginTop: 8, fontSize: theme.fontSmall, lineHeight: 18, color: theme.grey2},
  section: {marginTop: 22},
  sectionHead: {flexDirection: 'row', alignItems: 'center'},
  sectionTitle: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  ecomLabel: {width: 44, height: 18, marginLeft: 8},
  slots: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 4},
  slot: {width: 104, marginRight: 8},
  identitySlot: {flex: 1},
  slotLabel: {fontSize: theme.fontSmall, color: theme.grey1, marginTop: -4},
  note: {marginTop: 4, fontSize: theme.fontSmaller, lineHeight: 15, color: theme.grey2},
  contract: {flexDirection: 'row', alignItems: 'center'},
  contractNote: {flex: 1, fontSize: theme.fontSmaller, lineHeight: 15, color: theme.grey2},
  downloadIcon: {width: 20, height: 20},
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 10,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  cityText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  cityPlaceholder: {flex: 1, fontSize: theme.fontSize, color: theme.grey2},
  arrow: {width: 14, height: 14},
  noId: {alignSelf: 'flex-end', marginTop: 8},
  pledge: {flexDirection: 'row', alignItems: 'center', marginTop: 24},
  pledgeText: {marginLeft: 8, fontSize: theme.fontSize, color: theme.grey1},
  submit: {
    flexDirection: 'row',
    height: 44,
    marginTop: 20,
    backgroundColor: theme.primaryDark,
    borderColor: theme.primaryDark,
  },
});
