import type React from 'react';
import {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import i18n from '../../services/i18n';
import {lazyScreen} from '../../components/lazyScreen';
import {navigateTo} from '../../services/navigation';
import type {
  MainTabNavigation,
  MainTabParamList,
  MainTabRouteName,
} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import {CommonModule} from '../../bridge/host';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useGate} from '../../components/hooks/useGate';
import {useLoad} from '../../components/hooks/useLoad';
import {getToken, isApiError} from '../../services/api';
import {getConfig} from '../../services/config';
import {emitEvent, onEvent} from '../../services/events';
import {getUnreadCnt} from '../../services/message';
import {whenTokenRestored, type UserInfo} from '../../services/session';
import {changeUpdateFlag, showUpdate} from '../../services/utils';
import TabContent from '../../components/TabContent';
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
  UpdateDot,
} from './TabIcons';
import {log} from '../../services/log';

const Tab = createBottomTabNavigator<MainTabParamList>();

// the notice square is the start-up screen and loads with the app; the
// other tabs load when first opened
const MyNoticeScreen = lazyScreen(() => import('../MyNoticeScreen'), {header: false});
const MeScreen = lazyScreen(() => import('../MeScreen'), {header: false});

/** An avatar is rendered only when it is an http(s) address (blanks around it trimmed). */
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
      navigateTo(navigation, 'NoticeAddSelect');
    }
    const offPress = navigation.addListener('tabPress', e => {
      e.preventDefault();
      navigateTo(navigation, 'NoticeAddSelect');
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

const labelStyle = {fontSize: theme.fontSmaller} as const;

/** The "me" update prompt: whether a new version is to be pointed out there. */
async function meUpdatePrompt(): Promise<boolean> {
  try {
    await getConfig();
    return await showUpdate('me');
  } catch (e) {
    log.warn('update prompt failed', e);
    return false;
  }
}

/**
 * The unread count of the current login; none while nobody is logged in. A
 * reply without a usable count fails, so that the count shown stays.
 */
async function loadUnreadCount(): Promise<number | undefined> {
  // the restored login is counted once its token is applied
  await whenTokenRestored();
  if (!getToken()) return undefined;
  let cnt: unknown;
  try {
    cnt = (await getUnreadCnt()).data?.unread_cnt;
  } catch (e) {
    log.info('unread count failed', isApiError(e) ? e.status : e);
    throw e;
  }
  if (typeof cnt !== 'number' || !Number.isFinite(cnt) || cnt < 0) {
    throw new Error('unread count without a count');
  }
  return cnt;
}

/**
 * The unread count of the tab bar and the launcher: asked once per login
 * (the restored one, and each new one), gone with the login it was asked
 * under; a screen that reads the count tells it with "UPDATE_UNREAD".
 */
function useUnreadCount(): number {
  const count = useLoad(loadUnreadCount);
  const {setData} = count;
  const unread = count.data ?? 0;

  useEffect(() => {
    const sub = onEvent('UPDATE_UNREAD', payload => {
      const cnt = payload?.cnt;
      if (Number.isFinite(cnt) && cnt >= 0) setData(cnt);
    });
    return () => sub.remove();
  }, [setData]);

  useEffect(() => {
    CommonModule.setBadge(unread);
  }, [unread]);

  return unread;
}

/** The "我" label, with the membership mark beside it. */
function MeLabel({color, mark}: {color: string; mark: 'vip' | 'elite' | undefined}) {
  return (
    <View style={styles.meLabel}>
      <Text style={[labelStyle, {color}]}>{i18n.t('我')}</Text>
      {mark ? <MemberMark kind={mark} /> : null}
    </View>
  );
}

export default function MainTab(): React.JSX.Element {
  const gate = useGate();
  const user = useCurrentUser();
  const unread = useUnreadCount();
  const update = useLoad(meUpdatePrompt, []);
  const updateFlag = update.data === true;

  const isMerchant = user?.config?.isMerchant === true;
  const avatar = user ? avatarAddress(user.avatar) : undefined;
  const mark = memberKind(user);

  const pressListeners = (name: MainTabRouteName) => ({
    tabPress: (e: {preventDefault(): void}) => {
      if (name === 'MyNotice' && !gate.requireLogin()) {
        e.preventDefault();
        return;
      }
      if (name === 'Me') {
        void changeUpdateFlag('me');
        update.setData(false);
      }
      if (name === 'Square' || name === 'Sale') emitEvent('update-feed');
    },
  });

  const label = (text: string) => i18n.t(text);

  return (
    <Tab.Navigator
      initialRouteName="Square"
      backBehavior="firstRoute"
      screenLayout={({children}) => <TabContent>{children}</TabContent>}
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
          options={{
            tabBarLabel: () => null,
            tabBarIcon: AddIcon,
            tabBarButtonTestID: 'tab-Empty',
            // the button shows only its icon: screen readers get its name
            tabBarAccessibilityLabel: '发布通告',
          }}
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
          tabBarLabel: ({color}) => <MeLabel color={color} mark={mark} />,
          tabBarAccessibilityLabel: label('我'),
          tabBarIcon: ({focused}) => (
            <View>
              {avatar ? (
                <AvatarIcon uri={avatar} focused={focused} />
              ) : (
                <MeIcon focused={focused} />
              )}
              {user && unread > 0 ? <UnreadBadge count={unread} /> : null}
              {user && unread === 0 && updateFlag ? <UpdateDot /> : null}
            </View>
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  empty: {flex: 1, backgroundColor: theme.grey7},
  meLabel: {flexDirection: 'row', alignItems: 'center', gap: 2},
});
