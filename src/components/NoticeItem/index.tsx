// A plain notice card: title and reward, opening the notice when tapped.
// The full card (marks, status label, creator row, actions) replaces it.
import {memo} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../app/theme';
import {isApiError} from '../../services/api';
import {clickTask, getAward, type Task} from '../../services/notice';

export type NoticeItemProps = {
  data: Task;
  showPin?: boolean;
  showLock?: boolean;
  onReachClickLimit?: () => void;
};

function NoticeItem({data, onReachClickLimit}: NoticeItemProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        clickTask(data.id).then(
          () => navigation.navigate('NoticeDetail', {taskId: data.id}),
          (e: unknown) => {
            if (isApiError(e) && e.status === 401) navigation.navigate('Login');
            else onReachClickLimit?.();
          },
        );
      }}>
      <Text style={styles.title} numberOfLines={1}>
        {data.title ?? ''}
      </Text>
      <Text style={styles.award}>{`奖励 ${getAward(data)}`}</Text>
    </Pressable>
  );
}

const same = (a: NoticeItemProps, b: NoticeItemProps) =>
  a.data.id === b.data.id &&
  (a.data.tags ?? []).join(',') === (b.data.tags ?? []).join(',') &&
  a.data.signer_mark === b.data.signer_mark;

export default memo(NoticeItem, same);

const styles = StyleSheet.create({
  card: {margin: 6, padding: 12, borderRadius: 8, backgroundColor: '#fff'},
  title: {fontSize: theme.fontSize + 1, fontWeight: 'bold', color: theme.grey1},
  award: {marginTop: 6, fontSize: theme.fontSmall, color: theme.primary},
});
