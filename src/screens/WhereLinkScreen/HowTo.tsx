// The how-to pictures of the link guide, rendered: where each platform's app
// hands out the link of one's own profile page.
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {getPlatform} from '../../services/notice';

/** The steps of each platform whose guide there is. */
export const HOW_TO: Readonly<Record<number, readonly string[]>> = {
  1: ['打开小红书App，点击右下角「我」', '点击右上角的分享图标', '在分享面板中点击「复制链接」'],
  2: ['打开抖音App，点击右下角「我」', '点击右上角「≡」，选择「分享主页」', '点击「复制链接」'],
  3: ['打开微博App，点击右下角「我」，进入个人主页', '点击右上角「…」', '点击「复制链接」'],
  4: [
    '打开哔哩哔哩App，点击右下角「我的」，进入空间',
    '点击右上角「…」，选择「分享」',
    '点击「复制链接」',
  ],
  5: ['打开快手App，点击左上角「≡」，进入个人主页', '点击右上角的分享图标', '点击「复制链接」'],
};

/** One platform's guide: its logo and the numbered steps, ending with pasting the link here. */
export default function HowTo({type}: {type: number}) {
  // A type without a guide, such as 6 or 7, gives undefined here despite the record's declared
  // value type.
  const steps = HOW_TO[type];
  const platform = getPlatform(type);
  // The steps give the text and the platform gives the logo and name, so both are needed. With
  // null the page shows just its header.
  if (!steps || !platform) return null;
  // `accessible` makes the whole picture one element for screen readers, announced by its label.
  // The pasting step is appended here for each platform, so HOW_TO lists only the steps inside the
  // app: type 1 has three entries and shows the numbers 1 to 4. The step text is also the React
  // key, so no two steps of a guide may be equal.
  return (
    <View style={styles.picture} accessible accessibilityLabel={`${platform.name}主页链接获取步骤`}>
      <View style={styles.head}>
        <Image source={platform.source} style={styles.logo} />
        <Text style={styles.title}>{platform.name}主页链接在哪</Text>
      </View>
      {[...steps, '回到本页，把链接粘贴到输入框'].map((step, i) => (
        <View key={step} style={styles.step}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{i + 1}</Text>
          </View>
          <View style={styles.phone}>
            <View style={styles.notch} />
            <Text style={styles.stepText}>{step}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The number's radius of 12 is half its 24 side, which makes it a circle. The notch is positioned
 * absolutely and takes no room in the layout: it covers 4 to 8 from the top, and the frame's top
 * padding of 14 keeps the text below it.
 */
const styles = StyleSheet.create({
  picture: {
    margin: theme.horizontalPadding,
    padding: 16,
    borderRadius: 10,
    backgroundColor: theme.white,
  },
  head: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  logo: {width: 28, height: 28, marginRight: 10},
  title: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  step: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 14},
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryDark,
  },
  numberText: {fontSize: theme.fontSmall, fontWeight: '600', color: theme.white},
  phone: {
    flex: 1,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.grey5,
    backgroundColor: theme.grey7,
  },
  notch: {
    position: 'absolute',
    top: 4,
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.grey5,
  },
  stepText: {fontSize: theme.fontSize, lineHeight: 20, color: theme.grey1},
});
