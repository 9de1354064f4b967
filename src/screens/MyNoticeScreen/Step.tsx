// The stage strip: a merchant's two lists, or a blogger's four stages as a
// pipeline with an arrow between neighbours.
import {Fragment} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {BLOGGER_TABS, isMerchantTab, MERCHANT_TABS, TABS, type MyNoticeTab} from './rules';

export type StepProps = {
  myNoticeCurrent: MyNoticeTab;
  /** called on every tap, the current tab's included */
  onChange: (key: MyNoticeTab) => void;
};

/** A small right-pointing chevron between two stages. */
function Arrow() {
  // A 7 by 7 square with its top and right borders drawn, turned 45 degrees clockwise so that
  // their shared corner points right. It is hidden from screen readers because it carries no
  // meaning of its own.
  return (
    <View style={styles.arrowBox} aria-hidden>
      <View style={styles.arrow} />
    </View>
  );
}

export default function Step({myNoticeCurrent, onChange}: StepProps) {
  // The user's side is derived from the current tab, not passed in, so the strip and its selection
  // cannot disagree. Handing in a tab of the other side swaps the whole strip.
  const merchant = isMerchantTab(myNoticeCurrent);
  const keys = merchant ? MERCHANT_TABS : BLOGGER_TABS;
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {keys.map((key, i) => {
        const current = key === myNoticeCurrent;
        // The arrow is drawn before a stage, skipping the first, so four blogger stages get three
        // arrows and the merchant's lists get none. The key sits on the Fragment because each step
        // returns two siblings.
        return (
          <Fragment key={key}>
            {i > 0 && !merchant ? <Arrow /> : null}
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{selected: current}}
              style={styles.item}
              hitSlop={4}
              onPress={() => onChange(key)}>
              <Text style={[styles.text, current && styles.current]}>{TABS[key].label}</Text>
              <View style={[styles.line, current && styles.lineOn]} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

export {Step};

/**
 * The underline is absolutely positioned and present under each tab, without colour until lineOn
 * applies, so a change of tab does not shift the labels.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: theme.white,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  item: {flex: 1, height: 44, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: theme.fontSizePlus, color: theme.grey2},
  current: {color: theme.grey1, fontWeight: '600'},
  line: {position: 'absolute', bottom: 0, width: 24, height: 3, borderRadius: 2},
  lineOn: {backgroundColor: theme.primary},
  arrowBox: {width: 10, alignItems: 'center'},
  arrow: {
    width: 7,
    height: 7,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: theme.grey4,
    transform: [{rotate: '45deg'}],
  },
});
