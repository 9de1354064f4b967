/*
 * Renders a pressable line of text with an arrow that opens the ReportContact screen for a task,
 * or nothing when the current user created that task. Only the task's id is handed to the screen.
 */
import {navigateTo} from '../../services/navigation';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import arrowRed from '../../images/arrow-red.png';
import type {Task} from '../../services/notice';
import {useCurrentUser} from '../hooks/useCurrentUser';

/**
 * The link under a revealed contact that tells the merchant it no longer
 * works; the notice's own publisher never sees it.
 */
export default function ReportContact({task}: {task: Task}) {
  const navigation = useNavigation();
  const user = useCurrentUser();
  // Both ids are turned into strings, so 7 and "7" count as the same user. While there is no
  // current user the link is shown. The hooks above must stay ahead of this early return, since
  // React needs them called in the same order on every render.
  if (user && String(user.id) === String(task.creator_id)) return null;
  return (
    <Pressable
      accessibilityRole="link"
      style={styles.link}
      onPress={() => navigateTo(navigation, 'ReportContact', {task: {id: task.id}})}>
      <Text style={styles.text}>联系方式无效？提醒通告主更新</Text>
      <Image source={arrowRed} style={styles.arrow} />
    </Pressable>
  );
}

export {ReportContact};

const styles = StyleSheet.create({
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14},
  text: {color: theme.primary, fontSize: theme.fontSmall},
  arrow: {width: 10, height: 10, marginLeft: 2},
});
