/*
 * Draws a titled card around the caller's content, with an optional piece at the right of the
 * title. The styles are exported too, so other code can draw the same look without the component.
 */
import type React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';

export type SectionProps = {
  title: string;
  /** rendered at the right end of the title row */
  headerRight?: React.ReactNode;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A block of a notice page: a white rounded card titled beside a short red bar. */
export default function Section({title, headerRight, style, children}: SectionProps) {
  return (
    <View style={[sectionStyles.card, style]}>
      <View style={sectionStyles.head}>
        <View style={sectionStyles.bar} />
        <Text style={sectionStyles.title}>{title}</Text>
        {headerRight ? <View style={sectionStyles.right}>{headerRight}</View> : null}
      </View>
      {children}
    </View>
  );
}

export {Section};

/**
 * The bar's left of -10 cancels the card's horizontal padding of 10 and puts it on the card's
 * edge; change the two together. Being absolute, it takes no room in the title row.
 */
export const sectionStyles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingTop: 14,
    paddingBottom: 14,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  head: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  bar: {
    position: 'absolute',
    left: -10,
    width: 3,
    height: 14,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: theme.primary,
  },
  title: {fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.grey1},
  right: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
});
