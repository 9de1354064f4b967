/*
 * Renders the card block of the form from the values it is given and reports each edit upwards,
 * holding no state of its own. The platform name feeds both the label of the data row and dataRow,
 * which decides whether that row shows a prompt, a fetched nickname or a bare link. The WeChat
 * input and the gender picker appear only under their conditions. Choosing a platform and fetching
 * its data happen outside, through the two press callbacks.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import FormItem from '../../components/FormItem';
import ProfileGender from '../../components/ProfileGender';
import ProfileTag from '../../components/ProfileTag';
import type {PlatformInfo} from '../../services/notice';
import {sectionStyles} from './AddressSection';
import {DOUYIN, dataRow, type CardForm} from './rules';

export type CardSectionProps = {
  card: CardForm;
  /**
   * Undefined when no entry matches the card's platform; the section then still renders, without
   * logo or name.
   */
  platform: PlatformInfo | undefined;
  /** the "微信号" input shows while the blogger has none */
  hasWechat: boolean;
  /**
   * Kept apart from the card, with its own callback, because the id belongs to the blogger and not
   * to one card.
   */
  wechat: string;
  /**
   * Gets a patch of one field, such as {price: '300'}, to be merged into the card by the caller.
   */
  onChange: (fields: Partial<CardForm>) => void;
  onWechatChange: (wechat: string) => void;
  /** opens the platform sheet */
  onPickPlatform: () => void;
  /** opens the platform's fetch or fill-in screen */
  onOpenData: () => void;
};

/** The card being added: platform, its fetched data, the WeChat id, tags, gender, quote and description. */
export default function CardSection({
  card,
  platform,
  hasWechat,
  wechat,
  onChange,
  onWechatChange,
  onPickPlatform,
  onOpenData,
}: CardSectionProps) {
  // The '' fallback keeps the word "undefined" out of the data row's label, which then reads just
  // "资料".
  const platformName = platform?.name ?? '';
  // Three kinds come back: 'empty' carries a prompt text, 'card' a nickname and 'link' a url. The
  // JSX below splits off 'empty' first, so its else branch serves the other two. A Xiaohongshu
  // card with a url and fans -1 counts as not read yet and shows the url; with fans 0 it shows the
  // nickname.
  const row = dataRow(card, platformName);
  return (
    <>
      <Text style={styles.sectionTitle}>名片信息</Text>
      <View style={styles.section}>
        <Pressable accessibilityRole="button" onPress={onPickPlatform}>
          <FormItem type="custom" label="名片平台" showPickerArrow showBorder>
            <View style={styles.platform}>
              {platform ? <Image source={platform.source} style={styles.logo} /> : null}
              <Text style={styles.value}>{platformName}</Text>
            </View>
          </FormItem>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onOpenData}>
          <FormItem type="custom" label={`${platformName}资料`} showPickerArrow showBorder>
            {row.kind === 'empty' ? (
              <Text style={styles.placeholder}>{row.text}</Text>
            ) : (
              <View style={styles.platform}>
                {row.avatar ? <Image source={{uri: row.avatar}} style={styles.avatar} /> : null}
                <Text style={styles.value} numberOfLines={1}>
                  {row.kind === 'card' ? row.nickname : row.url}
                </Text>
              </View>
            )}
          </FormItem>
        </Pressable>
        {hasWechat ? null : (
          <FormItem
            label="微信号"
            placeholder="微信号"
            showBorder
            defaultValue={wechat}
            onChangeText={onWechatChange}
          />
        )}
        <ProfileTag defaultValue={card.tags} onChange={tags => onChange({tags})} />
        {card.platform === DOUYIN ? (
          <ProfileGender defaultValue={card.gender} onChange={gender => onChange({gender})} />
        ) : null}
        <FormItem
          label="￥商单自报价(选填)"
          placeholder="商单自报价(选填)"
          unit="￥"
          keyboardType="numeric"
          showBorder
          defaultValue={card.price ?? ''}
          onChangeText={price => onChange({price})}
        />
        <FormItem
          type="textarea"
          label="所在领域、合作方式(选填)"
          placeholder="所在领域、合作方式、是否为平台品牌合作人等（选填）"
          defaultValue={card.info ?? ''}
          onChangeText={info => onChange({info})}
        />
      </View>
    </>
  );
}

/**
 * The shared section styles come first, so a key added below with the same name would override
 * them for this section alone. The avatar's radius of 14 is half its side of 28, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  platform: {flexDirection: 'row', alignItems: 'center'},
  logo: {width: 20, height: 20, marginRight: 8},
  avatar: {width: 28, height: 28, borderRadius: 14, marginRight: 8, backgroundColor: theme.grey6},
});
