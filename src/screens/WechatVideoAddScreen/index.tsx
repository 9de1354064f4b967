import {KeyboardAvoidingView, ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import WechatProfile, {type WechatCard} from '../../components/WechatProfile';
import {useForm} from '../../components/hooks/useForm';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getTempProfile, saveTempProfile} from '../../services/profile';
import {channelsProblems, startingCard} from './rules';

type Props = StackScreenProps<RootStackParamList, 'WechatVideoAdd'>;

/**
 * A WeChat Channels card filled in by hand. "完成" keeps it as the card in
 * the making, which the add screen takes over; nothing is sent from here but
 * the pictures.
 */
export default function WechatVideoAddScreen({navigation}: Props) {
  const form = useForm<{card: WechatCard}>({
    initial: () => ({card: startingCard(getTempProfile())}),
    validate: ({card}) => channelsProblems(card).map(p => ({field: 'card', message: p.message})),
  });

  const handleSubmit = () => {
    // the screen goes back once: a second tap lands while it slides out, and would leave the add screen too
    if (!navigation.isFocused()) return;
    if (form.check({toast: true}).length > 0) return;
    const {card} = form.current();
    saveTempProfile(card.url ?? '', card);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Header title="填写视频号资料" needShadow />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            <WechatProfile
              type="init"
              profile={form.values.card}
              onChange={card => form.set({card})}
            />
          </View>
          <BottomSafeAreaView style={styles.footer}>
            <RButton text="完成" buttonStyle={styles.done} onPress={handleSubmit} />
          </BottomSafeAreaView>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 20},
  section: {
    marginTop: 10,
    paddingHorizontal: theme.horizontalPadding,
    backgroundColor: theme.white,
  },
  footer: {paddingHorizontal: theme.horizontalPadding, paddingTop: 24},
  done: {height: 44},
});
