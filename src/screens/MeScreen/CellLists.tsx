// The "me" tab's lists of rows: the blogger's, the merchant's, and the row of
// a purchase that was not credited.
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {getLocalConfig} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import {jumpToMerchantVerify} from '../../services/utils';
import {theme} from '../../theme';
import Cell from './Cell';
import {openCardBag} from './links';
import {count} from './rules';
import type {MerchantState} from './records';

/**
 * These rows bring no Block of their own, unlike MerchantCells: the caller places them in its
 * white block, directly under the points row.
 */
export function BloggerCells({
  profilesCount,
  badgeCount,
  preSignupCount,
}: {
  profilesCount: number;
  badgeCount: number;
  preSignupCount: number;
}) {
  const navigation = useNavigation();
  // Splits at the same point as the detail text of 'id-card': with no cards the row reads
  // "添加第一张名片" and the tap opens the form for adding one; with one or more it opens the list.
  // Change both together.
  const handleGoProfile = () => {
    if (profilesCount > 0) navigateTo(navigation, 'ProfileList');
    else navigateTo(navigation, 'ProfileAdd');
  };
  return (
    <View testID="blogger-cells">
      <Cell title="名片" type="id-card" profilesCount={profilesCount} method={handleGoProfile} />
      <Cell title="拉新奖励" type="invite" method={() => navigateTo(navigation, 'MeInvite')} />
      <Cell
        title="徽章"
        type="badge"
        badgeCount={badgeCount}
        method={() => navigateTo(navigation, 'MyBadge')}
      />
      <Cell
        title="足迹"
        type="footprint"
        method={() => navigateTo(navigation, 'OtherTasks', {type: 'clickHistory'})}
      />
      <Cell
        title="待报通告"
        type="pre-signup"
        preSignupCount={preSignupCount}
        method={() => navigateTo(navigation, 'BatchSignupCart')}
      />
    </View>
  );
}

/**
 * Fetches nothing itself: the certification state, the reject tip and the counts come from the
 * merchant records in the props, and the taps navigate or go back to the parent.
 */
export function MerchantCells({
  merchant,
  onReject,
  onKarvoWeb,
}: {
  merchant: MerchantState;
  /**
   * Runs when the tip on the certification row is closed. The parent must then clear rejectVisible
   * in the records, because neither this list nor Cell remembers the closing.
   */
  onReject: () => void;
  onKarvoWeb: () => void;
}) {
  const navigation = useNavigation();
  // read at each draw: the remote config may arrive after the tab
  const karvoWeb = getLocalConfig().app?.enable_karvo_web === true;
  // Vouchers and pinned notices are counted from the raw account fields, so they pass through
  // count first; the two card bag numbers lie directly on the merchant state.
  const info = merchant.merchantInfo;
  // The certification row gets its tap handler in every state; Cell is what blocks it during a
  // review. The web row exists only if the config flag is exactly true, so a missing config or
  // flag leaves it out.
  return (
    <Block testID="merchant-cells">
      <Cell
        title="通告主认证"
        type="verify"
        authenticationState={merchant.authenticationState}
        rejectReason={merchant.rejectReason}
        rejectVisible={merchant.rejectVisible}
        onClickReject={onReject}
        method={() => jumpToMerchantVerify(navigation)}
      />
      <Cell title="拉新奖励" type="invite" method={() => navigateTo(navigation, 'MeInvite')} />
      <Cell
        title="通告券"
        type="tickets"
        voucherCount={count(info.voucher_count)}
        method={() => navigateTo(navigation, 'Tickets')}
      />
      <Cell
        title="卡包"
        type="card-bag"
        merchantCardCount={merchant.merchantCardCount}
        expireTimeCount={merchant.expireTimeCount}
        method={() => openCardBag(navigation)}
      />
      <Cell
        title="购买历史"
        type="order-history"
        method={() => navigateTo(navigation, 'OrderHistory')}
      />
      <Cell
        title="我的置顶通告"
        type="stick"
        stickCount={count(info.promotion_count)}
        method={() => navigateTo(navigation, 'StickList')}
      />
      {karvoWeb ? <Cell title="Karvo经理" type="karvo-web" method={onKarvoWeb} /> : null}
    </Block>
  );
}

/** iOS only: a purchase paid in the App Store that the account did not get. */
export function RestoreCell() {
  const navigation = useNavigation();
  // Has a Block to itself and so stands apart from the lists around it.
  return (
    <Block>
      <Cell
        title="已购服务未到账"
        type="restore"
        method={() => navigateTo(navigation, 'Restore')}
      />
    </Block>
  );
}

/** A white rounded block of the tab's body. */
export function Block({children, testID}: {children: ReactNode; testID?: string}) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The side margin of 12 and top margin of 10 match those of the quota card and the membership
 * banner, which keeps the stacked parts aligned; change them together.
 */
const styles = StyleSheet.create({
  block: {marginHorizontal: 12, marginTop: 10, borderRadius: 10, backgroundColor: theme.white},
});
