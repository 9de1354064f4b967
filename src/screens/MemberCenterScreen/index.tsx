import {useEffect, useReducer, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {PayModule} from '../../bridge/host';
import {useIsOpen} from '../../components/hooks/useAction';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useLoad} from '../../components/hooks/useLoad';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {eliteUpgradeAble} from '../../services/membership';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {appStoreSession, payInAppStore} from '../../services/payment';
import {getLocalUserInfo, getUserInfo} from '../../services/session';
import {getWebviewUrl} from '../../services/utils';
import MemberContent, {type Product} from './MemberContent';
import MemberHeader from './MemberHeader';
import {PRODUCT_IDS, eliteButtonText, vipButtonText, type MemberKind} from './rules';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'MemberCenter'>;

/** The kind on show; `turn` counts the changes, so a price belongs to one showing of a kind. */
type Showing = {kind: MemberKind; turn: number};

function choose(showing: Showing, kind: MemberKind): Showing {
  return kind === showing.kind ? showing : {kind, turn: showing.turn + 1};
}

/**
 * The iOS member centre: the user's VIP or elite standing, the App Store's
 * monthly price, purchase and restore on the host, and what each membership
 * gives. The server decides every entitlement; after a purchase the screen
 * only fetches the user again.
 */
export default function MemberCenterScreen({navigation, route}: Props) {
  const memberType = route.params?.memberType;
  const [showing, show] = useReducer(choose, {kind: 'vip', turn: 0});
  const [price, setPrice] = useState<{turn: number; product: Product} | null>(null);
  const user = useCurrentUser();
  // an expiry is judged against the moment the screen opened
  const [openedAtMs] = useState(Date.now);
  const upgradable = useLoad(eliteUpgradeAble).data?.data?.upgrade_able === true;
  const isOpen = useIsOpen();

  // Every showing of a kind asks the store for its price. The store's answer
  // names no product, so whatever answer arrives while the kind is on show is
  // its price, a late one for the kind just left included: an answer that
  // never comes leaves the spinner only until the next tab is chosen.
  useEffect(() => {
    const {kind, turn} = showing;
    const answers = onEvent('PRODUCT_INFO', product => setPrice({turn, product}));
    PayModule.getProductInfo({id: PRODUCT_IDS[kind], ...appStoreSession()});
    return () => answers.remove();
  }, [showing]);

  // the opener's kind is shown once the screen has rendered (the VIP price is asked first)
  useEffect(() => {
    if (memberType === 'vip' || memberType === 'elite') show(memberType);
  }, [memberType]);

  useEffect(() => {
    const paid = onEvent('REFRESH_AFTER_PAID', () => {
      // a failed fetch keeps the cached user, so the membership just bought stays shown
      void getUserInfo(true).then(() => {
        if (isOpen()) showToast('购买成功');
      });
    });
    return () => paid.remove();
  }, [isOpen]);

  const handlePay = () => payInAppStore(PRODUCT_IDS.vip);
  const handleElitePay = () => {
    if (getLocalUserInfo()?.is_member) {
      showToast('您已经是博主VIP会员，无需购买');
      return;
    }
    payInAppStore(PRODUCT_IDS.elite);
  };
  const handleRestore = () => PayModule.restore(appStoreSession());
  const openPage = (url: string) => navigateTo(navigation, 'WebView', {url});

  const product = price?.turn === showing.turn ? price.product : null;
  const {kind} = showing;
  return (
    <View style={styles.screen} testID="member-centre">
      <MemberHeader
        kind={kind}
        withElite={Boolean(user?.enable_elite)}
        onChoose={show}
        onBack={() => navigation.goBack()}
      />
      {product ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <MemberContent
            kind={kind}
            user={user}
            product={product}
            openedAtMs={openedAtMs}
            payText={kind === 'vip' ? vipButtonText(user, upgradable) : eliteButtonText(user)}
            onPay={kind === 'vip' ? handlePay : handleElitePay}
            onRestore={handleRestore}
            onAgreement={() => openPage(getWebviewUrl('memberAgreement'))}
            onPrivacy={() => openPage(getWebviewUrl('privacyPolicy'))}
          />
        </ScrollView>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color="#F4D9B3" accessibilityLabel="加载中" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.black},
  page: {flex: 1},
  content: {paddingBottom: 40},
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
