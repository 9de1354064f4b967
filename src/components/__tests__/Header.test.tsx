/*
 * Checks the header inside a real navigation stack, so that going back is observed as the detail
 * screen leaving. The setup mounts a home screen, moves on to a detail screen carrying the header
 * under test, and each test then looks at that header or presses its left button.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createTestStack} from '../../testing/screenHarness';
import {Pressable, Text, View} from 'react-native';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';
import Header, {type HeaderProps} from '../Header';

/**
 * The library's metrics can be null where no native side supplies them. The provider holds back
 * its children until it has metrics, so a fixed frame stands in.
 */
const metrics = initialWindowMetrics ?? {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

const Stack = createTestStack();

function Home() {
  const navigation = useNavigation<{navigate: (name: string) => void}>();
  return (
    <Pressable onPress={() => navigation.navigate('Detail')}>
      <Text>首页</Text>
    </Pressable>
  );
}

/**
 * Detail is defined inside so that it closes over this test's props; the stack passes it none of
 * them.
 */
function setup(props: HeaderProps) {
  function Detail() {
    return (
      <View>
        <Header {...props} />
        <Text>详情内容</Text>
      </View>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Entering through the home screen puts a route below the detail, without which the back button
  // would have nowhere to go.
  fireEvent.press(screen.getByText('首页'));
  expect(screen.getByText('详情内容')).toBeOnTheScreen();
}

const onDetail = () => screen.queryByText('详情内容') !== null;

describe('Header', () => {
  // Each row gives the props, the label of the button to press and whether the detail screen
  // stays. Only a returned true keeps it; false and undefined both let the header go back.
  it.each<[string, HeaderProps, string, boolean]>([
    ['the back arrow', {title: '通告详情'}, '返回', false],
    ['the close cross', {title: '通告详情', leftIcon: 'close'}, '关闭', false],
    ['an onBack that returns false', {title: '通告详情', onBack: () => false}, '返回', false],
    ['an onBack that returns nothing', {title: '通告详情', onBack: () => undefined}, '返回', false],
    ['an onBack that returns true', {title: '通告详情', onBack: () => true}, '返回', true],
  ])('%s', (_name, props, label, stays) => {
    const onBack = jest.fn(props.onBack);
    // The mock passes on the row's return value. Rows without onBack must keep it undefined, or
    // the header's own default would go untested.
    setup({...props, onBack: props.onBack ? onBack : undefined});
    fireEvent.press(screen.getByLabelText(label));
    if (props.onBack) expect(onBack).toHaveBeenCalledTimes(1);
    expect(onDetail()).toBe(stays);
  });

  it('shows no left button for an empty leftIcon, and the title over children', () => {
    setup({
      leftIcon: '',
      title: '设置',
      children: <Text>自定义</Text>,
      headerRight: () => <Text>保存</Text>,
    });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('设置')).toBeOnTheScreen();
    expect(screen.queryByText('自定义')).toBeNull();
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });

  it('centres children when there is no title', () => {
    setup({children: <Text>自定义</Text>});
    // Searching within the centre element proves the place of the children, not just their
    // presence.
    const centre = screen.getByTestId('header-centre');
    expect(within(centre).getByText('自定义')).toBeOnTheScreen();
    expect(centre).toHaveStyle({
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
