import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import i18n from '../../app/i18n';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {
  MainTabNavigation,
  MainTabParamList,
  MainTabRouteName,
  RootStackParamList,
} from '../../app/routes';
import {theme} from '../../app/theme';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import {CommonModule} from '../../bridge/host';
import {isApiError} from '../../services/api';
import {getConfig} from '../../services/config';
import {emitEvent, onEvent} from '../../services/events';
import {getUnreadCnt} from '../../services/message';
import {
  getLocalUserInfo,
  subscribeLogout,
  subscribeUserChange,
  whenTokenRestored,
  type UserInfo,
} from '../../services/session';
import {changeUpdateFlag, showUpdate} from '../../services/utils';
import PlaceholderScreen from '../Placeholder';
import SquareScreen from '../SquareScreen';
import {
  AddIcon,
  AvatarIcon,
  MeIcon,
  MemberMark,
  MyNoticeIcon,
  SaleIcon,
  SquareIcon,
  UnreadBadge,
} from './TabIcons';
import {log} from '../../services/log';

const Tab = createBottomTabNavigator<MainTabParamList>();

// the tab screens of my notices and the personal centre
const MyNoticeScreen = PlaceholderScreen;
const MeScreen = PlaceholderScreen;

/** An avatar is drawn only when it is an http(s) address (blanks around it trimmed). */
export const avatarAddress = remoteImageAddress;

/** The membership mark under the "我" icon: none for merchants and logged-out users. */
export function memberKind(user: UserInfo | null): 'vip' | 'elite' | undefined {
  if (!user || user.config?.isMerchant) return undefined;
  if (user.is_member) return 'vip';
  if (user.is_elite) return 'elite';
  return undefined;
}

type EmptyProps = {navigation: MainTabNavigation<'Empty'>};

/**
 * The merchants' publishing button. Its first press mounts it: it opens the
 * choice of notice kind above "Square". Later presses open the choice
 * without switching tabs, and the tab bar never rests on this empty page.
 */
export function EmptyScreen({navigation}: EmptyProps): React.JSX.Element {
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      // switch to "Square" first: once the choice is on top, a tab switch
      // would bring the tab bar back to the front and close it
      navigation.navigate('Square');
      navigation.navigate('NoticeAddSelect');
    }
    const offPress = navigation.addListener('tabPress', e => {
      e.preventDefault();
      navigation.navigate('NoticeAddSelect');
    });
    const offFocus = navigation.addListener('focus', () => {
      if (navigation.isFocused()) navigation.navigate('Square');
    });
    return () => {
      offPress();
      offFocus();
    };
  }, [navigation]);
  return <View style={styles.empty} />;
}

const labelStyle = {fontSize: 11} as const;

export default function MainTab(): React.JSX.Element {
  const rootNavigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [user, setUser] = useState<UserInfo | null>(getLocalUserInfo);
  const [unread, setUnread] = useState(0);
  const [updateFlag, setUpdateFlag] = useState(false);

  useEffect(() => {
    let alive = true;
    const userSub = subscribeUserChange(() => setUser(getLocalUserInfo()));
    const unreadSub = onEvent('UPDATE_UNREAD', payload => {
      const cnt = payload?.cnt;
      if (Number.isFinite(cnt) && cnt >= 0) setUnread(cnt);
    });
    // the launcher must not keep the last account's count
    const logoutSub = subscribeLogout(() => setUnread(0));
    getConfig()
      .then(() => showUpdate('me'))
      .then(flag => {
        if (alive) setUpdateFlag(flag);
      })
      .catch((e: unknown) => log.warn('update prompt failed', String(e)));
    // the count belongs to the restored login: ask only once its token is applied
    whenTokenRestored()
      .then(() => getUnreadCnt())
      .then(reply => {
        const cnt = reply.data?.unread_cnt;
        if (alive && typeof cnt === 'number' && Number.isFinite(cnt)) setUnread(cnt);
      })
      .catch((e: unknown) => log.info('unread count failed', isApiError(e) ? e.status : e));
    return () => {
      alive = false;
      userSub.remove();
      unreadSub.remove();
      logoutSub.remove();
    };
  }, []);

  useEffect(() => {
    CommonModule.setBadge(unread);
  }, [unread]);

  const badgeShown = unread > 0 || updateFlag;
  const isMerchant = user?.config?.isMerchant === true;
  const avatar = user ? avatarAddress(user.avatar) : undefined;
  const mark = memberKind(user);

  const pressListeners = (name: MainTabRouteName) => ({
    tabPress: (e: {preventDefault(): void}) => {
      if (name === 'MyNotice' && !getLocalUserInfo()) {
        e.preventDefault();
        rootNavigation.navigate('Login');
        return;
      }
      if (name === 'Me') {
        void changeUpdateFlag('me');
        setUpdateFlag(false);
      }
      if (name === 'Square' || name === 'Sale') emitEvent('update-feed');
    },
  });

  const label = (text: string) => i18n.t(text);

  return (
    <Tab.Navigator
      initialRouteName="Square"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.primary,
        tabBarInactiveTintColor: theme.grey1,
        tabBarLabelStyle: labelStyle,
      }}>
      <Tab.Screen
        name="Square"
        component={SquareScreen}
        listeners={pressListeners('Square')}
        options={{tabBarLabel: label('种草'), tabBarIcon: SquareIcon}}
      />
      <Tab.Screen
        name="Sale"
        component={SquareScreen}
        listeners={pressListeners('Sale')}
        options={{tabBarLabel: label('带货'), tabBarIcon: SaleIcon}}
      />
      {isMerchant ? (
        <Tab.Screen
          name="Empty"
          component={EmptyScreen}
          options={{tabBarLabel: () => null, tabBarIcon: AddIcon, tabBarButtonTestID: 'tab-Empty'}}
        />
      ) : null}
      <Tab.Screen
        name="MyNotice"
        component={MyNoticeScreen}
        listeners={pressListeners('MyNotice')}
        options={{tabBarLabel: label('我的通告'), tabBarIcon: MyNoticeIcon}}
      />
      <Tab.Screen
        name="Me"
        component={MeScreen}
        listeners={pressListeners('Me')}
        options={{
          tabBarLabel: label('我'),
          tabBarIcon: ({focused}) => (
            <View>
              {avatar ? (
                <AvatarIcon uri={avatar} focused={focused} />
              ) : (
                <MeIcon focused={focused} />
              )}
              {mark ? <MemberMark kind={mark} /> : null}
              {user && badgeShown ? <UnreadBadge count={unread} /> : null}
            </View>
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  empty: {flex: 1, backgroundColor: theme.grey7},
});
