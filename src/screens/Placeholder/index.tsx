/*
 * Shows the name of the route it was opened with and that route's parameters as indented JSON,
 * under a bar with a back button. It keeps no state and takes everything from the route and the
 * navigation container, so one component can serve many routes.
 */
import type React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {theme} from '../../theme';

/**
 * The base parameter list admits a route of any name with any parameters, so nothing here may rely
 * on a particular field.
 */
type Props = {route: RouteProp<ParamListBase>};

/** Stands in for a screen that is not built yet: its route name and parameters. */
export default function PlaceholderScreen({route}: Props): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Only a missing parameter object gives "无参数"; an empty one is printed as {}.
  const params = route.params === undefined ? '无参数' : JSON.stringify(route.params, null, 2);
  return (
    <View style={[styles.page, {paddingTop: insets.top}]}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}>
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name} testID="placeholder-route">
          {route.name}
        </Text>
        <Text style={styles.note}>页面建设中</Text>
        <Text style={styles.params} testID="placeholder-params">
          {params}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The bar has a fixed height, so the content below stays in place when there is nothing to go back
 * to and the button is left out.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center'},
  back: {paddingHorizontal: theme.horizontalPadding, height: 44, justifyContent: 'center'},
  backText: {fontSize: theme.fontLarge, color: theme.grey1},
  body: {padding: theme.horizontalPadding},
  name: {fontSize: theme.fontLarger, fontWeight: '600', color: theme.grey1},
  note: {fontSize: theme.fontSmall, color: theme.grey3, marginTop: 6},
  params: {fontSize: theme.fontSmall, color: theme.grey2, marginTop: 12, fontFamily: 'monospace'},
});
