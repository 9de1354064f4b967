// Small rendered icons of the square header.
import {StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';

/** A caret that points down, or up while its sheet is open. */
export function Caret({up, color}: {up: boolean; color: string}) {
  return (
    <View
      style={[
        styles.caret,
        up
          ? {borderBottomColor: color, borderBottomWidth: 4}
          : {borderTopColor: color, borderTopWidth: 4},
      ]}
    />
  );
}

/** A location pin. */
export function Pin({color}: {color: string}) {
  return (
    <View style={styles.pin}>
      <View style={[styles.pinHead, {borderColor: color}]} />
      <View style={[styles.pinPoint, {borderTopColor: color}]} />
    </View>
  );
}

/** The orange diamond before "高奖励". */
export function Diamond() {
  return <Text style={styles.diamond}>◆</Text>;
}

/** A small dark "VIP" badge. */
export function VipBadge() {
  return (
    <View style={styles.vip}>
      <Text style={styles.vipText}>VIP</Text>
    </View>
  );
}

/** The logo of "all platforms": four tiles in the platforms' colours. */
export function AllPlatformsLogo({size}: {size: number}) {
  // two tiles a row inside a 1-point padding, each with a 1-point margin
  const tile = (size - 6) / 2;
  const colours = ['#ff2442', '#1f1f1f', '#ff8200', '#00a1d6'];
  return (
    <View style={[styles.all, {width: size, height: size, borderRadius: size / 4}]}>
      {colours.map(c => (
        <View
          key={c}
          style={{width: tile, height: tile, margin: 1, borderRadius: tile / 4, backgroundColor: c}}
        />
      ))}
    </View>
  );
}

// the orange of the high rewards, dark enough to read on white
export const HIGH_REWARD_COLOUR = theme.warningDark;

const styles = StyleSheet.create({
  caret: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pin: {width: 10, alignItems: 'center', marginRight: 2},
  pinHead: {width: 8, height: 8, borderRadius: 4, borderWidth: 2},
  pinPoint: {
    width: 0,
    height: 0,
    marginTop: -1,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  diamond: {fontSize: theme.fontMini, color: HIGH_REWARD_COLOUR, marginRight: 2},
  vip: {
    marginLeft: 3,
    paddingHorizontal: 3,
    borderRadius: 3,
    backgroundColor: '#2b2b2b',
  },
  vipText: {fontSize: 8, fontWeight: 'bold', color: '#f6d9a8'},
  all: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 1,
    backgroundColor: theme.grey7,
  },
});
