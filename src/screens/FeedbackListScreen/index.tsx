/*
 * Shows the feedback a user sent as a list of cards, each with its text, pictures, numbered video
 * links, time and the service's last reply. The list is fetched in one request through
 * usePagedList, and PagedListView draws the rows and the empty text. Record fields are checked
 * before use: non-text entries are dropped, refused picture addresses are left out, and unusable
 * times become blank, so one malformed field does not cost the user the rest of the card.
 */
import {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {acceptedImageAddress} from '../../components/NetworkImage';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {usePagedList} from '../../components/hooks/usePagedList';
import {openExternal} from '../../bridge/links';
import {getFeedbackList, type FeedbackRecord} from '../../services/feedback';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getDisplayTimeHourly} from '../../services/utils';
import {theme} from '../../theme';
import play from './images/play.png';

type Props = StackScreenProps<RootStackParamList, 'FeedbackList'>;

/** A server time as month, day and time; nothing for a missing or unreadable one. */
function timeText(time: unknown): string {
  // Zero, negative numbers, NaN and infinities fail this test and, not being strings either, end
  // as blank text.
  if (typeof time === 'number' && Number.isFinite(time) && time > 0) {
    return getDisplayTimeHourly(time);
  }
  // The string is parsed once just to see whether it is a date: "abc" gives NaN and falls through
  // to the blank result, while a readable one is passed on unchanged to be formatted.
  if (typeof time === 'string' && time !== '' && !Number.isNaN(new Date(time).getTime())) {
    return getDisplayTimeHourly(time);
  }
  return '';
}

/**
 * Makes a list of strings out of whatever the server sent: ["a", 3, null] becomes ["a"], and a
 * value that is no array becomes an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];

// only web addresses leave the app; any other link opens nothing
const handleVideoLink = (link: string) => void openExternal(link);

/**
 * memo draws a card again only when its item is another object, so a record must be replaced
 * rather than changed in place for the card to show it.
 */
const FeedbackCard = memo(function FeedbackCard({item}: {item: FeedbackRecord}) {
  // Refused addresses are removed before the pictures are numbered, so the labels have no gaps:
  // with three pictures and the second refused, the remaining two are labelled 1 and 2.
  const pictures = texts(item.imgs).flatMap(uri => {
    const address = acceptedImageAddress(uri);
    return address ? [address] : [];
  });
  // Undefined when the field is no array, in which case the optional map below draws no link rows.
  // Links are not filtered by address here, so an unusable one still gets its row and number, and
  // the decision falls on the tap.
  const links = Array.isArray(item.links) ? texts(item.links) : undefined;
  const reply = item.last_reply;
  return (
    <View style={styles.card}>
      <Text style={styles.content}>{item.content ?? ''}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <Image
              key={`${i}-${uri}`}
              source={{uri}}
              style={styles.picture}
              accessibilityLabel={`反馈图片${i + 1}`}
            />
          ))}
        </View>
      ) : null}
      {links?.map((link, i) => (
        <Pressable
          key={`${i}-${link}`}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => handleVideoLink(link)}>
          <Image source={play} style={styles.play} />
          <Text style={styles.linkText}>{`视频${i + 1}`}</Text>
        </Pressable>
      ))}
      <Text style={styles.time}>{timeText(item.create_time)}</Text>
      {reply ? (
        <View style={styles.reply}>
          <Text style={styles.replyText}>{reply.content ?? ''}</Text>
          <Text style={styles.time}>{timeText(reply.create_time)}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The position keeps keys apart even when records share an id or have none.
 */
const keyOf = (item: FeedbackRecord, index: number) => `${String(item.id)}-${index}`;

/** The feedback the user sent, with the service's replies. */
export default function FeedbackListScreen(_props: Props) {
  // the whole list in one reply, asked once when the screen opens
  const list = usePagedList<FeedbackRecord>({
    query: undefined,
    forUser: true,
    // ended is true from the first reply because getFeedbackList takes no page argument and there
    // is nothing further to ask for.
    fetch: async () => {
      try {
        return {items: await getFeedbackList(), ended: true};
      } catch (e) {
        log.warn('get feedbck list error', e);
        // Thrown on after logging so that usePagedList learns of the failure; returning an empty
        // list instead would show the user the "nothing here" text in place of the retry.
        throw e;
      }
    },
  });
  // onRefresh is null, so this screen hands the list no pull-down action; after a failure the list
  // is asked for again by a tap on the retry text.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="反馈列表" needShadow />
      <PagedListView
        testID="feedback-list"
        list={list}
        renderItem={({item}) => <FeedbackCard item={item} />}
        keyExtractor={keyOf}
        onRefresh={null}
        contentContainerStyle={styles.list}
        texts={{empty: '空有空的好～'}}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  list: {padding: 10},
  card: {marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: theme.white},
  content: {fontSize: theme.fontSize, lineHeight: 20, color: theme.grey1},
  pictures: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  picture: {width: 60, height: 60, borderRadius: 4, marginRight: 8, marginBottom: 8},
  link: {flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingVertical: 2},
  play: {width: 16, height: 16, marginRight: 4},
  linkText: {fontSize: theme.fontSize, color: theme.notificationDark},
  time: {marginTop: 8, fontSize: theme.fontSmall, color: theme.grey2},
  reply: {marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: theme.grey7},
  replyText: {fontSize: theme.fontSize, color: theme.grey1},
});
