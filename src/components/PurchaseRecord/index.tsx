// The rows and the foot of the purchase records (extra sign-ups, notice
// vouchers): what was bought, when, and what it cost; and the way to report
// a purchase that was paid but not credited.
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {fenToYuan} from '../../services/utils';
import {theme} from '../../theme';

type RowProps = {
  picture: ImageSourcePropType;
  /** what was bought, in bold */
  title: string;
  /** a small grey note beside the title */
  note?: string;
  /** the lines under the title (times) */
  lines: readonly string[];
  /** what was paid, in fen */
  amount: unknown;
};

export function PurchaseRecordRow({picture, title, note, lines, amount}: RowProps) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </View>
        {lines.map(line => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.amount}>¥{fenToYuan(amount)}</Text>
    </View>
  );
}

/** "已购未到账？提交反馈": opens the report of an uncredited purchase. */
export function UncreditedFeedback({onPress}: {onPress: () => void}) {
  return (
    <View style={styles.feedback}>
      <Text style={styles.feedbackText}>已购未到账？</Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={onPress}>
        <Text style={[styles.feedbackText, styles.link]}>提交反馈</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: theme.horizontalPadding,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
    backgroundColor: theme.white,
  },
  picture: {width: 40, height: 40},
  middle: {flex: 1, marginLeft: 12},
  titleLine: {flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap'},
  title: {fontSize: theme.fontLarge, fontWeight: '700', color: theme.grey1},
  note: {marginLeft: 8, fontSize: theme.fontSmall, color: theme.grey2},
  line: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  amount: {marginLeft: 10, fontSize: theme.fontLarge, fontWeight: '700', color: theme.grey1},
  feedback: {flexDirection: 'row', justifyContent: 'center', paddingVertical: 20},
  feedbackText: {fontSize: theme.fontSmall, color: theme.grey2},
  link: {color: theme.grey1, textDecorationLine: 'underline'},
});
