/*
 * Draws the VIP dialog: a heading, a carousel of the privileges, a main button and a decline link.
 * The kind in the options selects between renewal and offer wording, and startIndex picks the
 * first slide. The modal is always rendered visible, so closing goes through controls.hide, which
 * the backdrop, the decline link and the main button all call. Only the main button goes on to the
 * member centre.
 */
import type React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {getBuildSettings} from '../../services/api';
import {PRIVILEGES} from '../../services/membership';
import {jumpToMemberCenter} from '../../services/utils';
import BaseModal from '../BaseModal';
import PrivilegeCarousel from '../PrivilegeCarousel';
import RButton from '../RButton';
import {dialogNavigation, type DialogControls, type DialogNavigation} from '../dialogState';
import {useCurrentUser} from '../hooks/useCurrentUser';

/** "renew" shows the renewal texts, any other kind the offer. */
export type VipDialogKind = 'default' | 'renew' | 'signups';

export type VipDialogOptions = {
  type: VipDialogKind;
  /** position in `PRIVILEGES` of the first slide */
  startIndex: number;
  /** the opener's navigation handle; the app's root handle when none is given */
  navigation?: DialogNavigation;
};

export type VipDialogControls = DialogControls<VipDialogOptions>;

/**
 * Shared by the card and the carousel, so that one slide fills the card exactly; change both
 * together through this constant.
 */
const CARD_WIDTH = 300;

/**
 * Builds the address on each call, so the build settings are read while rendering and not when the
 * module loads.
 */
const picture = (name: string) =>
  `${getBuildSettings().vipPictureBase}/0000000000/vip/dialog/${name}.png`;

export default function VipBody({
  options,
  controls,
}: {
  options: VipDialogOptions;
  controls: VipDialogControls;
}): React.JSX.Element {
  const {type, startIndex} = options;
  // The result may be empty even after the fallback, which is why open checks it before
  // navigating.
  const navigation = dialogNavigation(options.navigation);
  // "signups" has no wording of its own here and gets the same texts as "default".
  const renew = type === 'renew';
  // The strict comparison turns a missing user or an unset flag into false. When true, only the
  // slide with id "signup" changes, taking the "signupNew" picture.
  const elite = useCurrentUser()?.enable_elite === true;
  // The number in the subtitle comes from the list that feeds the slides, so the two cannot drift
  // apart.
  const count = PRIVILEGES.length;

  // The dialog is hidden before the jump, so it does not stay over the member centre. Without a
  // navigation handle the press only closes it.
  const open = () => {
    controls.hide();
    if (navigation) jumpToMemberCenter(navigation, 'vip');
  };

  return (
    <BaseModal isVisible label="VIP特权" onBackdropPress={() => controls.hide()}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Image source={{uri: picture('vip-icon')}} style={styles.icon} />
          <Text style={styles.title}>{renew ? '您的VIP会员即将到期' : 'VIP特权'}</Text>
        </View>
        <Text style={styles.count}>{renew ? `(${count}大权益即将失效）` : `(${count}项特权)`}</Text>
        <PrivilegeCarousel
          width={CARD_WIDTH}
          startIndex={startIndex}
          dotColor="#d9a760"
          slides={PRIVILEGES.map(p => ({
            key: p.id,
            title: p.name,
            text: p.text,
            picture: picture(p.id === 'signup' && elite ? 'signupNew' : p.id),
          }))}
        />
        <View testID="vip-main-button" style={styles.main}>
          <Image
            source={{uri: picture(renew ? 'button-renew-bg' : 'button-bg')}}
            style={[StyleSheet.absoluteFill, styles.mainPicture]}
          />
          <RButton
            text={renew ? '立即续费' : '立即开通'}
            onPress={open}
            buttonStyle={styles.mainButton}
            textStyle={styles.mainText}
          />
        </View>
        <Text accessibilityRole="button" style={styles.no} onPress={() => controls.hide()}>
          不，谢谢
        </Text>
      </View>
    </BaseModal>
  );
}

/**
 * The main button is two layers: the picture fills the 44-point box and RButton lies over it with
 * a transparent fill and border. An opaque button colour would cover the picture, and both layers
 * share the radius of 22, half the height, for round ends.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    borderRadius: 12,
    backgroundColor: theme.white,
    paddingTop: 18,
    paddingBottom: 14,
    alignItems: 'center',
  },
  head: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 24, height: 24, marginRight: 6},
  title: {fontSize: theme.fontLarge, fontWeight: '600', color: '#7a4d12'},
  count: {marginTop: 4, marginBottom: 10, fontSize: theme.fontSmall, color: '#86653a'},
  main: {alignSelf: 'stretch', height: 44, marginHorizontal: 24, marginTop: 16},
  // the picture is the button's face; the dark fill shows while it loads
  mainPicture: {borderRadius: 22, backgroundColor: '#2b2b2b'},
  mainButton: {
    flex: 1,
    borderRadius: 22,
    backgroundColor: 'transparent',
    borderColor: 'transparent',
  },
  mainText: {color: '#f6d9a8', fontSize: theme.fontLargeMinus, fontWeight: '600'},
  no: {marginTop: 12, color: theme.grey3, fontSize: theme.fontSize},
});
