import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import type {Badge} from '../../services/badge';
import {screen, theme} from '../../theme';

/** A badge's picture side; three stand in a row. */
export const BADGE_SIZE = 110;

/** The room between two badges of a row: the panel keeps 20 at each side. */
export const BADGE_GAP = Math.max(0, (screen.width - 3 * BADGE_SIZE - 40) / 2);

/** One badge: lit when earned, grey otherwise, with its name under it. */
export default memo(function BadgeItem({data, index}: {data: Badge; index: number}) {
  const earned = data.status === 1;
  const address = remoteImageAddress(earned ? data.active_img : data.inactive_img);
  return (
    <View
      accessible
      accessibilityLabel={`${data.name}，${earned ? '已获得' : '未获得'}`}
      style={[styles.item, index % 3 === 2 ? null : styles.gap]}>
      {address ? (
        <Image source={{uri: address}} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {data.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: {width: BADGE_SIZE, marginBottom: 20, alignItems: 'center'},
  gap: {marginRight: BADGE_GAP},
  picture: {width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2},
  name: {marginTop: 8, fontSize: theme.fontSize, color: theme.grey1, textAlign: 'center'},
});
