/*
 * Lays the shared privilege rows out as side-by-side columns: first the names with their icons,
 * then one column for each group of users. Every column walks the same PRIV_TABLE in the same
 * order, and every cell has the same height, which is what makes the separate columns read as
 * rows. The kind only decides which column is marked, and withElite whether the elite one exists.
 */
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {PRIV_HEADER, PRIV_TABLE, type PrivRow} from '../../services/membership';
import {theme} from '../../theme';
import type {MemberKind} from './rules';
import ad from './images/priv-ad.png';
import badge from './images/priv-badge.png';
import city from './images/priv-city.png';
import click from './images/priv-click.png';
import gift from './images/priv-gift.png';
import history from './images/priv-history.png';
import point from './images/priv-point.png';
import search from './images/priv-search.png';
import select from './images/priv-select.png';
import signup from './images/priv-signup.png';
import signups from './images/priv-signups.png';
import subscribe from './images/priv-subscribe.png';
import superSignup from './images/priv-super.png';

/**
 * The keys have to match the icon strings of the privilege rows. The picture for "super" is
 * imported under another name because super is a reserved word and cannot name an import.
 */
const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  click,
  signup,
  select,
  ad,
  history,
  subscribe,
  search,
  point,
  gift,
  super: superSignup,
  badge,
  city,
  signups,
};

/** The picture of a row's icon key; none for a key without one. */
export function getIcon(key: string): ImageSourcePropType | undefined {
  // Only own keys count. A plain lookup of a key such as "constructor" would find what every
  // object inherits and hand a function to Image as its source.
  return Object.hasOwn(ICONS, key) ? ICONS[key] : undefined;
}

type Column = {
  /**
   * One key reads both the heading in PRIV_HEADER and the cell in each row, and also serves as the
   * column's React key, so no two columns may share it.
   */
  key: keyof Pick<PrivRow, 'non_member_desc' | 'elite_desc' | 'vip_desc'>;
  color: string;
};

/**
 * These three objects are compared by identity when the table is drawn; use them as they are,
 * since a copy would never be marked as current.
 */
const NON_MEMBER: Column = {key: 'non_member_desc', color: theme.white};
const ELITE: Column = {key: 'elite_desc', color: '#99A8FF'};
const VIP: Column = {key: 'vip_desc', color: '#F4D9B3'};

/**
 * What non-members, elite members and VIP members get, in columns; the
 * elite column only for users to whom elite is offered. The column of the
 * kind on show is rendered darker.
 */
export default function PrivilegeTable({kind, withElite}: {kind: MemberKind; withElite: boolean}) {
  const columns = withElite ? [NON_MEMBER, ELITE, VIP] : [NON_MEMBER, VIP];
  return (
    <View style={styles.panel}>
      <View style={styles.nameColumn}>
        <View style={styles.cell}>
          <Text style={[styles.text, styles.bold]}>{PRIV_HEADER.name}</Text>
        </View>
        {PRIV_TABLE.map(row => {
          const icon = getIcon(row.icon);
          // A row without a picture still gets an empty box of the icon's size, so its name starts
          // at the same place as the others.
          return (
            <View key={row.id} style={[styles.cell, styles.nameCell]}>
              {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.text}>{row.name}</Text>
            </View>
          );
        })}
      </View>
      {columns.map(column => {
        // With kind "elite" but no elite column neither test holds for the columns left, and none
        // is marked.
        const current =
          (column === VIP && kind === 'vip') || (column === ELITE && kind === 'elite');
        return (
          <View key={column.key} style={[styles.column, current ? styles.current : null]}>
            <View style={styles.cell}>
              <Text style={[styles.text, styles.bold, {color: column.color}]}>
                {PRIV_HEADER[column.key]}
              </Text>
            </View>
            {PRIV_TABLE.map(row => (
              <View key={row.id} style={styles.cell}>
                <Text style={[styles.text, {color: column.color}]}>{row[column.key]}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The names take a fixed 160 and the other columns share the rest equally: in a panel 340 wide,
 * 180 is left, so 60 each for three columns or 90 each for two. The fixed cell height of 40 keeps
 * the columns level; a cell that grew with its text would shift the ones below it in its column
 * alone.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    marginHorizontal: theme.horizontalPadding,
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#484d5e',
  },
  nameColumn: {width: 160},
  column: {flex: 1},
  current: {backgroundColor: '#3A3E41'},
  cell: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: theme.onepx,
    borderTopColor: 'rgba(255,255,255,0.08)',
  },
  nameCell: {flexDirection: 'row', justifyContent: 'flex-start', paddingLeft: 10},
  icon: {width: 30, height: 30, marginRight: 6},
  text: {fontSize: theme.fontSmall, color: theme.white},
  bold: {fontWeight: '700', fontSize: theme.fontSize},
});
