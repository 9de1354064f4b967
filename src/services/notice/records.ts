// Stand-in for the notice records: only the platform table, without logos.
import type {ImageSourcePropType} from 'react-native';

export type PlatformInfo = {
  name: string;
  icon: string;
  source: ImageSourcePropType;
  otherSource: ImageSourcePropType;
};

const entry = (name: string, icon: string): PlatformInfo => ({
  name,
  icon,
  source: {uri: ''},
  otherSource: {uri: ''},
});

export const Platforms: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, PlatformInfo>> = {
  1: entry('小红书', 'red'),
  2: entry('抖音', 'tiktok'),
  3: entry('微博', 'weibo'),
  4: entry('B站', 'bilibili'),
  5: entry('快手', 'kwai'),
  6: entry('逛逛', 'guangguang'),
  7: entry('视频号', 'wechat'),
};

/** The platform of a number, or undefined for a number the table does not know. */
export function getPlatform(platform: unknown): PlatformInfo | undefined {
  return Object.hasOwn(Platforms, String(platform))
    ? Platforms[Number(platform) as keyof typeof Platforms]
    : undefined;
}
