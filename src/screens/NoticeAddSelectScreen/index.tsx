/*
 * Draws one card for each entry of a fixed table and turns a press into a navigation step. The
 * pressed entry's tType becomes the parameter of NoticeAdd, which takes this screen's place in the
 * stack, so back from the form skips the choice. The close button goes back instead and passes
 * nothing on. The screen keeps no state: what it shows depends on the table and the safe-area
 * insets.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import Tab from '../../components/Tab';
import closeIcon from '../../images/close.png';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'NoticeAddSelect'>;

const BAND = '#4160FF';

/**
 * The tType is both the route parameter and the React key of the card, so two entries must not
 * share one. The other fields are just shown: colour paints the disc and the title, ground the
 * card behind them.
 */
type Kind = {
  tType: 'recommend' | 'sale';
  title: string;
  desc: string;
  mark: string;
  colour: string;
  ground: string;
};

/**
 * The cards appear from top to bottom in this order.
 */
const KINDS: readonly Kind[] = [
  {
    tType: 'recommend',
    title: '发种草通告',
    desc: '稿费、赠品招募博主探店种草',
    mark: '种草',
    colour: '#c7372a',
    ground: '#fff1ef',
  },
  {
    tType: 'sale',
    title: '发带货通告',
    desc: '挂车、直播带货，按销量给博主分佣',
    mark: '带货',
    colour: '#2f4fd6',
    ground: '#eef1ff',
  },
];

/** The choice of the kind of a new notice; the form replaces it. */
export default function NoticeAddSelectScreen({navigation}: Props) {
  // The insets are spread over three views: the sides pad the whole screen, the top pads the
  // inside of the band so its colour runs up to the screen edge, and the bottom is added to a
  // fixed 24, so an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, {paddingLeft: insets.left, paddingRight: insets.right}]}>
      <View style={[styles.band, {paddingTop: insets.top}]}>
        <Tab titles={['发招募']} selectIndex={0} />
      </View>
      <View style={[styles.area, {paddingBottom: insets.bottom + 24}]}>
        {KINDS.map(kind => (
          <Pressable
            key={kind.tType}
            accessibilityRole="button"
            style={[styles.card, {backgroundColor: kind.ground}]}
            onPress={() => navigation.replace('NoticeAdd', {tType: kind.tType})}>
            <View style={[styles.mark, {backgroundColor: kind.colour}]} aria-hidden>
              <Text style={styles.markText}>{kind.mark}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, {color: kind.colour}]}>{kind.title}</Text>
              <Text style={styles.desc}>{kind.desc}</Text>
            </View>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={() => navigation.goBack()}>
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The area packs its content at the bottom, within thumb's reach, and centres it; a card needs its
 * own stretch to fill the width against that centring.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  band: {backgroundColor: BAND},
  area: {flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 24},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 96,
    marginBottom: 16,
    paddingHorizontal: 20,
    borderRadius: 12,
  },
  mark: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: {fontSize: theme.fontLarge, fontWeight: 'bold', color: '#fff'},
  texts: {marginLeft: 16, flex: 1},
  title: {fontSize: theme.fontLarge + 1, fontWeight: 'bold'},
  desc: {marginTop: 6, fontSize: theme.fontSmall + 1, color: theme.grey2},
  close: {
    marginTop: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.grey7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {width: 18, height: 18},
});
