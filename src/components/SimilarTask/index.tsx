import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import idea from '../../images/idea.png';
import type {Task} from '../../services/notice';
import NoticeItem from '../NoticeItem';

export type SimilarTaskProps = {
  /** at least one notice: callers draw the list only when there is something to show */
  tasks: readonly Task[];
  /** handed over by the notice detail; changes nothing */
  showAd?: boolean;
};

/** "你可能感兴趣": similar notices as one block of cards; a tap opens one in this screen's place. */
export default function SimilarTask({tasks}: SimilarTaskProps) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Image source={idea} style={styles.icon} />
        <Text style={styles.title}>你可能感兴趣</Text>
      </View>
      {tasks.map((task, i) => (
        <NoticeItem
          key={String(task.id)}
          data={task}
          showRead={false}
          replaceOnPress
          customStyles={[styles.card, i === tasks.length - 1 ? styles.last : null]}
        />
      ))}
    </View>
  );
}

export {SimilarTask};

const styles = StyleSheet.create({
  box: {marginHorizontal: 10, marginTop: 10},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: theme.white,
    marginBottom: 0.5,
  },
  icon: {width: 18, height: 18, marginRight: 6},
  title: {fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.grey1},
  card: {marginTop: 0, marginBottom: 0.5, marginHorizontal: 0, borderRadius: 0},
  last: {borderBottomLeftRadius: 8, borderBottomRightRadius: 8},
});
