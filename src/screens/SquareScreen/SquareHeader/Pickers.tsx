// The header's third row: the platform, domain, city and filter buttons,
// each naming its choice and lit while it holds one or its sheet is open.
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../../theme';
import {Caret, Pin, VipBadge} from '../../../components/FilterIcons';
import {HIGH_REWARD_TAG} from '../../../components/Tags';
import {getPlatform} from '../../../services/notice';
import {STORE_VISIT_TAG, type SquareQuery} from '../feedQuery';
import {hasFields} from './types';

/**
 * The city has no entry here: its button calls onCity and its caret never turns up.
 */
export type Sheet = 'platform' | 'tags' | 'filter' | 'vipFilter';

export type PickersProps = {
  sale: boolean;
  query: SquareQuery;
  /**
   * query.tagIndex points into this list, so the two must come from the same feed.
   */
  tags: readonly string[];
  sheet: Sheet | null;
  /** opens the sheet, or closes it when it is the one open */
  onToggle: (sheet: Sheet) => void;
  onCity: () => void;
  onVipFilter: () => void;
};

/**
 * Draws one button of the row. lit and caretUp are separate because a choice stays lit after its
 * sheet has closed; caretUp is also what screen readers hear as expanded.
 */
function PickerButton({
  label,
  lit,
  caretUp,
  name,
  onPress,
}: {
  /**
   * A string is coloured and cut to one line here; a node is drawn as it is and must bring its own
   * colours, which is why callers wrap its text in Tinted with the same lit value.
   */
  label: ReactNode;
  lit: boolean;
  caretUp: boolean;
  name: string;
  onPress: () => void;
}) {
  const tint = lit ? theme.primary : theme.grey2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{expanded: caretUp}}
      style={[styles.picker, lit && styles.pickerOn]}
      onPress={onPress}>
      {typeof label === 'string' ? (
        <Text style={[styles.text, {color: tint}]} numberOfLines={1}>
          {label}
        </Text>
      ) : (
        label
      )}
      <Caret up={caretUp} color={tint} />
    </Pressable>
  );
}

function Tinted({lit, children}: {lit: boolean; children: ReactNode}) {
  return <Text style={[styles.text, {color: lit ? theme.primary : theme.grey2}]}>{children}</Text>;
}

export default function Pickers({
  sale,
  query,
  tags,
  sheet,
  onToggle,
  onCity,
  onVipFilter,
}: PickersProps) {
  // An index outside the list gives undefined, which the domain label below turns into an empty
  // string.
  const currentTag = tags[query.tagIndex];
  // On the newest sub-tab the domain button and both filter buttons go; the platform button stays,
  // and so does the city button under its tag.
  const filtersShown = query.subTab !== 'newest';
  // Platform 0 means no choice and skips the lookup; an id getPlatform has no name for gets the
  // same fallback text.
  const platformName =
    (query.platform ? getPlatform(query.platform)?.name : undefined) ?? '所有平台';
  // Index 0 gets this fixed label whatever the first tag is called.
  const domain = query.tagIndex === 0 ? '全部领域' : (currentTag ?? '');
  // With || an empty label falls back too, not just a missing one, and the button then stays
  // unlit.
  const city = query.cityLabel || '全国';
  const cityLit = city !== '全国';
  // Worked out once because the tinted text and the button around it must agree.
  const vipLit = sheet === 'vipFilter' || hasFields(query.vipFilter);
  return (
    <View style={styles.row}>
      <PickerButton
        label={platformName}
        lit={sheet === 'platform' || query.platform !== 0}
        caretUp={sheet === 'platform'}
        name={`平台：${platformName}`}
        onPress={() => onToggle('platform')}
      />
      {currentTag !== HIGH_REWARD_TAG && filtersShown ? (
        <PickerButton
          label={domain}
          lit={sheet === 'tags' || query.tagIndex !== 0}
          caretUp={sheet === 'tags'}
          name={`领域：${domain}`}
          onPress={() => onToggle('tags')}
        />
      ) : null}
      {currentTag === STORE_VISIT_TAG ? (
        <PickerButton
          label={
            <View style={styles.inline}>
              <Pin color={cityLit ? theme.primary : theme.grey2} />
              <Tinted lit={cityLit}>{city}</Tinted>
            </View>
          }
          lit={cityLit}
          caretUp={false}
          name={`城市：${city}`}
          onPress={onCity}
        />
      ) : null}
      {!sale && filtersShown ? (
        <PickerButton
          label={
            <View style={styles.inline}>
              <Tinted lit={vipLit}>筛选</Tinted>
              <VipBadge />
            </View>
          }
          lit={vipLit}
          caretUp={sheet === 'vipFilter'}
          name="筛选 VIP"
          onPress={onVipFilter}
        />
      ) : null}
      {sale && filtersShown ? (
        <PickerButton
          label="筛选"
          lit={sheet === 'filter' || hasFields(query.filter)}
          caretUp={sheet === 'filter'}
          name="筛选"
          onPress={() => onToggle('filter')}
        />
      ) : null}
    </View>
  );
}

/**
 * The row's padding is 4 short because each picker adds a side margin of 4, which puts the first
 * one exactly at horizontalPadding. A picker is at most 110 wide, 90 inside its padding, and
 * flexShrink lets a long name give way to the caret.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.horizontalPadding - 4,
    paddingVertical: 8,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  inline: {flexDirection: 'row', alignItems: 'center'},
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 110,
    height: 28,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 14,
    backgroundColor: theme.grey7,
  },
  pickerOn: {backgroundColor: '#fdecea'},
  text: {fontSize: theme.fontSmallPlus, flexShrink: 1},
});
