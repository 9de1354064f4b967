/*
 * Mounts real navigators and counts focus callbacks. The first test goes from a list to a detail
 * screen and back twice, comparing the hook that hears each focus with the one that hears only
 * returns. The second covers a screen whose code arrives asynchronously, so its hook may start
 * after the focus has already happened.
 */
import {Pressable, Text} from 'react-native';
import {NavigationContainer, useNavigation, type NavigationProp} from '@react-navigation/native';
import {createTestStack} from '../../../testing/screenHarness';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {lazyScreen} from '../../lazyScreen';
import {useOnBackFocusEffect, useOnFocusEffect} from '../useOnFocusEffect';

/**
 * Given fixed metrics, the provider renders its children straight away instead of waiting for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

type Routes = {List: undefined; Detail: undefined};
const Stack = createTestStack();

function harness(onFocus: jest.Mock, onBack: jest.Mock) {
  function List() {
    const navigation = useNavigation<NavigationProp<Routes>>();
    // Both hooks sit in the same screen, so their counts come from the same focus changes and can
    // be compared directly.
    useOnFocusEffect(() => onFocus());
    useOnBackFocusEffect(() => onBack());
    return (
      <Pressable onPress={() => navigation.navigate('Detail')}>
        <Text>打开详情</Text>
      </Pressable>
    );
  }
  function Detail() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>返回</Text>
      </Pressable>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

it('focus callbacks: every focus, and only the returns for the back variant', async () => {
  // Fake timers go in before rendering, so timers started by the navigator are under the test's
  // control and can be run to the end after each step.
  jest.useFakeTimers();
  const onFocus = jest.fn();
  const onBack = jest.fn();
  render(harness(onFocus, onBack));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBack).not.toHaveBeenCalled();

  for (const round of [1, 2]) {
    fireEvent.press(screen.getByText('打开详情'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    fireEvent.press(screen.getByText('返回'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The opening focus accounts for the extra 1: after round 1 the counts are 2 and 1, after
    // round 2 they are 3 and 2. The second round shows that the back variant fires on later
    // returns too.
    expect(onFocus).toHaveBeenCalledTimes(1 + round);
    expect(onBack).toHaveBeenCalledTimes(round);
  }
  jest.useRealTimers();
});

it('a screen that loads when first shown still hears its first focus, once', async () => {
  const onFocus = jest.fn();
  function Late() {
    useOnFocusEffect(() => onFocus());
    return <Text>已加载</Text>;
  }
  const LateScreen = lazyScreen(() => Promise.resolve({default: Late}));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{animation: 'none', headerShown: false}}>
          <Stack.Screen name="List" component={LateScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('已加载')).toBeOnTheScreen();
  // Exactly one call rules out both mistakes: missing a focus that came before the component
  // loaded, and reporting it once on mounting and again from the event.
  expect(onFocus).toHaveBeenCalledTimes(1);
});
