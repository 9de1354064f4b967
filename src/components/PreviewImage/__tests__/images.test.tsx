/*
 * Checks how pictures are sized and accepted in the page and how the full-screen viewer pages,
 * closes and saves. Size lookups are replaced by promises that a test settles by hand, which makes
 * the state before and after an answer observable. The viewer is rendered under fixed safe-area
 * metrics, and its scroll handlers are called directly with made-up offsets. Saving is observed
 * through spies on the bridge module, so no picture is written.
 */
import {Alert, Dimensions, Image, StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import EdgeToEdgeSafeAreaView from '../../../app/EdgeToEdgeSafeAreaView';
import * as saving from '../../../bridge/savePicture';
import NetworkImage from '../../NetworkImage';
import PreviewImage from '..';

/**
 * The bottom inset of 34 is what the save button's expected position is computed from.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

type Size = {width: number; height: number};

/** Image.getSize answers kept until the test settles them. */
function holdSizes() {
  // Keyed by address, so two lookups can be open at once and be answered in either order.
  const pending = new Map<string, {resolve: (s: Size) => void; reject: (e: Error) => void}>();
  jest.spyOn(Image, 'getSize').mockImplementation(
    (uri: string) =>
      new Promise<Size>((resolve, reject) => {
        pending.set(uri, {resolve, reject});
      }) as never,
  );
  // The returned function answers one lookup inside act, so the resulting state update is rendered
  // before the test goes on. An address that was never asked for is ignored.
  return async (uri: string, size: Size | 'fail') => {
    await act(async () => {
      const p = pending.get(uri);
      if (size === 'fail') p?.reject(new Error('unreadable'));
      else p?.resolve(size);
    });
  };
}

function rendered() {
  // The query gives null when no image is drawn, which the tests read as undefined.
  const image = screen.UNSAFE_queryByType(Image);
  if (!image) return undefined;
  const style = StyleSheet.flatten(image.props.style);
  return {uri: image.props.source.uri as string, width: style.width, height: style.height};
}

// Puts Image.getSize, Alert and the bridge functions back, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('NetworkImage', () => {
  it('accepts upper-case schemes with blanks around and loads the trimmed address', async () => {
    const settle = holdSizes();
    const {rerender} = render(
      <NetworkImage path="  HTTPS://cdn.example.com/a.png " maxWidth={300} />,
    );
    // Until the size is known the picture has its full width and height 0.
    expect(rendered()).toEqual({uri: 'HTTPS://cdn.example.com/a.png', width: 300, height: 0});
    // 600 by 400 scaled to a width of 300 gives 300 × 400 / 600 = 200.
    await settle('HTTPS://cdn.example.com/a.png', {width: 600, height: 400});
    expect(rendered()?.height).toBe(200);
    // a new width derives a new height from the kept pixel size
    rerender(<NetworkImage path="  HTTPS://cdn.example.com/a.png " maxWidth={150} />);
    expect(rendered()?.height).toBe(100);
    // The second width reused the known size; a new lookup would make this 2.
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });

  it.each(['images/a.png', 'javascript:alert(1)', ''])('draws nothing for %j', path => {
    holdSizes();
    render(<NetworkImage path={path} maxWidth={300} />);
    expect(rendered()).toBeUndefined();
  });

  // Both rows leave no usable ratio: the lookup fails, or its width of 0 would be a divisor.
  it.each([
    ['an unreadable size', 'fail' as const],
    ['a measured width of 0', {width: 0, height: 300}],
  ])('%s gives height 0', async (_name, size) => {
    const settle = holdSizes();
    render(<NetworkImage path="file:///tmp/a.jpg" maxWidth={300} />);
    await settle('file:///tmp/a.jpg', size);
    expect(rendered()?.height).toBe(0);
  });

  it('drops a size answer for an address no longer shown', async () => {
    const settle = holdSizes();
    const {rerender} = render(<NetworkImage path="https://x/a.png" maxWidth={100} />);
    rerender(<NetworkImage path="https://x/b.png" maxWidth={100} />);
    // The late answer for the first address would give height 500 if it were applied to the second
    // picture.
    await settle('https://x/a.png', {width: 100, height: 500});
    expect(rendered()).toEqual({uri: 'https://x/b.png', width: 100, height: 0});
    await settle('https://x/b.png', {width: 100, height: 50});
    expect(rendered()?.height).toBe(50);
  });
});

/**
 * Takes unknown entries so that tests can pass values that are not addresses at all.
 */
function preview(images: unknown[], imageIndex = 0, onRequestClose = jest.fn()) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PreviewImage
        images={images}
        imageIndex={imageIndex}
        visible
        onRequestClose={onRequestClose}
      />
    </SafeAreaProvider>
  );
}

