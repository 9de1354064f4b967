/*
 * Runs the real Uploader against a local development server, with only the picker, the native host
 * modules and the loading overlay mocked. A test queues picker results, renders through setup,
 * presses the add tile and waits for onChange or a toast. It then checks what the server received
 * and what the row shows. The server is shared by the whole file and reset before each test, so
 * request records and injected faults do not carry over.
 */
import {useState} from 'react';
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import apiClient, {configureBuildSettings} from '../../../services/api';
import {settingsFor, startDevServer, type DevServer} from '../../../testing/devServer';
import {hostMock} from '../../../testing/hostMocks';
import Uploader, {type UploaderProps} from '..';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The object is read when the hook is called, by which time it is
 * initialised, and every render gets the same pair of spies.
 */
const mockOverlay = {show: jest.fn(), hide: jest.fn()};
jest.mock('../overlay', () => ({useUploadOverlay: () => mockOverlay}));

// a 1×1 PNG, as the picker hands it over (base64, no "data:" prefix)
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let server: DevServer;
// The order matters: the client needs the server's origin before it can send its first request,
// and the uploads rely on that request having gone through.
beforeAll(async () => {
  server = await startDevServer();
  configureBuildSettings(settingsFor(server.origin));
  await apiClient.get('/config'); // opens the first-request gate
});
afterAll(() => server.close());
// Only the calls of the overlay spies are cleared, since the object itself is shared by all tests
// and the counts below are exact.
beforeEach(() => {
  server.reset();
  mockOverlay.show.mockClear();
  mockOverlay.hide.mockClear();
});

/**
 * Queues one picker answer per press of the add tile, in the order given. mockReset first drops
 * answers and calls left by an earlier test, which matters where a test waits for the picker to
 * have been called.
 */
function picks(...assets: ({base64: string; type?: string} | 'cancel')[]) {
  const mock = launchImageLibrary as jest.Mock;
  mock.mockReset();
  for (const a of assets) {
    mock.mockResolvedValueOnce(a === 'cancel' ? {didCancel: true} : {assets: [a]});
  }
}

function uploads() {
  return server.requestsTo('/aliyun/upload_media_b64', 'POST');
}

/**
 * The props are spread last, so a test can override the directory, or even the onChange spy that
 * is returned.
 */
function setup(props: Partial<UploaderProps> = {}) {
  const onChange = jest.fn();
  render(<Uploader directory="feedback" onChange={onChange} {...props} />);
  return onChange;
}

/**
 * The query form returns null when the tile is missing, so tests can assert its absence; a press
 * uses "!" and needs the tile to be there.
 */
const addTile = () => screen.queryByLabelText('添加图片');
/**
 * The anchors keep out the delete buttons, whose labels end in the same words: "图片2" matches,
 * "删除图片2" does not.
 */
const thumbnails = () => screen.queryAllByLabelText(/^图片\d+$/);

