import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {getConfig} from '../services/config';
import {getLocalUserInfo, init, subscribeUserChange} from '../services/session';

/** The start page shown until the root navigation is in place. */
export default function App(): React.JSX.Element {
  const [platforms, setPlatforms] = useState<string[]>([]);
  const [nickname, setNickname] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    void getConfig().then(config => {
      if (alive) setPlatforms(Object.values(config.platformMap ?? {}).map(p => p.name ?? ''));
    });
    void init();
    const sub = subscribeUserChange(() => setNickname(getLocalUserInfo()?.nickname));
    return () => {
      alive = false;
      sub.remove();
    };
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>KarvoTovik</Text>
      <Text style={styles.line}>博主与商家的通告合作平台</Text>
      {platforms.length > 0 ? (
        <Text style={styles.line}>已开通平台：{platforms.join('、')}</Text>
      ) : null}
      <Text style={styles.line}>{nickname ? `欢迎回来，${nickname}` : '未登录'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: 28, fontWeight: '600', color: '#222', marginBottom: 12},
  line: {fontSize: 15, color: '#666', marginTop: 8, textAlign: 'center'},
});
