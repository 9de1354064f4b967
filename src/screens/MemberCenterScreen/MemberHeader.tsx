/*
 * Draws the bar above the membership pages and reports what is pressed. It holds no choice itself:
 * the kind comes in as a prop, a pressed tab calls onChoose, and the underline moves only when the
 * caller passes the new kind back. Without elite on offer a plain heading takes the place of the
 * tabs.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import type {MemberKind} from './rules';
import back from './images/back.png';

/**
 * More than a colour: Tab compares its line with this value to choose the label's style.
 */
const GOLD_LINE = '#EDC281';
const BLUE_LINE = '#3F72FF';

type Props = {
  kind: MemberKind;
  /** whether the elite membership is offered: then both tabs, else the VIP tab alone */
  withElite: boolean;
  /**
   * Called for the tab already on show as well, so the caller decides what a repeated choice does.
   */
  onChoose: (kind: MemberKind) => void;
  onBack: () => void;
};

/** The member centre's own dark header: the back button and the membership tabs. */
export default function MemberHeader({kind, withElite, onChoose, onBack}: Props) {
  // The list role is set only when there are tabs to list. The back button is positioned
  // absolutely and takes no room in the row, so the tabs stay centred on the full width of the
  // bar.
  return (
    <View style={styles.bar}>
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          style={styles.back}
          onPress={onBack}>
          <Image source={back} style={styles.backIcon} />
        </Pressable>
        <View style={styles.tabs} accessibilityRole={withElite ? 'tablist' : undefined}>
          {withElite ? (
            <>
              <Tab
                label="VIP会员"
                active={kind === 'vip'}
                line={GOLD_LINE}
                onPress={() => onChoose('vip')}
              />
              <Tab
                label="菁英会员"
                active={kind === 'elite'}
                line={BLUE_LINE}
                onPress={() => onChoose('elite')}
              />
            </>
          ) : (
            // the VIP tab alone, underlined whichever kind is on show
            <View style={styles.tab}>
              <Text
                accessibilityRole="header"
                style={[styles.label, kind === 'vip' ? styles.vipActive : styles.inactive]}>
                VIP会员
              </Text>
              <View style={[styles.line, {backgroundColor: GOLD_LINE}]} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

function Tab({
  label,
  active,
  line,
  onPress,
}: {
  label: string;
  active: boolean;
  /**
   * The underline's colour when active, and also what tells the gold tab from the blue one.
   */
  line: string;
  onPress: () => void;
}) {
  // Any line other than the gold one gets the elite label colour, so a third tab would need its
  // own case here.
  const activeStyle = line === GOLD_LINE ? styles.vipActive : styles.eliteActive;
  // The underline is laid out even when inactive, only without a colour. Its height stays
  // reserved, and the labels do not jump when the choice moves.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{selected: active}}
      hitSlop={6}
      style={styles.tab}
      onPress={onPress}>
      <Text style={[styles.label, active ? activeStyle : styles.inactive]}>{label}</Text>
      <View style={[styles.line, active ? {backgroundColor: line} : null]} />
    </Pressable>
  );
}

/**
 * The bar grows by the status bar's height and pads its top by the same amount, which leaves 44
 * for the content: with a status bar of 24 the bar is 68 high.
 */
const styles = StyleSheet.create({
  bar: {
    height: theme.statusBarHeight + 44,
    paddingTop: theme.statusBarHeight,
    backgroundColor: '#17171a',
  },
  content: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  back: {
    position: 'absolute',
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  backIcon: {width: 16, height: 16},
  tabs: {flexDirection: 'row', gap: 28},
  tab: {alignItems: 'center', paddingTop: 6},
  label: {fontSize: theme.fontLarge, fontWeight: '700'},
  vipActive: {color: '#F4D9B3'},
  eliteActive: {color: '#A9BFFF'},
  inactive: {color: theme.grey3},
  line: {width: 24, height: 3, marginTop: 5, borderRadius: 1.5},
});
