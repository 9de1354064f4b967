/*
 * Runs the feedback form against the test server and checks what it sends, says and opens. `open`
 * signs a user in and renders the form with `FeedbackList` as a place to go, and `sent` reads back
 * the recorded POSTs. The table tries the link rule by itself; the screen tests follow a finished
 * send, a failed one and the link to the list.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {addPicture} from '../../../testing/pictures';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import FeedbackScreen, {givenLinks} from '..';

const {server, signIn} = screenServer();

async function open() {
  await signIn(1001);
  renderScreens([{name: 'Feedback', component: FeedbackScreen}], {name: 'Feedback'}, [
    'FeedbackList',
  ]);
  await flush();
}

const sent = () => server().requestsTo('/feedback', 'POST');
const describeIt = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('为帮助审核更快处理，请描详细原因'), text);

it.each<[string[], string[]]>([
  [
    ['a', '', 'c'],
    ['a', 'c'],
  ],
  [['', ''], []],
  [
    ['  ', 'https://v.example.com/1'],
    ['  ', 'https://v.example.com/1'],
  ],
])('the links %j are sent as %j', (inputs, links) => {
  expect(givenLinks(inputs)).toEqual(links);
});

describe('the feedback form', () => {
  it('asks for the description, then a picture; sends once and opens the list over the form', async () => {
    await open();
    fireEvent.press(screen.getByText('提交'));
    // The first press named only the description although the picture was missing too. Blanks now
    // pass the content rule, so the second press gets as far as the picture rule.
    describeIt('   ');
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(['请描详细原因', '请至少上传一张图片']);
    await addPicture();
    fireEvent.changeText(screen.getByLabelText('视频链接1'), 'https://v.example.com/a');
    fireEvent.press(screen.getByText('+添加视频'));
    // Two taps make three inputs. The second stays empty and drops out, so the body below holds
    // the first and the third.
    fireEvent.press(screen.getByText('+添加视频'));
    fireEvent.changeText(screen.getByLabelText('视频链接3'), 'https://v.example.com/c');
    fireEvent.press(screen.getByText('提交'));
    // Pressed while the first send is still running; the single body expected below shows that it
    // starts no second request.
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('FeedbackList {}');
    expect(sent().map(r => r.body)).toEqual([
      {
        imgs: [expect.stringMatching(/\/files\/upload\/feedback-.+\.png$/)],
        content: '   ',
        links: ['https://v.example.com/a', 'https://v.example.com/c'],
      },
    ]);
    expect(toasts()).toEqual(['请描详细原因', '请至少上传一张图片', '反馈成功！']);
    expect(server().db.feedbacks.get(1001)[0].content).toBe('   ');
  });

  it('a failed send keeps what was entered', async () => {
    server().faults.add({path: '/v3/feedback', status: 500, json: {code: 500, msg: '服务繁忙'}});
    await open();
    describeIt('闪退');
    await addPicture();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getByPlaceholderText('为帮助审核更快处理，请描详细原因')).toHaveProp(
      'value',
      '闪退',
    );
    expect(screen.getByLabelText('图片1')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('"我的反馈" opens the list', async () => {
    await open();
    fireEvent.press(screen.getByText('我的反馈'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('FeedbackList {}');
  });
});
