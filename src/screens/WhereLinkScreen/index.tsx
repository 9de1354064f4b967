import {ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import Header from '../../components/Header';
import type {RootStackParamList} from '../../services/navigation/routes';
import HowTo from './HowTo';

type Props = StackScreenProps<RootStackParamList, 'WhereLink'>;

/** Where a platform's app hands out one's profile link, as a picture; other platforms get an empty page. */
export default function WhereLinkScreen({route}: Props) {
  return (
    <View style={styles.page}>
      <Header title="链接在哪" />
      <ScrollView contentContainerStyle={styles.content}>
        <HowTo type={route.params.type} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  content: {paddingBottom: 30},
});
