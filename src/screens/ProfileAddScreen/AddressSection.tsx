/*
 * Renders the delivery address block of the form, and the spinner row that takes its place while
 * the address book is read. Neither component holds state: an edit goes up through onChange as a
 * patch of one field, and the region row only reports that it was pressed, so the parent owns both
 * the address and the region sheet. The styles shared with the card section are defined here too,
 * so a change to them restyles both blocks.
 */
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import FormItem from '../../components/FormItem';
import type {Address} from '../../services/address';
import {regionText} from './rules';

export type AddressSectionProps = {
  address: Address;
  /**
   * Gets just the field that changed, such as {tel: '138'}. The caller has to merge it into the
   * address; storing it as the whole address would lose the other fields.
   */
  onChange: (fields: Partial<Address>) => void;
  /** opens the province, city and county sheet */
  onPickRegion: () => void;
};

/** The delivery address: recipient, phone, region and street. */
export default function AddressSection({address, onChange, onPickRegion}: AddressSectionProps) {
  // Missing fields become '' for the inputs. The region text takes its colour from province alone,
  // so an address with a province but no county is already drawn as a filled-in value.
  return (
    <>
      <Text style={styles.sectionTitle}>收件地址(寄送产品或奖励)</Text>
      <View style={styles.section}>
        <FormItem
          label="收件人"
          placeholder="收件人"
          name="name"
          showBorder
          defaultValue={address.name ?? ''}
          onChangeText={name => onChange({name})}
        />
        <FormItem
          label="手机号"
          placeholder="手机号"
          name="tel"
          keyboardType="phone-pad"
          showBorder
          defaultValue={address.tel ?? ''}
          onChangeText={tel => onChange({tel})}
        />
        <Pressable accessibilityRole="button" onPress={onPickRegion}>
          <FormItem type="custom" label="选择省市区" showPickerArrow showBorder>
            <Text style={address.province ? styles.value : styles.placeholder}>
              {regionText(address)}
            </Text>
          </FormItem>
        </Pressable>
        <FormItem
          label="详细地址"
          placeholder="详细地址"
          name="location"
          defaultValue={address.location ?? ''}
          onChangeText={location => onChange({location})}
        />
      </View>
    </>
  );
}

/** In the address section's place while the address book is read: whether one is asked for is not known yet. */
export function AddressBookLoading() {
  return (
    <View style={styles.loading} testID="address-book-loading">
      <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
      <Text style={styles.loadingText}>正在读取收件地址…</Text>
    </View>
  );
}

/**
 * Has to stand above the sheet below, which spreads it while the module loads; reading a const
 * before its declaration throws.
 */
export const sectionStyles = StyleSheet.create({
  sectionTitle: {
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: theme.fontSize,
    fontWeight: '600',
    color: theme.grey1,
  },
  section: {
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 12,
    backgroundColor: theme.white,
  },
  value: {flexShrink: 1, fontSize: theme.fontSize, color: theme.grey1},
  placeholder: {fontSize: theme.fontSize, color: theme.grey2},
});

const styles = StyleSheet.create({
  ...sectionStyles,
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  loadingText: {marginLeft: 8, fontSize: theme.fontSize, color: theme.grey2},
});
