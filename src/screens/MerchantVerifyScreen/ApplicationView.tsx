/*
 * Draws an existing verification application from the record and user it is given. It keeps no
 * state: `record.status` decides the corner mark, the type line and the buttons, and both presses
 * are handed to the parent. Status 1, for example, shows the 审核中 mark, no type line and only 撤销认证.
 */
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../theme';
import RButton from '../../components/RButton';
import {remoteImageAddress} from '../../components/NetworkImage/address';
import type {CertificationBadge} from '../../services/badge';
import type {UserInfo} from '../../services/session';
import defaultAvatar from '../../images/default-avatar.png';
import reviewMark from './images/merchant-status-1.png';
import verifiedMark from './images/merchant-status-2.png';
import {verifiedTypeLine} from './identities';

/**
 * `user` may be null while a record exists; the default avatar and an empty nickname then stand
 * in.
 */
type Props = {
  record: CertificationBadge;
  user: UserInfo | null;
  onRevoke: () => void;
  onContinue: () => void;
};

/**
 * A status without an entry, such as 0, finds undefined and gets no mark; `Partial` makes the type
 * checker insist on that case.
 */
const MARKS: Partial<Record<number, {source: ImageSourcePropType; label: string}>> = {
  1: {source: reviewMark, label: '审核中'},
  2: {source: verifiedMark, label: '已认证'},
};

/** An application that exists: who applied, its state, and what can be done with it. */
export default function ApplicationView({record, user, onRevoke, onContinue}: Props) {
  const avatar = remoteImageAddress(user?.avatar);
  const mark = MARKS[record.status];
  // The type line needs status 2 and a type that is present; a type of 0 would count as present.
  const typeShown = record.status === 2 && record.type !== undefined && record.type !== null;
  return (
    <View style={styles.page} testID="merchant-verify">
      <View style={styles.avatarBox}>
        <Image
          source={avatar ? {uri: avatar} : defaultAvatar}
          style={styles.avatar}
          accessibilityLabel="头像"
        />
        {mark ? (
          <Image source={mark.source} style={styles.mark} accessibilityLabel={mark.label} />
        ) : null}
      </View>
      <Text style={styles.nickname}>{user?.nickname ?? ''}</Text>
      {typeShown ? <Text style={styles.type}>{verifiedTypeLine(record.type)}</Text> : null}
      <View style={styles.buttons}>
        <RButton text="撤销认证" className="ghost" buttonStyle={styles.button} onPress={onRevoke} />
        {record.status === 0 ? (
          <RButton
            text="继续认证"
            buttonStyle={[styles.button, styles.filled]}
            onPress={onContinue}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `mark` is placed absolutely inside the 80 by 80 `avatarBox`, so it overlaps the avatar's lower
 * right corner without moving the nickname.
 */
const styles = StyleSheet.create({
  page: {alignItems: 'center', paddingTop: 60, paddingHorizontal: theme.horizontalPadding},
  avatarBox: {width: 80, height: 80},
  avatar: {width: 80, height: 80, borderRadius: 40, backgroundColor: theme.grey7},
  mark: {position: 'absolute', right: 0, bottom: 0, width: 22, height: 22},
  nickname: {marginTop: 14, fontSize: theme.fontLarge, color: theme.grey1, fontWeight: '600'},
  type: {marginTop: 8, fontSize: theme.fontSize, color: theme.grey2},
  buttons: {marginTop: 40, width: '100%', alignItems: 'center'},
  button: {width: 240, height: 42, marginBottom: 14},
  filled: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
});
