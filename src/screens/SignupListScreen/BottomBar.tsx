// The bar under the list: export, and on the pending tab of an ordinary
// notice the web console (with its tip) and "全部划为“合适”".
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {theme} from '../../theme';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import RButton from '../../components/RButton';
import closeIcon from '../../images/close.png';
import exportIcon from './images/export.png';
import karvoWebIcon from './images/karvo-web.png';
import type {Tab} from './rules';

/**
 * The bar holds no state of its own: the parent decides what is shown or busy, and taps go back
 * through the callbacks.
 */
export type BottomBarProps = {
  /**
   * Tested before the tab: when true, the bar is a single outlined export button whatever the tab
   * is.
   */
  settled: boolean;
  /**
   * Counts only when settled is false: 1 gives the filled export button, another value the
   * two-part bar.
   */
  tab: Tab;
  /** the remote config's `app.enable_karvo_web` */
  karvoWeb: boolean;
  /**
   * Has an effect only on the two-part bar and only together with karvoWeb.
   */
  tipShown: boolean;
  /** the export is out */
  exporting: boolean;
  /** the move of every pending sign-up is out (or its confirmation open) */
  movingAll: boolean;
  /**
   * Called from both single-button layouts; the two-part bar offers no export.
   */
  onExport: () => void;
  onKarvoWeb: () => void;
  onCloseTip: () => void;
  /**
   * The tap is passed on as it is; the bar asks for no confirmation itself.
   */
  onAllSuitable: () => void;
};

/**
 * A piece of a tip sentence and whether it is emphasised: ['筛选', true] is drawn bold and in the
 * highlight colour.
 */
type Part = [text: string, strong: boolean];
/**
 * Read in order, the pieces form one sentence. Half uses each text as its React key, so no text
 * may occur twice within one list.
 */
const LEFT: Part[] = [
  ['筛选', true],
  ['博主并', false],
  ['导出蒲公英', true],
  ['或', false],
  ['星图数据', true],
];
const RIGHT: Part[] = [
  ['划为', false],
  ['合适', true],
  ['后直接', false],
  ['导出', true],
  ['博主', false],
  ['名单', true],
];

/**
 * Nested Text elements flow as one paragraph, so the sentence wraps as a whole while strong pieces
 * take their own style and the others inherit.
 */
function Half({parts}: {parts: Part[]}) {
  return (
    <Text style={styles.tipText}>
      {parts.map(([text, strong]) => (
        <Text key={text} style={strong ? styles.tipStrong : null}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Floats above the bar without taking up height, so opening or closing it does not move the
 * layout. The close icon is 12 wide and hitSlop adds 8 on each side, giving a touch area of 28 by
 * 28.
 */
function Tip({onClose}: {onClose: () => void}) {
  return (
    <View style={styles.tip}>
      <View style={styles.tipBody}>
        <Half parts={LEFT} />
        <Text style={styles.tipOr}>或</Text>
        <Half parts={RIGHT} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭提示"
          hitSlop={8}
          style={styles.tipClose}
          onPress={onClose}>
          <Image source={closeIcon} style={styles.tipCloseIcon} />
        </Pressable>
      </View>
      <View style={styles.tipArrow} />
    </View>
  );
}

/**
 * Chooses among three layouts in a fixed order: settled, then tab 1, then the two-part bar.
 * Testing the tab first would give a settled notice the filled button on tab 1.
 */
export default function BottomBar({
  settled,
  tab,
  karvoWeb,
  tipShown,
  exporting,
  movingAll,
  onExport,
  onKarvoWeb,
  onCloseTip,
  onAllSuitable,
}: BottomBarProps) {
  if (settled) {
    return (
      <BottomSafeAreaView style={styles.bar}>
        <RButton
          text="导出名单"
          className="ghost"
          busy={exporting}
          buttonStyle={[styles.wide, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={onExport}>
          <Image source={exportIcon} style={styles.exportIcon} />
        </RButton>
      </BottomSafeAreaView>
    );
  }
  if (tab === 1) {
    return (
      <BottomSafeAreaView style={styles.bar}>
        <RButton
          text="导出名单"
          busy={exporting}
          buttonStyle={[styles.wide, styles.filled]}
          onPress={onExport}
        />
      </BottomSafeAreaView>
    );
  }
  // This outer View is the box the tip's bottom of 100% is measured against, which puts the tip
  // just above the bar. Without karvoWeb a hint fills the left half, so the button on the right
  // keeps its width and the user learns where the export is.
  return (
    <View>
      {karvoWeb && tipShown ? <Tip onClose={onCloseTip} /> : null}
      <BottomSafeAreaView style={[styles.bar, styles.pair]}>
        {karvoWeb ? (
          <Pressable accessibilityRole="button" style={styles.half} onPress={onKarvoWeb}>
            <LinearGradient
              colors={['#fff1ef', '#ffe2de']}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 0}}
              style={styles.console}>
              <Image source={karvoWebIcon} style={styles.consoleIcon} />
              <Text style={styles.consoleText}>Karvo经理</Text>
            </LinearGradient>
          </Pressable>
        ) : (
          <Text style={[styles.half, styles.hint]}>可在“合适”列表导出名单</Text>
        )}
        <RButton
          text="全部划为“合适”"
          className="ghost"
          busy={movingAll}
          buttonStyle={[styles.half, styles.outlined, styles.all]}
          textStyle={styles.outlinedText}
          onPress={onAllSuitable}
        />
      </BottomSafeAreaView>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The radius of 21 is half the height of 42, which
 * rounds the button ends fully, and the hint's line height of 42 centres its single line. The
 * tip's right padding of 26 clears the close icon, which takes 8 plus 12, by 6. The arrow is an
 * empty box whose borders draw it: transparent sides and a coloured top of 6 make a triangle
 * pointing down, 12 wide and 6 high.
 */
const styles = StyleSheet.create({
  // white on the deeper brand red reads at small sizes (WCAG AA)
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
  bar: {
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 8,
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  pair: {flexDirection: 'row', alignItems: 'center'},
  wide: {height: 42, borderRadius: 21, flexDirection: 'row'},
  outlined: {borderColor: theme.grey1, backgroundColor: theme.white},
  outlinedText: {color: theme.grey1},
  exportIcon: {width: 18, height: 18},
  half: {flex: 1, height: 42},
  all: {marginLeft: 12, borderRadius: 21},
  console: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 21,
  },
  consoleIcon: {width: 20, height: 20, marginRight: 6},
  consoleText: {fontSize: theme.fontSize, fontWeight: 'bold', color: theme.primaryDark},
  hint: {
    fontSize: theme.fontSmall,
    color: theme.grey2,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 42,
  },
  tip: {position: 'absolute', left: 15, right: 15, bottom: '100%', marginBottom: 2},
  tipBody: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 26,
    borderRadius: 8,
    backgroundColor: theme.grey1,
  },
  tipText: {flex: 1, fontSize: theme.fontSmall, color: '#e0e0e0'},
  tipStrong: {color: '#ffd666', fontWeight: 'bold'},
  tipOr: {marginHorizontal: 8, fontSize: theme.fontSmall, color: theme.white},
  tipClose: {position: 'absolute', right: 8, top: 8},
  tipCloseIcon: {width: 12, height: 12, tintColor: theme.white},
  tipArrow: {
    alignSelf: 'flex-start',
    marginLeft: 60,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.grey1,
  },
});
