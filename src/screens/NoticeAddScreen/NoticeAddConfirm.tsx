import {ScrollView, StyleSheet, Text, View} from 'react-native';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import RButton from '../../components/RButton';
import type {TaskConfig} from '../../services/notice';
import {theme} from '../../theme';
import type {NoticeKind} from '../../services/notice';

export type NoticeAddConfirmProps = {
  /** null until the notice configuration has arrived */
  taskConfig: TaskConfig | null;
  type: NoticeKind;
  isEdit: boolean;
  /** the two buttons: a last confirmation rather than reading */
  withButton: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** the notice is on its way: the confirm button waits */
  busy?: boolean;
};

/** The audit standards of the kind as text blocks one blank line apart. */
export function standardsText(taskConfig: TaskConfig | null, type: NoticeKind): string {
  const list = type === 'sale' ? taskConfig?.saleAuditStandard : taskConfig?.auditStandard;
  return Array.isArray(list) ? list.filter(t => typeof t === 'string').join('\n\n') : '';
}

/**
 * The audit standards over the form, below its header: for reading, or as
 * the last step before the notice is sent.
 */
export default function NoticeAddConfirm({
  taskConfig,
  type,
  isEdit,
  withButton,
  onCancel,
  onConfirm,
  busy = false,
}: NoticeAddConfirmProps) {
  return (
    <View style={styles.panel} testID="notice-add-confirm">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{standardsText(taskConfig, type)}</Text>
      </ScrollView>
      {withButton ? (
        <BottomSafeAreaView style={styles.bar}>
          <RButton
            text="返回修改"
            className="ghost"
            buttonStyle={styles.button}
            onPress={onCancel}
          />
          <RButton
            text={isEdit ? '确认提交' : '确认发布'}
            buttonStyle={[styles.button, styles.right]}
            busy={busy}
            onPress={onConfirm}
          />
        </BottomSafeAreaView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {...StyleSheet.absoluteFill, backgroundColor: theme.white},
  content: {padding: 20},
  text: {fontSize: theme.fontSize, lineHeight: 22, color: theme.grey1},
  bar: {
    flexDirection: 'row',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 10,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  button: {flex: 1, height: 44},
  right: {marginLeft: 12},
});
