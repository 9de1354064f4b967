/*
 * Shows the publisher a card with the number of signups, a row of avatars and a button to the full
 * list. The number and the avatars come from separate fields of the task, so neither is worked out
 * from the other. A tapped avatar hands its whole user record to the caller; the list is reached
 * through one callback from both the "more" picture and the button.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {acceptedImageAddress} from '../../components/NetworkImage';
import RButton from '../../components/RButton';
import type {SignupUserBrief, Task} from '../../services/notice';
import moreUsers from './images/more-users.png';

export type SignupUsersProps = {
  task: Task;
  onClickUser: (user: SignupUserBrief) => void;
  onClickUserList: () => void;
};

/** The publisher's strip of who signed up, leading to each card and to the full list. */
export default function SignupUsers({task, onClickUser, onClickUserList}: SignupUsersProps) {
  // Missing counts as 0, and the card is still drawn. The "more" picture depends on this number,
  // not on the avatars present: 5 signups show none, 6 do. The avatars themselves are not cut to a
  // limit here.
  const signups = task.signups ?? 0;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>报名的人</Text>
        <Text style={styles.count}>{`${signups}人已报名`}</Text>
      </View>
      <View style={styles.avatars}>
        {(task.signup_users ?? []).map(user => {
          // The address goes through the check first, and a user whose avatar yields nothing
          // usable gets a grey circle of the same size, so the row keeps its spacing and the card
          // stays tappable.
          const avatar = acceptedImageAddress(user.avatar);
          return (
            <Pressable
              key={String(user.signup_id)}
              accessibilityRole="button"
              accessibilityLabel="报名名片"
              style={styles.user}
              onPress={() => onClickUser(user)}>
              {avatar ? (
                <Image source={{uri: avatar}} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.empty]} />
              )}
              {user.mark ? <View style={styles.dot} testID="signup-user-mark" /> : null}
            </Pressable>
          );
        })}
        {signups > 5 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多报名"
            style={styles.user}
            onPress={onClickUserList}>
            <Image source={moreUsers} style={styles.avatar} />
          </Pressable>
        ) : null}
      </View>
      <RButton
        text="查看报名"
        className="ghost"
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        onPress={onClickUserList}
      />
    </View>
  );
}

export {SignupUsers};

/**
 * The avatar needs its fixed 50 by 50 size because an image loaded from an address has none of its
 * own in React Native. The mark's dot is placed against the avatar's pressable, whose right margin
 * lies outside it, so the dot lands on the picture's upper right corner.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  head: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.grey1},
  count: {marginLeft: 'auto', fontSize: theme.fontSmall, color: theme.grey3},
  avatars: {flexDirection: 'row', marginTop: 12},
  user: {marginRight: 10},
  avatar: {width: 50, height: 50, borderRadius: 25},
  empty: {backgroundColor: theme.grey6},
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: theme.white,
    backgroundColor: theme.primary,
  },
  button: {alignSelf: 'center', marginTop: 14, height: 30, borderColor: theme.primary},
  buttonText: {color: theme.primary, fontSize: theme.fontSmall, paddingHorizontal: 24},
});
