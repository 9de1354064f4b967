import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {acceptedImageAddress} from '../../components/NetworkImage';
import type {Task} from '../../services/notice';
import Section from '../../components/Section';

/** Who looked at the notice, with the view and sign-up counts. */
export default function ViewUsers({task}: {task: Task}) {
  const viewers = task.view_users ?? [];
  return (
    <Section
      title="看过的人"
      headerRight={
        <Text style={styles.counts}>{`${task.views ?? 0}人看过 ${task.signups ?? 0}人报名`}</Text>
      }>
      {viewers.length > 0 ? (
        <View style={styles.avatars}>
          {viewers.map((viewer, i) => {
            const avatar = acceptedImageAddress(viewer.avatar);
            return avatar ? (
              <Image key={`${i}-${avatar}`} source={{uri: avatar}} style={styles.avatar} />
            ) : (
              <View key={`${i}-none`} style={styles.avatar} testID="viewer-without-avatar" />
            );
          })}
        </View>
      ) : null}
    </Section>
  );
}

export {ViewUsers};

const styles = StyleSheet.create({
  counts: {fontSize: theme.fontSmaller, color: theme.grey3},
  avatars: {flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 6},
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: -6,
    marginBottom: 6,
    borderWidth: 1.5,
    borderColor: theme.white,
    backgroundColor: theme.grey6,
  },
});
