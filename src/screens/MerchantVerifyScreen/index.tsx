import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import type {RootStackParamList} from '../../services/navigation/routes';
import {openingState} from './opening';
import VerifyFlow from './VerifyFlow';

export {FACE_CHECK_NOT_STARTED} from './useFaceCheck';
export {ID_CARD_TEXTS, REVOKE_LEAVE_MS} from './useMerchantVerify';

type Props = StackScreenProps<RootStackParamList, 'MerchantVerify'>;

/**
 * A user proves what kind of merchant they are: the application they have,
 * or the kind to apply as, its form, and Alipay's face check when their
 * identity was not verified before. An unsent form is kept as a draft.
 */
export default function MerchantVerifyScreen({navigation, route}: Props) {
  const opening = useLoad(openingState, [], {forUser: true});
  if (opening.data) {
    return <VerifyFlow opened={opening.data} navigation={navigation} from={route.params?.from} />;
  }
  return (
    <SafeAreaView>
      <Header title="通告主认证" needShadow />
      <View style={styles.loading}>
        <ActivityIndicator color={theme.primary} accessibilityLabel="加载中" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: {paddingTop: 80, alignItems: 'center'},
});
