// The list sheets of the form's choices: platform, sale form, live-selling
// place, creative type and count type. A row only reports the choice; the
// caller closes the sheet.
import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import Selector from '../../components/Selector';
import type {ActivatedPlatform} from '../../services/notice';
import {theme} from '../../theme';

/**
 * T is what a row displays and R what a tap reports. They are the same unless a sheet says
 * otherwise, as the index sheets do with a number for R.
 */
export type SelectorArgs<T, R = T> = {
  show: boolean;
  data: readonly T[];
  onSelect: (value: R) => void;
  onClose: () => void;
};

/**
 * The title does more than show text: it is the row's key, so it must be unique in the list, and
 * it decides whether the pin is drawn.
 */
export type AddressEntry = {title: string; desc: string};

/**
 * The label names the whole row for a screen reader, so a caller has to put into it whatever its
 * icons or badges convey, as the platform sheet does with "NEW".
 */
function Row({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The height is a constant from each caller and does not follow the number of rows. Each row is 56
 * high, so two rows take 112 of a 180 sheet; a longer list means looking at that number again.
 */
function ListSheet({
  show,
  title,
  height,
  onClose,
  children,
}: {
  show: boolean;
  title: string;
  height: number;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Selector show={show} title={title} height={height} showCloseIcon onClose={onClose}>
      {children}
    </Selector>
  );
}

/** The small badge of a platform that has just been added. */
function NewBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>NEW</Text>
    </View>
  );
}

/** A pin: the place is one the merchant names. */
function PlaceIcon() {
  return (
    <View style={styles.pin}>
      <View style={styles.pinDot} />
    </View>
  );
}

/**
 * Uses no hooks, so it can be called as a plain function during render. It lists the platforms
 * exactly as given, without filtering, and reports the whole platform object. The test for value 7
 * stands twice, once for the spoken label and once for the badge, and the two have to change
 * together.
 */
export function renderPlatformSelector({
  show,
  data,
  onSelect,
  onClose,
}: SelectorArgs<ActivatedPlatform>) {
  return (
    <ListSheet show={show} title="选择投放平台" height={530} onClose={onClose}>
      {data.map(platform => (
        <Row
          key={platform.value}
          label={platform.value === 7 ? `${platform.name} NEW` : platform.name}
          onPress={() => onSelect(platform)}>
          <Image source={platform.source} style={styles.icon} />
          <Text style={styles.text}>{platform.name}</Text>
          {platform.value === 7 ? <NewBadge /> : null}
        </Row>
      ))}
    </ListSheet>
  );
}

/**
 * The text is at once the key, the label and the reported value. Entries must therefore be
 * distinct, and rewording one also changes what the caller receives.
 */
export function renderTaskTypeSelector({show, data, onSelect, onClose}: SelectorArgs<string>) {
  return (
    <ListSheet show={show} title="选择带货形式" height={180} onClose={onClose}>
      {data.map(text => (
        <Row key={text} label={text} onPress={() => onSelect(text)}>
          <Text style={styles.text}>{text}</Text>
        </Row>
      ))}
    </ListSheet>
  );
}

/**
 * Title and description are joined for the screen reader, while the tap reports the whole entry.
 * The pin depends on the title being exactly "驻场", so renaming that entry in the data drops its
 * icon unless the comparison is changed too.
 */
export function renderAddressSelector({show, data, onSelect, onClose}: SelectorArgs<AddressEntry>) {
  return (
    <ListSheet show={show} title="选择直播位置" height={180} onClose={onClose}>
      {data.map(entry => (
        <Row
          key={entry.title}
          label={`${entry.title} ${entry.desc}`}
          onPress={() => onSelect(entry)}>
          {entry.title === '驻场' ? <PlaceIcon /> : null}
          <Text style={styles.text}>{entry.title}</Text>
          <Text style={styles.desc}>{entry.desc}</Text>
        </Row>
      ))}
    </ListSheet>
  );
}

/**
 * Builds a sheet that reports the position of the tapped row instead of its text: with two
 * entries, the second one reports 1. The order of data is thus part of the contract with the
 * caller, and reordering or inserting entries changes the meaning of the numbers. The texts still
 * serve as keys, so they must differ.
 */
function renderIndexSelector(title: string) {
  return function renderSelector({show, data, onSelect, onClose}: SelectorArgs<string, number>) {
    return (
      <ListSheet show={show} title={title} height={250} onClose={onClose}>
        {data.map((text, i) => (
          <Row key={text} label={text} onPress={() => onSelect(i)}>
            <Text style={styles.text}>{text}</Text>
          </Row>
        ))}
      </ListSheet>
    );
  };
}

/**
 * Both are built once when the module loads, so each render uses the same function.
 */
export const renderCreativeTypeSelector = renderIndexSelector('图文/视频');
export const renderCountTypeSelector = renderIndexSelector('单品/合集');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  icon: {width: 28, height: 28, marginRight: 10, borderRadius: 6},
  text: {fontSize: theme.fontLargeMinus, color: theme.grey1},
  desc: {marginLeft: 10, fontSize: theme.fontSize, color: theme.grey2},
  badge: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: theme.primary,
  },
  badgeText: {fontSize: 9, lineHeight: 13, fontWeight: '700', color: theme.white},
  pin: {
    width: 14,
    height: 14,
    marginRight: 6,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: {width: 4, height: 4, borderRadius: 2, backgroundColor: theme.primary},
});
