/*
 * Draws the card section of a sign-up: a round avatar with the platform's logo over its corner,
 * the nickname, and up to two lines of info. The section and its title are drawn even without a
 * detail; the content waits for an avatar or a nickname.
 */
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {getPlatform} from '../../services/notice';
import Section from '../../components/Section';
import type {SignupDetail} from './rows';

/** "报名名片": the card the sign-up was sent with. */
export default function SignupCard({signupDetail}: {signupDetail: SignupDetail | undefined}) {
  // Runs before a detail has arrived too, so getPlatform must accept undefined. Without a match
  // the logo is left out.
  const platform = getPlatform(signupDetail?.profile_platform);
  // Checked for its type before it is drawn: anything but a non-empty string gives no info line.
  const info = signupDetail?.profile_info;
  // Either an avatar or a nickname is enough. Without a picture, a plain circle of the same size
  // keeps the text in place.
  return (
    <Section title="报名名片">
      {signupDetail?.profile_avatar || signupDetail?.profile_nickname ? (
        <View style={styles.row}>
          <View style={styles.avatarBox}>
            {signupDetail.profile_avatar ? (
              <Image
                source={{uri: signupDetail.profile_avatar}}
                style={styles.avatar}
                accessibilityLabel="名片头像"
              />
            ) : (
              <View style={styles.avatar} />
            )}
            {platform ? (
              <Image
                source={platform.source}
                style={styles.logo}
                accessibilityLabel={platform.name}
              />
            ) : null}
          </View>
          <View style={styles.text}>
            <Text style={styles.nickname} numberOfLines={1}>
              {signupDetail.profile_nickname}
            </Text>
            {typeof info === 'string' && info ? (
              <Text style={styles.info} numberOfLines={2}>
                {info}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </Section>
  );
}

export {SignupCard};

/**
 * The logo is placed against avatarBox and reaches 2 past its right and bottom edges. The radius
 * of 30 is half of 60, which makes the avatar a circle.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  avatarBox: {width: 60, height: 60},
  avatar: {width: 60, height: 60, borderRadius: 30, backgroundColor: theme.grey7},
  logo: {position: 'absolute', right: -2, bottom: -2, width: 20, height: 20},
  text: {flex: 1, marginLeft: 12},
  nickname: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  info: {marginTop: 6, fontSize: theme.fontSmall, color: theme.grey2, lineHeight: 18},
});
