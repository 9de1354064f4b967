/*
 * Draws the top of the notice form: two links and a fixed warning against false notices. The
 * standards link hands the press to the parent, which decides how to show them, whereas the tips
 * link navigates by itself to a web page whose address comes from the notice configuration. Which
 * address is used depends on the kind of notice.
 */
import {useNavigation} from '@react-navigation/native';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import arrowRight from '../../images/arrow-right.png';
import warn from '../../images/warn.png';
import {navigateTo} from '../../services/navigation';
import type {NoticeKind, TaskConfig} from '../../services/notice';
import {theme} from '../../theme';

export type NoticeAddHeadProps = {
  /**
   * May be null; the head still renders in full then, and only the tips link has nothing to open.
   */
  taskConfig: TaskConfig | null;
  type: NoticeKind;
  /**
   * NoticeForm answers this by laying the standards over the form, so no navigation takes place
   * and the typed values stay mounted.
   */
  onShowStandard: () => void;
};

/** The head of the notice form: the audit standards, the publishing tips and the warning. */
export default function NoticeAddHead({taskConfig, type, onShowStandard}: NoticeAddHeadProps) {
  // The hook finds the navigation through context, so this component has to be rendered inside a
  // navigator.
  const navigation = useNavigation();
  // Null configuration gives undefined here; the press handler tests for a non-empty string and
  // otherwise does nothing.
  const help = type === 'sale' ? taskConfig?.saleNoticeHelp : taskConfig?.noticeHelp;
  return (
    <View style={styles.head}>
      <View style={styles.links}>
        <Pressable accessibilityRole="button" style={styles.standard} onPress={onShowStandard}>
          <Text style={styles.standardText}>通告审核标准</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.tips}
          onPress={() => {
            // the tips page is known once the notice configuration arrived
            if (typeof help === 'string' && help !== '')
              navigateTo(navigation, 'WebView', {url: help});
          }}>
          <Text style={styles.tipsText}>通告进阶技巧</Text>
        </Pressable>
      </View>
      <View style={styles.warning}>
        <Image source={warn} style={styles.warnIcon} />
        <Text style={styles.warningText}>注意: 请勿发布直发、代发等虚假通告。</Text>
      </View>
    </View>
  );
}

/**
 * `space-between` holds the standards link at the left edge and the tips link at the right.
 */
const styles = StyleSheet.create({
  head: {backgroundColor: theme.white, paddingHorizontal: theme.horizontalPadding, paddingTop: 12},
  links: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  standard: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  standardText: {fontSize: theme.fontSize, color: theme.grey1},
  arrow: {width: 12, height: 12, marginLeft: 4, opacity: 0.6},
  tips: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.primaryDark,
  },
  tipsText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: theme.warningLight,
  },
  warnIcon: {width: 14, height: 14, marginRight: 6},
  warningText: {fontSize: theme.fontSmall, color: '#8a4a00'},
});
