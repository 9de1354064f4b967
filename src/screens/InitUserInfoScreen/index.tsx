/*
 * Shows the current user's avatar and nickname as two tappable rows and keeps the save button
 * disabled while the nickname is still the unset one. Nothing is stored here: the avatar row runs
 * the handler from useAvatarChange, the nickname row opens UserInfoEdit, and both values are read
 * from useCurrentUser on each render. Saving sends no request; it only moves on to MerchantVerify.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import Header from '../../components/Header';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAvatarChange} from '../../components/hooks/useAvatarChange';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import arrowRight from '../../images/arrow-right.png';
import defaultAvatar from '../../images/default-avatar.png';

type Props = StackScreenProps<RootStackParamList, 'InitUserInfo'>;

/** The nickname a WeChat account arrives with: it must be changed first. */
export const UNSET_NICKNAME = '微信用户';

/** Asks a new user for an avatar and a nickname before merchant verification. */
export default function InitUserInfoScreen({navigation}: Props) {
  const user = useCurrentUser();
  // A falsy address makes the avatar row fall back to the bundled default picture.
  const avatar = remoteImageAddress(user?.avatar);
  // Without a user or a nickname this is an empty string, so the row's accessibility label doesn't
  // read "undefined".
  const nickname = user?.nickname ?? '';
  // An exact comparison: "微信用户" gives false and disables the button, "小花" gives true.
  const canSave = nickname !== UNSET_NICKNAME;

  const handleAvatar = useAvatarChange();

  // The nickname row navigates on top of this screen, so the user comes back to it after editing.
  // The save button uses replace instead, which takes this screen off the stack, so going back
  // from MerchantVerify doesn't return here.
  return (
    <SafeAreaView>
      <Header title="补充账户信息" needShadow />
      <View style={styles.page} testID="init-user-info">
        <Text style={styles.lead}>请先设置账户头像和昵称</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="头像"
          style={styles.row}
          onPress={handleAvatar}>
          <Text style={styles.label}>头像</Text>
          <Image source={avatar ? {uri: avatar} : defaultAvatar} style={styles.avatar} />
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`昵称 ${nickname}`}
          style={styles.row}
          onPress={() => navigateTo(navigation, 'UserInfoEdit', {type: 'nickname'})}>
          <Text style={styles.label}>昵称</Text>
          <Text style={styles.value} numberOfLines={1}>
            {nickname}
          </Text>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
        <RButton
          text="保存"
          disabled={!canSave}
          buttonStyle={styles.save}
          onPress={() => navigation.replace('MerchantVerify')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The label's flex of 1 pushes the value and arrow to the right edge, and the value's 60% limit
 * leaves the label room beside a long nickname.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: theme.horizontalPadding},
  lead: {marginTop: 24, marginBottom: 12, fontSize: theme.fontLarge, color: theme.grey1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  avatar: {width: 44, height: 44, borderRadius: 22, backgroundColor: theme.grey7},
  value: {maxWidth: '60%', fontSize: theme.fontSize, color: theme.grey2},
  arrow: {width: 14, height: 14, marginLeft: 8},
  save: {height: 44, marginTop: 40},
});
