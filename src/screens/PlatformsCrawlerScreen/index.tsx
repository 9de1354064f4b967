import {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import closeIcon from '../../images/close.png';
import BaseModal from '../../components/BaseModal';
import Header from '../../components/Header';
import {useScreenLoading} from '../../components/Loading';
import {genderText} from '../../components/ProfileGender';
import Uploader from '../../components/Uploader';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getPlatform, getTaskConfig} from '../../services/notice';
import {getTempProfile, saveTempProfile} from '../../services/profile';
import {fetcherOf} from '../../services/profileLinks';
import {isEmptyText} from '../../services/utils';
import {fetchFailure, fetchedView, fetchedCardOf, saveProblem, type FetchedCard} from './crawl';
import {ExamplePicture, ExampleThumb, PendingPicture} from './Pictures';

type Props = StackScreenProps<RootStackParamList, 'PlatformsCrawler'>;

/** The fill of "保存" while a card or its screenshot is missing: the primary colour at a quarter. */
const SAVE_WAITING = '#e63e2e40';

type State = {
  link: string;
  card: FetchedCard | undefined;
  /** the link changed since the last successful fetch */
  edited: boolean;
  label: '获取' | '已获取';
  screenshot: string;
  exampleOpen: boolean;
};

/** A card this screen saved earlier for the same platform comes back with its link and screenshot. */
function restored(type: number): State {
  const temp = getTempProfile();
  const card = temp && Number(temp.platform) === type ? (temp as FetchedCard) : undefined;
  const snapshot = card?.snapshot;
  return {
    link: card?.url ?? '',
    card,
    edited: false,
    label: '获取',
    screenshot: typeof snapshot === 'string' ? snapshot : '',
    exampleOpen: false,
  };
}

async function helpAddress(type: number): Promise<string> {
  const config = await getTaskConfig();
  return config.profileHelpMap?.[String(type)] ?? '';
}

/**
 * Getting a new card's data for one platform: paste the profile link, fetch
 * it, add a screenshot of the app's "我的" page, and save it as the card in
 * the making, which the add screen takes over.
 */
