/*
 * Renders the bottom bar of a batch sign-up run from its props alone; it keeps no state and leaves
 * counting, signing and moving on to its owner. The signed flag picks the controls: a skip and a
 * sign button before the sign-up, one wide button after it. The owner has to update the props
 * after a callback, since the bar changes nothing by itself.
 */
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';

export type BatchBarProps = {
  /**
   * Shown as given; the bar neither compares it with signedCount nor works out hasNext from the
   * two.
   */
  cartTotal: number;
  signedCount: number;
  /** the notice of this screen has been signed */
  signed: boolean;
  /** some entry of the cart is still to be dealt with */
  hasNext: boolean;
  /**
   * Offered only while signed is false. It is not held back by signing, so it can arrive while a
   * sign-up is running.
   */
  onSkip: () => void;
  /**
   * Cannot fire while signing is true, because the button is disabled then.
   */
  onSign: () => void;
  /** the sign-up is on its way: "报名" shows a spinner and takes no tap */
  signing?: boolean;
  /**
   * Runs for both texts of the wide button, so the owner decides from its own state whether to
   * move on or to finish.
   */
  onNext: () => void;
};

/** The dark bar of a batch run: the cart's count, how many are signed, and the run's step. */
export default function BatchBar({
  cartTotal,
  signedCount,
  signed,
  hasNext,
  onSkip,
  onSign,
  onNext,
  signing = false,
}: BatchBarProps) {
  // With cartTotal 5, signedCount 2, signed and hasNext true, the bar reads 购物车 5, 已报名 2 and 下一条;
  // with hasNext false the same button reads 完成.
  return (
    <BottomSafeAreaView style={styles.bar}>
      <View style={styles.stat} accessibilityLabel={`购物车 ${cartTotal}`}>
        <Text style={styles.statLabel}>购物车</Text>
        <Text style={styles.statValue}>{cartTotal}</Text>
      </View>
      <View style={styles.stat} accessibilityLabel={`已报名 ${signedCount}`}>
        <Text style={styles.statLabel}>已报名</Text>
        <Text style={styles.statValue}>{signedCount}</Text>
      </View>
      {signed ? (
        <Pressable accessibilityRole="button" style={[styles.button, styles.wide]} onPress={onNext}>
          <Text style={styles.buttonText}>{hasNext ? '下一条  ▶' : '完成'}</Text>
        </Pressable>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.skip]}
            onPress={onSkip}>
            <Text style={styles.skipText}>跳过</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{busy: signing}}
            disabled={signing}
            style={[styles.button, styles.sign]}
            onPress={onSign}>
            {signing ? (
              <ActivityIndicator size="small" color={theme.white} style={styles.spinner} />
            ) : null}
            <Text style={styles.buttonText}>报名</Text>
          </Pressable>
        </>
      )}
    </BottomSafeAreaView>
  );
}

/**
 * The same component under a name as well, so default and named imports both work.
 */
export {BatchBar};

/**
 * The wide and sign buttons grow into the width the counts leave, while skip keeps its fixed 80.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: '#262626',
  },
  stat: {alignItems: 'center', marginRight: 18},
  statLabel: {fontSize: theme.fontSmall, color: '#bfbfbf'},
  statValue: {marginTop: 2, fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.white},
  button: {height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center'},
  wide: {flex: 1, backgroundColor: theme.primaryDark},
  skip: {width: 80, marginLeft: 'auto', borderWidth: 1, borderColor: '#8c8c8c'},
  skipText: {fontSize: theme.fontSize, color: theme.white},
  sign: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: 10,
    backgroundColor: theme.primaryDark,
  },
  spinner: {marginRight: 6},
  buttonText: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.white},
});
