import {StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import type {Task} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import {saveContactQrcode} from '../../components/ContactWay';
import SignupSuccessContactCard from '../../components/SignupSuccessContactCard';

/**
 * What stands in place of the cards once a notice of a batch run is signed:
 * the banner and the merchant's contact, from the notice as the sign-up returned it.
 */
export default function BatchSuccess({task}: {task: Task}) {
  return (
    <View style={styles.box}>
      <View style={styles.banner}>
        <Text style={styles.tick}>✓</Text>
        <Text style={styles.text}>已报名，请与商家确认合作</Text>
      </View>
      <SignupSuccessContactCard
        task={task}
        onCopy={text => copyToClipboard(text)}
        onSaveQrcode={saveContactQrcode}
        containerStyle={styles.card}
        maxQrcodeWidth={200}
      />
    </View>
  );
}

export {BatchSuccess};

const styles = StyleSheet.create({
  box: {marginHorizontal: 12, marginTop: 10},
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 8,
    backgroundColor: theme.successLight,
  },
  tick: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.successDark, marginRight: 6},
  text: {fontSize: theme.fontSizePlus, fontWeight: '600', color: '#2f7a60'},
  card: {marginHorizontal: 0, marginTop: 10},
});
