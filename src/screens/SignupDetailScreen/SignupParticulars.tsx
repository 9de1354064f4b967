/*
 * Turns a sign-up's detail into rows through signupRows and lays them out under one section title.
 * Without a detail the list is empty and the title stands alone.
 */
import {StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import Section from '../../components/Section';
import {signupRows, type SignupDetail} from './rows';

/** "报名明细": one titled row per thing sent, a hairline between rows. */
export default function SignupParticulars({
  signupDetail,
}: {
  signupDetail: SignupDetail | undefined;
}) {
  const rows = signupRows(signupDetail);
  // The index is part of the key because two rows may share a title. With three rows, indexes 0
  // and 1 get the hairline and the last does not.
  return (
    <Section title="报名明细">
      {rows.map((row, i) => (
        <View
          key={`${i}-${row.title}`}
          style={[styles.row, i < rows.length - 1 && styles.line]}
          accessibilityLabel={`${row.title}${row.lines.join(' ')}`}>
          <Text style={styles.title}>{row.title}</Text>
          <View style={styles.value}>
            {row.lines.map((line, j) => (
              <Text key={j} style={styles.valueText}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </Section>
  );
}

export {SignupParticulars};

/**
 * The fixed title width lines the values up in one column, and long values wrap within the rest.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingVertical: 10},
  line: {borderBottomWidth: theme.onepx, borderBottomColor: theme.borderColor},
  title: {width: 90, fontSize: theme.fontSize, color: theme.grey2, lineHeight: 20},
  value: {flex: 1},
  valueText: {fontSize: theme.fontSize, color: theme.grey1, lineHeight: 20},
});
