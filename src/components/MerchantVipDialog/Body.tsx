/*
 * Shows the merchant-card dialog for one opening and offers up to two purchases. The full card is
 * bought elsewhere: its button closes the dialog and leads to a web page, or to merchant
 * verification when the account has no known type. The single-use card is paid for from here,
 * through the native pay module on iOS and a WeChat order elsewhere. Starting a payment does not
 * finish it: success comes back later through a native message or an app event, and the first of
 * these closes the dialog and announces the purchase with its source.
 */
import type React from 'react';
import {useEffect, useEffectEvent, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {PayModule, subscribeNativeMessages} from '../../bridge/host';
import {isIOS} from '../../bridge/platform';
import {getBuildSettings, getPayURL, getToken} from '../../services/api';
import {showToast} from '../../services/config';
import {emitEvent, onEvent} from '../../services/events';
import {
  MERCHANT_PRIVILEGES,
  MerchantType,
  getMerchantInfo,
  type MerchantAccount,
} from '../../services/membership';
import {
  getOrderTypes,
  orderForWechat,
  payWithWechat,
  paymentErrorText,
} from '../../services/payment';
import {getLocalUserInfo} from '../../services/session';
import {navigateTo} from '../../services/navigation';
import {jumpToMerchantVerify} from '../../services/utils';
import BaseModal from '../BaseModal';
import PrivilegeCarousel from '../PrivilegeCarousel';
import RButton from '../RButton';
import {dialogNavigation, type DialogControls, type DialogNavigation} from '../dialogState';
import {useAction} from '../hooks/useAction';
import {useLoad} from '../hooks/useLoad';
import {singleCardAppleId, singleCardPrice} from './rules';

/**
 * The options below take plain strings, so these two unions name the values this dialog knows
 * without holding openers to them; an `id` that matches no privilege starts the carousel at its
 * first slide.
 */
export type MerchantPrivilegeId = 'create-times' | 'extra-form-times' | 'exposure';
export type MerchantVipSource = 'default' | 'create_task' | 'extra_form';

export type MerchantVipDialogOptions = {
  /** the privilege the carousel starts at (`MerchantPrivilegeId`) */
  id: string;
  /** "normal": the offer; "renew": an expired card */
  type: string;
  /** who opened it (`MerchantVipSource`); anything but "default" adds the single-use card */
  source: string;
  /** the opener's navigation handle; the app's root handle when none is given */
  navigation?: DialogNavigation;
};

/**
 * Openers get a `hide` that takes no arguments, while the body receives the full controls, because
 * it passes `hide` a callback once a payment has succeeded.
 */
export type MerchantVipDialogControls = Pick<DialogControls<MerchantVipDialogOptions>, 'show'> & {
  hide(): void;
};

/**
 * Each value of `MerchantType` counts as verified when the full-card button decides where to lead.
 */
const VERIFIED_KINDS: readonly number[] = Object.values(MerchantType);
/**
 * The card, its head picture and the carousel share this width, so that a slide spans the card
 * exactly; change it here rather than in one of them.
 */
const CARD_WIDTH = 300;

/**
 * The settings are read at each call instead of once when the module loads. `picture('renew')`
 * gives an address ending in `/vip/merchant/renew.png`, so the names used below must match the
 * stored files.
 */
const picture = (name: string) =>
  `${getBuildSettings().merchantPictureBase}/0000000000/vip/merchant/${name}.png`;

export default function MerchantVipBody({
  options,
  controls,
}: {
  options: MerchantVipDialogOptions;
  controls: DialogControls<MerchantVipDialogOptions>;
}): React.JSX.Element {
  const {id, type, source} = options;
  // This can still come out undefined, which is why the web view branch tests it before
  // navigating.
  const navigation = dialogNavigation(options.navigation);
  // Decides both whether the product is requested and whether its button is drawn: 'create_task'
  // gives true, 'default' gives false.
  const single = source !== 'default';
  // what this opening needs; nothing is reported when either fails to load
  const merchant: MerchantAccount = useLoad(() => getMerchantInfo(), []).data?.data ?? {};
  // Stays undefined while loading, after a failure, and when the reply is no list or an empty one.
  // The button is drawn regardless, with the fallback price (2800 / 100, so "¥28"), and
  // `handlePay` refuses to start until there is a product.
  const product = useLoad(async () => {
    if (!single) return undefined;
    const list = await getOrderTypes('merchant_vip_single');
    return Array.isArray(list) ? list[0] : undefined;
  }, [single]).data;
  // one order at a time; an order that arrives after the dialog closed pays nothing
  const buy = useAction(
    async ({live}, productId: number) => payWithWechat(await live(orderForWechat(productId))),
    {onError: e => showToast(paymentErrorText(e))},
  );
  // Worked out once, at mount, so a later change of `id` does not move the start. `findIndex`
  // gives -1 for an unknown id, and `Math.max` turns that into 0.
  const [startIndex] = useState(() =>
    Math.max(
      0,
      MERCHANT_PRIVILEGES.findIndex(p => p.id === id),
    ),
  );
  // the event carries the source kept at the moment the payment succeeds
  const paidFor = useEffectEvent(() => source);

  // Both ways a payment can be reported end in `finishPay`. The effect runs once per mount, so it
  // reads the source through `paidFor`; using `source` directly would keep the value of the first
  // render.
  useEffect(() => {
    // One payment may be reported by both listeners. The flag lets the first report through and
    // drops the second, so the toast and the event happen once per mount.
    let paid = false;
    const finishPay = () => {
      if (paid) return;
      paid = true;
      // Read before `hide` is called, so the event's payload is settled whatever happens to the
      // options during closing.
      const paidSource = paidFor();
      showToast('购买成功');
      // The event is handed to `hide` as a callback rather than emitted here, which leaves its
      // timing to the dialog's closing.
      controls.hide(() => emitEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', {source: paidSource}));
    };
    const unsubscribe = subscribeNativeMessages(message => {
      // Other native messages pass through this subscription too and are ignored.
      if (message.action === 'paySuccess') finishPay();
    });
    const refreshed = onEvent('REFRESH_AFTER_PAID', finishPay);
    // The two subscriptions end differently: one returned a function, the other an object with
    // `remove`. Leaving either in place would let a later payment call `finishPay` for a dialog
    // that is gone.
    return () => {
      unsubscribe();
      refreshed.remove();
    };
    // one opening: the listeners start once when it is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes first, then leads on. The dialog is mounted outside the navigator, so going to another
  // screen would not take it away by itself.
  const handleGoMemberCenter = () => {
    controls.hide();
    // A missing type is looked up as -1. As long as no account data has arrived `merchant` is an
    // empty object, so a press then takes the verification branch.
    if (VERIFIED_KINDS.includes(merchant.merchant_type ?? -1)) {
      if (!navigation) return;
      navigateTo(navigation, 'WebView', {
        url: `${getPayURL()}/merchant`,
        // the web view reads the stored token itself: no secret in route parameters
        withToken: true,
        customTitle: '通告主卡',
      });
    } else {
      jumpToMerchantVerify(navigation);
    }
  };

  // Starts a payment and nothing more; the success toast and the closing belong to `finishPay`.
  const handlePay = () => {
    if (!product) {
      showToast('获取单次卡信息失败');
      return;
    }
    // On iOS the App Store product id is needed instead of an order: 'apple_card1' becomes
    // 'card1'. This path does not go through `buy`, so it does not set `buy.busy`. The `return`
    // below keeps it from also placing a WeChat order.
    if (isIOS()) {
      const appleId = singleCardAppleId(product);
      if (appleId) PayModule.pay({id: appleId, user: getLocalUserInfo(), token: getToken()});
      return;
    }
    // The promise is deliberately not awaited: errors reach the user through the `onError` given
    // to `useAction`.
    void buy.run(product.id);
  };

  // Adds the icon and the room for it. The heading is chosen separately by `type === 'normal'`, so
  // any other type shows the expired text, with the icon only for 'renew'.
  const renew = type === 'renew';
  return (
    <BaseModal isVisible label="通告主卡" onBackdropPress={() => controls.hide()}>
      <View style={[styles.card, renew ? styles.cardWithIcon : null]}>
        {renew ? <Image source={{uri: picture('renew')}} style={styles.renewIcon} /> : null}
        {type === 'normal' ? (
          <Image source={{uri: picture('head')}} style={styles.head} resizeMode="cover" />
        ) : (
          <Text style={styles.title}>你有通告主卡已失效</Text>
        )}
        <PrivilegeCarousel
          width={CARD_WIDTH}
          startIndex={startIndex}
          pictureHeight={110}
          slides={MERCHANT_PRIVILEGES.map(p => ({
            key: p.id,
            title: p.name,
            text: p.desc,
            picture: picture(`vip-right-${p.id}`),
          }))}
        />
        <View style={styles.buttons}>
          <View>
            <RButton
              text="购买通告主卡"
              onPress={handleGoMemberCenter}
              buttonStyle={styles.fullButton}
              textStyle={styles.buttonText}
            />
            <Text style={styles.badge}>获取更多通告额度</Text>
          </View>
          {single ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{busy: buy.busy}}
              onPress={handlePay}
              style={styles.singleButton}>
              <View style={styles.singleHead}>
                <Text style={styles.singleText}>购买单次卡</Text>
                <Text style={styles.price}>{singleCardPrice(product)}</Text>
              </View>
              <Text style={styles.singleLine}>1次通告 1次信息收集</Text>
            </Pressable>
          ) : null}
          <Text accessibilityRole="button" style={styles.later} onPress={() => controls.hide()}>
            先缓缓
          </Text>
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * The renewal icon is 72 high and placed at -36, so half of it stands above the card.
 * `cardWithIcon` makes room on both sides: 36 of padding clears the lower half, and 40 of margin
 * holds the upper half with 4 to spare. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    borderRadius: 12,
    backgroundColor: theme.white,
    paddingBottom: 16,
    alignItems: 'center',
  },
  cardWithIcon: {marginTop: 40, paddingTop: 36},
  renewIcon: {position: 'absolute', top: -36, width: 72, height: 72, alignSelf: 'center'},
  head: {width: CARD_WIDTH, height: 90, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  title: {
    fontSize: theme.fontLarge,
    fontWeight: '600',
    color: theme.grey1,
    marginTop: 16,
    marginBottom: 8,
  },
  buttons: {alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 16},
  fullButton: {height: 44, borderRadius: 22, backgroundColor: '#2b2b2b', borderColor: '#2b2b2b'},
  buttonText: {color: '#f6d9a8', fontSize: theme.fontLargeMinus, fontWeight: '600'},
  badge: {
    position: 'absolute',
    right: 0,
    top: -10,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.primary,
    color: theme.white,
    fontSize: theme.fontMini,
    lineHeight: 16,
  },
  singleButton: {
    marginTop: 12,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: '#d9a760',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8ec',
  },
  singleHead: {flexDirection: 'row', alignItems: 'center'},
  singleText: {fontSize: theme.fontLargeMinus, fontWeight: '600', color: '#8a5a1c'},
  price: {marginLeft: 6, fontSize: theme.fontLargeMinus, fontWeight: '700', color: theme.primary},
  singleLine: {marginTop: 2, fontSize: theme.fontSmaller, color: '#86653a'},
  later: {marginTop: 14, textAlign: 'center', color: theme.grey3, fontSize: theme.fontSize},
});
