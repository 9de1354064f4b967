/*
 * Renders a product of the points mall as a memoised card: square picture, name, price in coins
 * and a button. The card holds no state and checks nothing itself; a press hands the whole product
 * to `onExchange`, where the balance and the address are dealt with. As it is memoised, the parent
 * has to pass a stable `onExchange`, or the cards render again with every change on the screen.
 */
import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import RButton from '../../components/RButton';
import coin from '../../images/coin.png';
import type {RedeemItem} from '../../services/badge';
import {formatPoints} from '../../services/utils';
import {screen, theme} from '../../theme';

/** Two cards a row, 10 from the screen's edges and 10 apart. */
export const ITEM_WIDTH = (screen.width - 30) / 2;

type Props = {data: RedeemItem; onExchange: (item: RedeemItem) => void};

/** One product of the points mall; whether the points suffice is decided on "兑换". */
export default memo(function Item({data, onExchange}: Props) {
  // An address that comes out falsy draws an empty grey square of the same size, so the card keeps
  // its height.
  const picture = remoteImageAddress(data.img);
  return (
    <View style={styles.card}>
      {picture ? (
        <Image source={{uri: picture}} style={styles.picture} accessibilityLabel={data.name} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {data.name}
        </Text>
        <View style={styles.price}>
          <Image source={coin} style={styles.coin} />
          <Text style={styles.points}>{formatPoints(data.points)}</Text>
        </View>
        <RButton
          text="兑换"
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={() => onExchange(data)}
        />
      </View>
    </View>
  );
});

/**
 * The name keeps room for two lines of 20 even when it takes one, so prices and buttons line up
 * across a row.
 */
const styles = StyleSheet.create({
  card: {width: ITEM_WIDTH, borderRadius: 8, overflow: 'hidden', backgroundColor: theme.white},
  picture: {width: ITEM_WIDTH, height: ITEM_WIDTH, backgroundColor: theme.grey7},
  body: {padding: 10},
  name: {minHeight: 40, fontSize: theme.fontSize, lineHeight: 20, color: theme.grey1},
  price: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  coin: {width: 16, height: 16, marginRight: 4},
  points: {fontSize: theme.fontLargeMinus, fontWeight: '600', color: theme.warningDeep},
  button: {height: 32, marginTop: 10, borderRadius: 16},
  buttonText: {fontSize: theme.fontSize},
});
