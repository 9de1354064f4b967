/*
 * Draws one row for each entry of identityList, in that list's order, and reports a press on a
 * row's button by passing the entry's type to onChoose. Nothing is kept or navigated here; the
 * caller decides what follows. VerifyFlow puts the type into the form, which makes it show the
 * form in place of this list.
 */
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import RButton from '../../components/RButton';
import {identityList, type IdentityType} from './identities';

/** The four kinds of merchant, each with its button to apply as it. */
export default function TypeChoice({onChoose}: {onChoose: (type: IdentityType) => void}) {
  // VerifyFormView's scroll view has the same testID, so it finds the screen in either view but
  // does not tell them apart.
  return (
    <ScrollView testID="merchant-verify" contentContainerStyle={styles.page}>
      <Text style={styles.lead}>依照相关法律法规，请先验证身份</Text>
      {identityList.map(identity => (
        <View key={identity.type} style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.name}>{identity.name}</Text>
            <Text style={styles.desc}>{identity.desc}</Text>
          </View>
          <RButton
            text="申请认证"
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={() => onChoose(identity.type)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The texts take whatever width the fixed 80 of the button leaves, so a long description wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 30},
  lead: {marginTop: 20, marginBottom: 6, fontSize: theme.fontLarge, color: theme.grey1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  texts: {flex: 1, marginRight: 12},
  name: {fontSize: theme.fontLarge, color: theme.grey1, fontWeight: '600'},
  desc: {marginTop: 6, fontSize: theme.fontSmall, lineHeight: 18, color: theme.grey2},
  // the darker red keeps the small white label readable
  button: {
    width: 80,
    height: 32,
    backgroundColor: theme.primaryDark,
    borderColor: theme.primaryDark,
  },
  buttonText: {fontSize: theme.fontSmall},
});