export default function PlatformsCrawlerScreen({navigation, route}: Props) {
  const type = route.params.type;
  const name = getPlatform(type)?.name ?? '';
  const [state, setState] = useState(() => restored(type));
  const change = (fields: Partial<State>) => setState(s => ({...s, ...fields}));
  const help = useLoad(() => helpAddress(type), [type]);
  const loading = useScreenLoading();
  const {card, screenshot} = state;
  const ready = card !== undefined && screenshot !== '';
  const canFetch = state.edited && !isEmptyText(state.link);

  // the overlay covers the screen from the tap until the fetch settles: one fetch at a time
  const fetchCard = useAction(
    async ({live}) => {
      const fetcher = fetcherOf(type);
      const typed = state.link;
      if (!fetcher || typed === '') return;
      loading.show();
      try {
        const result = await live(fetcher(typed));
        change({card: fetchedCardOf(result, type, typed), edited: false, label: '已获取'});
      } finally {
        loading.hide();
      }
    },
    {
      onError: e => {
        const failure = fetchFailure(e, name);
        if (failure.login) {
          showToast('请先登录');
          navigateTo(navigation, 'Login');
        } else {
          showToast(failure.text);
        }
      },
    },
  );

  const handleSave = () => {
    // the screen goes back once: a second tap lands while it slides out, and would leave the add screen too
    if (!navigation.isFocused()) return;
    const problem = saveProblem(card, screenshot, name);
    if (problem || !card) {
      showToast(problem);
      return;
    }
    saveTempProfile(card.url, {...card, snapshot: screenshot});
    if (navigation.canGoBack()) navigation.goBack();
  };

  const view = fetchedView(card);
  return (
    <View style={styles.page}>
      <Header
        title={`获取${name}资料`}
        headerRight={() => (
          <Pressable
            accessibilityRole="button"
            style={[styles.save, ready ? styles.saveReady : styles.saveWaiting]}
            onPress={handleSave}>
            <Text style={[styles.saveText, !ready && styles.saveTextWaiting]}>保存</Text>
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>名片链接</Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => navigateTo(navigation, 'WebView', {url: help.data ?? ''})}>
              <Text style={styles.helpLink}>链接在哪?</Text>
            </Pressable>
          </View>
          <View style={styles.linkRow}>
            <TextInput
              style={styles.input}
              defaultValue={card?.url ?? ''}
              placeholder={`${name}链接`}
              placeholderTextColor={theme.placeholder}
              accessibilityLabel={`${name}链接`}
              clearButtonMode="while-editing"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onChangeText={link => change({link, edited: true, label: '获取'})}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{disabled: !canFetch}}
              disabled={!canFetch}
              style={[styles.fetch, canFetch ? styles.fetchOn : styles.fetchOff]}
              onPress={() => void fetchCard.run()}>
              <Text style={[styles.fetchText, canFetch ? styles.fetchTextOn : styles.fetchTextOff]}>
                {state.label}
              </Text>
            </Pressable>
          </View>
          {view === 'data' && card ? (
            <View style={styles.fetched}>
              <Image source={{uri: card.avatar}} style={styles.avatar} accessibilityLabel="头像" />
              <View style={styles.pairs}>
                {[
                  ['昵称', card.nickname ?? ''],
                  ['性别', genderText(card.gender)],
                  ['粉丝', String(card.displayFans ?? '')],
                  ['赞藏', String(card.displayFavsLikes ?? '')],
                ].map(([label, value]) => (
                  <View key={label} style={styles.pair}>
                    <Text style={styles.pairLabel}>{label}</Text>
                    <Text style={styles.pairValue} numberOfLines={1}>
                      {value}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          {view === 'pending' ? (
            <View style={styles.fetched}>
              <PendingPicture />
              <View style={styles.pendingLines}>
                <Text style={styles.pendingText}>
                  资料获取可能要花些时间，名片资料将在稍后自动完成添加。
                </Text>
                <Text style={[styles.pendingText, styles.pendingStrong]}>
                  点击保存便可开始报名通告啦！
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>“我的”页截图</Text>
          <View style={styles.shotRow}>
            <Uploader
              directory="profile"
              max={1}
              size="larger"
              defaultImages={screenshot ? [screenshot] : []}
              onChange={images => change({screenshot: images[0] ?? ''})}
            />
            <View style={styles.shotLines}>
              <Text style={styles.shotTitle}>“我的”页截图</Text>
              <Text style={styles.shotHint}>需包含: 头像、昵称、关注、赞藏数</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看示例"
              style={styles.exampleButton}
              onPress={() => change({exampleOpen: true})}>
              <ExampleThumb />
              <Text style={styles.exampleText}>示例</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <BaseModal
        isVisible={state.exampleOpen}
        backdropColor="rgba(0,0,0,0.2)"
        onBackButtonPress={() => change({exampleOpen: false})}
        style={styles.exampleLayer}>
        <ExamplePicture />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.exampleClose}
          onPress={() => change({exampleOpen: false})}>
          <Image source={closeIcon} style={styles.exampleCloseIcon} />
        </Pressable>
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  save: {height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center'},
  saveReady: {backgroundColor: theme.primary},
  saveWaiting: {backgroundColor: SAVE_WAITING},
  saveText: {fontSize: theme.fontSize, color: theme.white, fontWeight: '600'},
  // the faded fill carries dark text, which stays readable on it
  saveTextWaiting: {color: '#8a1c12'},
  content: {paddingBottom: 40},
  section: {marginTop: 10, padding: theme.horizontalPadding, backgroundColor: theme.white},
  sectionHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  sectionTitle: {fontSize: theme.fontSize + 1, fontWeight: '600', color: theme.grey1},
  helpLink: {fontSize: theme.fontSmall, color: theme.primaryDark},
  linkRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  fetch: {
    marginLeft: 10,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fetchOn: {backgroundColor: theme.primaryDark},
  fetchOff: {backgroundColor: theme.grey6},
  fetchText: {fontSize: theme.fontSize},
  fetchTextOn: {color: theme.white},
  fetchTextOff: {color: theme.grey2},
  fetched: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  avatar: {width: 56, height: 56, borderRadius: 28, backgroundColor: theme.grey6},
  pairs: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 14},
  pair: {width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  pairLabel: {fontSize: theme.fontSmall, color: theme.grey2, marginRight: 8},
  pairValue: {flexShrink: 1, fontSize: theme.fontSize, color: theme.grey1},
  pendingLines: {flex: 1, marginLeft: 14},
  pendingText: {fontSize: theme.fontSmall, lineHeight: 18, color: theme.grey2},
  pendingStrong: {marginTop: 4, color: theme.grey1, fontWeight: '600'},
  shotRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  shotLines: {flex: 1, marginLeft: 12},
  shotTitle: {fontSize: theme.fontSize, color: theme.grey1},
  shotHint: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  exampleButton: {alignItems: 'center'},
  exampleText: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  exampleLayer: {alignItems: 'center'},
  exampleClose: {marginTop: 20},
  exampleCloseIcon: {width: 44, height: 44},
});