describe('Uploader', () => {
  it.each([
    ['the picker type', 'image/png', 'image/png'],
    ['"images/jpg" when the picker names none', undefined, 'images/jpg'],
  ])('sends the base64 text as the body with %s', async (_name, type, sentType) => {
    picks(type ? {base64: PNG, type} : {base64: PNG});
    const onChange = setup();
    fireEvent.press(addTile()!);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));

    const [sent] = uploads();
    expect(sent?.query).toEqual({directory: 'feedback'});
    expect(sent?.headers['content-type']).toBe(sentType);
    expect(sent?.body).toBe(PNG);
    // First call, first argument, first address: onChange receives the whole list, here with a
    // single entry.
    const url = onChange.mock.calls[0][0][0] as string;
    expect(onChange).toHaveBeenCalledWith([url]);
    expect(thumbnails()).toHaveLength(1);
    expect(addTile()).toBeNull(); // max defaults to 1
    expect(mockOverlay.show).toHaveBeenCalledTimes(1);
    expect(mockOverlay.hide).toHaveBeenCalledTimes(1);

    // Fetching the returned address shows that the stored bytes decode to the picture that was
    // picked, not just that an address came back.
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
  });

  it('with max 3 the add tile goes after three uploads and comes back after a removal', async () => {
    picks({base64: PNG}, {base64: PNG}, {base64: PNG});
    const onChange = setup({max: 3, directory: 'post', placeholder: '配图'});
    // Each upload is awaited before the next press, so the nth onChange call carries n addresses
    // and the third call below holds the full list.
    for (const n of [1, 2, 3]) {
      fireEvent.press(addTile()!);
      await waitFor(() => expect(onChange).toHaveBeenCalledTimes(n));
    }
    const three = onChange.mock.calls[2][0] as string[];
    expect(three).toHaveLength(3);
    expect(addTile()).toBeNull();
    expect(screen.queryByText('配图')).toBeNull();

    fireEvent.press(screen.getByLabelText('删除图片2'));
    // Button 2 removes index 1, so the first and third addresses stay in order.
    expect(onChange).toHaveBeenLastCalledWith([three[0], three[2]]);
    expect(addTile()).not.toBeNull();
    expect(screen.getByText('配图')).toBeOnTheScreen();
    expect(uploads()).toHaveLength(3); // removing sends nothing
  });

  it('with isolate an upload replaces the list', async () => {
    picks({base64: PNG}, {base64: PNG});
    // One default image under a max of 2 keeps the add tile on screen; with the default max of 1
    // there would be nothing to press.
    const onChange = setup({max: 2, isolate: true, defaultImages: ['http://old/a.png']});
    fireEvent.press(addTile()!);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toHaveLength(1);
    expect(onChange.mock.calls[0][0][0]).not.toBe('http://old/a.png');
  });

  // The toast is built from what the reply offers: status and message, the status alone when the
  // page carries no message, or the network text when there is no status at all.
  it.each([
    [
      'an error reply',
      {status: 500, json: {code: 500, msg: '存储服务繁忙'}},
      '上传失败，500 存储服务繁忙',
    ],
    ['an error page', {status: 502, html: '<h1>Bad Gateway</h1>'}, '上传失败，502'],
    ['no reply at all', {drop: true}, '上传失败，网络连接失败，请稍后重试'],
  ])('%s: the failure toast, the list kept, no onChange', async (_name, fault, text) => {
    picks({base64: PNG});
    // The fault is matched on the full path with its "/v3" prefix, while requestsTo above is given
    // the path without it.
    server.faults.add({path: '/v3/aliyun/upload_media_b64', ...fault});
    const onChange = setup({max: 3, defaultImages: ['http://seed/a.png']});
    fireEvent.press(addTile()!);
    await waitFor(() => expect(hostMock('CommonModule').showToast).toHaveBeenCalled());
    expect(hostMock('CommonModule').showToast).toHaveBeenCalledWith(text);
    expect(onChange).not.toHaveBeenCalled();
    expect(thumbnails()).toHaveLength(1);
    expect(mockOverlay.hide).toHaveBeenCalledTimes(1);
  });

  it('the server takes raster pictures only', async () => {
    // The type named by the picker is sent as the content type, so this upload reaches the server
    // as SVG and is answered with 415.
    picks({
      base64: Buffer.from('<svg onload="alert(1)"/>').toString('base64'),
      type: 'image/svg+xml',
    });
    const onChange = setup();
    fireEvent.press(addTile()!);
    await waitFor(() =>
      expect(hostMock('CommonModule').showToast).toHaveBeenCalledWith('上传失败，415 只能上传图片'),
    );
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    picks('cancel');
    const onChange = setup();
    fireEvent.press(addTile()!);
    await waitFor(() => expect(launchImageLibrary).toHaveBeenCalled());
    // The picker being called does not mean its answer has been handled; the short wait gives a
    // wrong upload or toast time to appear before its absence is checked.
    await new Promise(r => setTimeout(r, 20));
    expect(uploads()).toHaveLength(0);
    expect(mockOverlay.show).not.toHaveBeenCalled();
    expect(hostMock('CommonModule').showToast).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('"front" opens the front camera with base64 output, bounded to 1000 × 1000', async () => {
    // The front type goes through launchCamera, which picks does not queue, so its answer is set
    // here.
    (launchCamera as jest.Mock).mockResolvedValueOnce({
      assets: [{base64: PNG, type: 'image/jpeg'}],
    });
    const onChange = setup({type: 'front', directory: 'profile'});
    fireEvent.press(addTile()!);
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        cameraType: 'front',
        includeBase64: true,
        maxWidth: 1000,
        maxHeight: 1000,
      }),
    );
    expect(uploads()[0]?.query).toEqual({directory: 'profile'});
  });

  it('a new non-empty defaultImages replaces the list without onChange; an empty one never clears it', () => {
    const onChange = jest.fn();
    // Form hands its state setter out through this variable, so the test can change defaultImages
    // from outside as a parent would; act flushes the render before the next check.
    let setDefaults: (images: string[]) => void = () => undefined;
    const setDefaultsAct = (images: string[]) => act(() => setDefaults(images));
    function Form() {
      const [defaults, set] = useState<string[]>(['http://a/1.png']);
      setDefaults = set;
      return <Uploader directory="task" max={9} defaultImages={defaults} onChange={onChange} />;
    }
    render(<Form />);
    expect(thumbnails()).toHaveLength(1);
    setDefaultsAct(['http://b/1.png', 'http://b/2.png']);
    expect(thumbnails()).toHaveLength(2);
    // The empty list is still a change of defaultImages, but Uploader only records it and keeps
    // the two pictures shown.
    setDefaultsAct([]);
    expect(thumbnails()).toHaveLength(2);
    expect(onChange).not.toHaveBeenCalled();
  });
});