describe('PreviewImage', () => {
  it('drops unaccepted entries: one page, no counter, the save button', () => {
    // Only the first entry survives, and its leading blank does not count against it.
    render(preview([' https://x/a.png', 'relative/b.png', 42]));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
    expect(screen.getByText('保存到相册')).toBeOnTheScreen();
  });

  it('keeps "保存到相册" 20 points above the bottom inset inside the app\'s root view too', () => {
    const {rerender} = render(preview(['https://x/1.png']));
    // A function, because the rerender below mounts the viewer anew and an element found earlier
    // would be stale.
    const save = () => screen.getByRole('button', {name: '保存到相册'});
    // 34 of bottom inset plus 20 gives 54.
    expect(save()).toHaveStyle({bottom: 54});
    // the root view tells the screens inside that no bottom inset is left
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <EdgeToEdgeSafeAreaView>
          <PreviewImage
            images={['https://x/1.png']}
            imageIndex={0}
            visible
            onRequestClose={jest.fn()}
          />
        </EdgeToEdgeSafeAreaView>
      </SafeAreaProvider>,
    );
    // The same 54 shows that the viewer does not take its insets from the root view around it.
    expect(save()).toHaveStyle({bottom: 54});
  });

  it('starts at imageIndex clamped to the list: 7 of 3 reads 3/3', () => {
    render(preview(['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], 7));
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });

  it('with nothing accepted: black screen with the close button only; close asks the caller', () => {
    const onClose = jest.fn();
    render(preview(['nope'], 0, onClose));
    expect(screen.queryByText('保存到相册')).toBeNull();
    fireEvent.press(screen.getByText('x'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a settled swipe moves the counter', () => {
    render(preview(['https://x/1.png', 'https://x/2.png', 'https://x/3.png']));
    const list = screen.UNSAFE_getByProps({pagingEnabled: true});
    act(() => {
      // Ten points short of the third page still rounds to index 2, which reads 3/3.
      list.props.onMomentumScrollEnd({
        nativeEvent: {contentOffset: {x: Dimensions.get('window').width * 2 - 10, y: 0}},
      });
    });
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });

  it('without momentum events the counter follows once the scrolling has stopped', () => {
    // Set before rendering, so the viewer's rest timer runs on the fake clock.
    jest.useFakeTimers();
    render(preview(['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], 2));
    const list = screen.UNSAFE_getByProps({pagingEnabled: true});
    const width = Dimensions.get('window').width;
    act(() => {
      list.props.onScroll({nativeEvent: {contentOffset: {x: width * 1.5, y: 0}}});
      // The second event replaces the timer of the first, so only the offset of 0.9 pages may
      // settle.
      list.props.onScroll({nativeEvent: {contentOffset: {x: width * 0.9, y: 0}}});
      jest.advanceTimersByTime(100);
    });
    // After 100 ms the rest time has not passed and the counter keeps its starting page.
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // Now 300 ms have passed, and 0.9 rounds to index 1, the second page.
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // Restoring mocks does not bring the real clock back, so it is done here.
    jest.useRealTimers();
  });

  it.each([
    ['a web picture is downloaded', 'https://x/1.png', 'savePicture'],
    [
      'a picture on the device is saved as it is',
      'data:image/png;base64,AAAA',
      'saveImageToCameraRoll',
    ],
  ] as const)('%s', async (_name, address, saver) => {
    const savePicture = jest.spyOn(saving, 'savePicture').mockResolvedValue('ph://1');
    const saveRaw = jest.spyOn(saving, 'saveImageToCameraRoll').mockResolvedValue('ph://1');
    const alert = jest.spyOn(Alert, 'alert');
    render(preview([address]));
    await act(async () => {
      fireEvent.press(screen.getByText('保存到相册'));
    });
    const used = saver === 'savePicture' ? savePicture : saveRaw;
    // The web saver must receive the address alone, the local one its options too.
    expect(used).toHaveBeenCalledWith(
      address,
      ...(saver === 'savePicture' ? [] : [{sourceType: 'auto', showToast: true}]),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('the permission alert only when nothing was saved; other failures stay with their toast', async () => {
    // Resolving to undefined stands for a refused permission.
    const savePicture = jest.spyOn(saving, 'savePicture').mockResolvedValueOnce(undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(preview(['https://x/1.png']));
    await act(async () => {
      fireEvent.press(screen.getByText('保存到相册'));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    savePicture.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByText('保存到相册'));
    });
    // Still one call in total: the rejected save added no alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
