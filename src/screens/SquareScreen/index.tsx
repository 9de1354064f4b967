// The notice square behind the tabs "Square" (recommend kinds 1–3) and
// "Sale" (sale kinds 4–5): the header above, the feed or the subscription
// feed below, the start-up pop-ups, the merchant-card expiry notice and the
// sanctions dialog while the user carries a warning.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import {useCallback, useEffect, useMemo, useReducer, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {MainTabNavigation} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {CommonModule} from '../../bridge/host';
import {useMerchantVipDialog} from '../../components/MerchantVipDialog';
import type {RegionNode} from '../../components/RegionSelector';
import RButton from '../../components/RButton';
import {useIsOpen} from '../../components/hooks/useAction';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useGate} from '../../components/hooks/useGate';
import {useLoad} from '../../components/hooks/useLoad';
import {useTimers} from '../../components/hooks/useTimers';
import {getToken} from '../../services/api';
import {getConfig, getTags, type ActivityModal, type RemoteConfig} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {getLocations} from '../../services/notice';
import {whenConfigAndToken} from '../../services/session';
import {OUTSIDE_KEY_PREFIX, writeLater} from '../../services/storage';
import {changeUpdateFlag, showUpdate} from '../../services/utils';
import NoticeList, {WECHAT_VIDEO_BANNER} from './NoticeList';
import {CURRENT_PRIVACY_KEY} from './privacy';
import SquareHeader, {headerColour} from './SquareHeader';
import {feedQuery, initialSquareQuery, squareQueryReducer} from './feedQuery';
import Subscribe from './Subscribe';
import {checkMerchantCardExpiry} from './merchantExpiry';
import {useSquareUser} from './useSquareUser';

export {CURRENT_PRIVACY_KEY} from './privacy';
export {USER_REFRESH_INTERVAL_MS} from './useSquareUser';

// The start-up pop-ups (the privacy sheet's web view among them) load when
// one is about to show: the flag that shows it is set once they are here.
let popups: typeof import('./Popups') | undefined;
let loadingPopups: Promise<unknown> | undefined;
function withPopups(show: () => void): void {
  if (!loadingPopups) {
    loadingPopups = Promise.resolve(import('./Popups')).then(m => {
      popups = m;
    });
  }
  loadingPopups.then(show, (e: unknown) => log.warn('pop-ups failed to load', e));
}

type Props = {
  navigation: MainTabNavigation<'Square' | 'Sale'>;
  route: {key: string; name: 'Square' | 'Sale'};
};

const PRIVACY_DELAY_MS = 1000;
const ACTIVITY_DELAY_MS = 5000;
const UPDATE_AFTER_ACTIVITY_MS = 1000;

const NO_TAGS: string[] = [];
const NO_LOCATIONS: RegionNode[] = [];

/** A failure's answer for a list the header can do without: logged, and the list empty. */
function orEmpty<T>(what: string, empty: T): (e: unknown) => T {
  return e => {
    log.warn(what, e);
    return empty;
  };
}

/** Where the activity pop-up's "closed" mark is kept: the key comes from the server. */
export function activityKey(key: string): string {
  return `${OUTSIDE_KEY_PREFIX}${key}`;
}

export default function SquareScreen({navigation, route}: Props): React.JSX.Element {
  const currentRoute = route.name;
  const insets = useSafeAreaInsets();
  const gate = useGate();
  const merchantVip = useMerchantVipDialog();

  const [chosenTab, setChosenTab] = useState(0);
  // the subscription feed is a member's: after a logout, or the login of
  // someone who is no member, the feed shows in its place
  const user = useCurrentUser();
  const selectTabIndex = chosenTab === 1 && !user?.is_member ? 0 : chosenTab;
  // the kinds are set at creation, so the first feed page goes out with the screen
  const [query, dispatch] = useReducer(squareQueryReducer, currentRoute, initialSquareQuery);
  // undefined until the config has settled: the feed keeps its banner's place meanwhile
  const [config, setConfig] = useState<RemoteConfig | undefined>(undefined);
  const [ad, setAd] = useState<ActivityModal>({});
  const [privacyShown, setPrivacyShown] = useState(false);
  const [activityShown, setActivityShown] = useState(false);
  const [updateShown, setUpdateShown] = useState(false);
  // the pop-ups' delays end with the screen; so do the replies it waits for
  const {later} = useTimers();
  const isOpen = useIsOpen();
  const userCopy = useSquareUser(navigation);

  const getUpdate = useCallback(() => {
    void showUpdate('square').then(show => {
      if (show && isOpen()) withPopups(() => setUpdateShown(true));
    });
  }, [isOpen]);

  // the regions and tags follow the first feed page, which waits for the
  // config and the restored token as well; they are no user's, so a login
  // keeps them, and a failure leaves the header's choices empty
  const locations =
    useLoad(
      () =>
        whenConfigAndToken()
          .then(() => getLocations(true))
          .then(reply => reply.metaData, orEmpty('locations failed', NO_LOCATIONS)),
      [],
      {onLogin: 'keep'},
    ).data ?? NO_LOCATIONS;
  const tags =
    useLoad(
      () =>
        whenConfigAndToken()
          .then(() => getTags())
          .then(
            list => (Array.isArray(list) ? list.map(String) : NO_TAGS),
            orEmpty('tags failed', NO_TAGS),
          ),
      [],
      {onLogin: 'keep'},
    ).data ?? NO_TAGS;

  // creation: runs once for each of the two square screens
  useEffect(() => {
    later(PRIVACY_DELAY_MS, () => {
      AsyncStorage.getItem(CURRENT_PRIVACY_KEY).then(
        stored => {
          if (!stored && currentRoute === 'Square' && isOpen()) {
            withPopups(() => setPrivacyShown(true));
          }
        },
        (e: unknown) => log.warn('privacy flag read failed', e),
      );
    });
    const banner = onEvent('BANNER', payload => {
      if (payload?.key === WECHAT_VIDEO_BANNER) dispatch({type: 'platform', platform: 7});
    });
    // the config is the process's first request; the square's own lists follow it
    const configured = getConfig();
    configured
      .then(answer => {
        if (!isOpen()) return;
        setConfig(answer);
        const app = answer.app;
        if (!app) {
          getUpdate();
          return;
        }
        if (app.launch) CommonModule.saveLaunchInfo(app.launch);
        const activity = app.activityModal;
        if (!activity) {
          getUpdate();
          return;
        }
        setAd(activity);
        later(ACTIVITY_DELAY_MS, () => {
          const read = activity.key
            ? AsyncStorage.getItem(activityKey(activity.key))
            : Promise.resolve(null);
          read.then(
            stored => {
              if (!isOpen()) return;
              if (stored !== null || !activity.open) getUpdate();
              else withPopups(() => setActivityShown(true));
            },
            (e: unknown) => {
              log.warn('activity flag read failed', e);
              getUpdate();
            },
          );
        });
      })
      .catch((e: unknown) => log.warn('square config failed', e));
    // the cards follow the first feed page, the regions and the tags
    void whenConfigAndToken().then(() => {
      if (!isOpen()) return;
      // the cards are a user's: nothing is asked that could only be refused
      if (!getToken()) return;
      checkMerchantCardExpiry().then(
        expired => {
          if (expired && isOpen()) {
            merchantVip.show({id: 'create-times', type: 'renew'});
          }
        },
        (e: unknown) => log.warn('merchant card check failed', e),
      );
    });
    return () => banner.remove();
    // the creation steps run once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTabChange = (index: number) => {
    if (index === selectTabIndex) return;
    if (index === 1) {
      if (gate.requireMember('subscribe', {offerWhenLoggedOut: true})) setChosenTab(1);
      return;
    }
    if (index === 2) {
      // the search's offer opens on the slide before "通告搜索"
      if (gate.requireMember('adFree')) navigation.navigate('VipSearch');
      return;
    }
    setChosenTab(index);
  };

  const handleActivityView = () => {
    if (!gate.requireLogin({ad})) {
      setActivityShown(false);
      return;
    }
    if (ad.url) {
      navigation.navigate('WebView', {url: ad.url, withToken: true, customTitle: '年度报告'});
    }
    handleActivityClose();
  };

  const handleActivityClose = () => {
    setActivityShown(false);
    if (ad.key) writeLater(activityKey(ad.key), '0');
    later(UPDATE_AFTER_ACTIVITY_MS, getUpdate);
  };

  const renderViewMoreButton = () =>
    query.newestOnly && query.ended ? (
      <RButton
        text="查看更多"
        className="ghost"
        buttonStyle={styles.viewMore}
        onPress={() => dispatch({type: 'viewMore'})}
      />
    ) : null;
  const pageQuery = useMemo(() => feedQuery(query, tags), [query, tags]);
  const handleReachEnd = useCallback((ended: boolean) => dispatch({type: 'ended', ended}), []);

  const versionLog = Array.isArray(config?.app?.versionLog) ? config.app.versionLog : [];

  return (
    <View style={styles.screen}>
      <View style={{height: insets.top, backgroundColor: headerColour(userCopy)}} />
      <SquareHeader
        currentRoute={currentRoute}
        selectTabIndex={selectTabIndex}
        onTabChange={handleTabChange}
        tags={tags}
        locations={locations}
        query={query}
        dispatch={dispatch}
      />
      <View style={[styles.body, selectTabIndex !== 0 && styles.hidden]}>
        <NoticeList
          query={pageQuery}
          config={config}
          onReachEnd={handleReachEnd}
          // the config is the process's first request and a stored login's token is
          // restored meanwhile: the square's lists wait for both
          ready={whenConfigAndToken}
          viewMore={renderViewMoreButton()}
        />
      </View>
      <View style={[styles.body, selectTabIndex !== 1 && styles.hidden]}>
        <Subscribe ready={whenConfigAndToken} />
      </View>
      {popups ? (
        <>
          <popups.PrivacyUpdateDialog
            isVisible={privacyShown}
            onAgree={() => {
              writeLater(CURRENT_PRIVACY_KEY, '1');
              setPrivacyShown(false);
            }}
          />
          <popups.ActivityPopup
            isVisible={activityShown}
            image={ad.image}
            onView={handleActivityView}
            onClose={handleActivityClose}
          />
          <popups.UpdatePopup
            isVisible={updateShown}
            versionLog={versionLog}
            onUpdate={() => {
              CommonModule.goUpdate();
              setUpdateShown(false);
              void changeUpdateFlag('square');
            }}
            onClose={() => {
              setUpdateShown(false);
              void changeUpdateFlag('square');
            }}
          />
        </>
      ) : null}
    </View>
  );
}

export {SquareScreen};

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.bg},
  body: {flex: 1},
  hidden: {display: 'none'},
  viewMore: {alignSelf: 'center', marginTop: 10, width: 140, height: 36, borderRadius: 18},
});
