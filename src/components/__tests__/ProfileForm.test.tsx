/*
 * Tests three small pieces of the profile and card forms: the tag editor, the gender row and the
 * card that points to the web console. The tag tests go through renderTags(), whose holder feeds
 * every changed list back in and records it, so they can check both the screen and the exact lists
 * handed to the caller. The other two components are rendered directly with mock callbacks.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {useState} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {configureBuildSettings} from '../../services/api';
import {toasts} from '../../testing/screenServer';
import {ConfirmProvider} from '../Confirm';
import KarvoWebDialog from '../KarvoWebDialog';
import ProfileGender from '../ProfileGender';
import ProfileTag from '../ProfileTag';

/**
 * An async act with an empty body lets promises that are already settled run on, and applies the
 * state updates they cause.
 */
const flush = () => act(async () => undefined);

/** The editor kept by a caller that stores every list it is handed, as the card forms do. */
function renderTags(start: string[]) {
  const handed: string[][] = [];
  function Holder() {
    const [tags, setTags] = useState(start);
    return (
      <ProfileTag
        defaultValue={tags}
        onChange={next => {
          // Recorded before the state is set, so handed holds each list exactly as the editor
          // passed it, in order.
          handed.push(next);
          setTags(next);
        }}
      />
    );
  }
  // Deleting a tag asks for confirmation first, so the editor needs the provider around it.
  render(
    <ConfirmProvider>
      <Holder />
    </ConfirmProvider>,
  );
  return handed;
}

/**
 * Works only while the add chip is shown, so with fewer than three tags; otherwise the first
 * lookup throws.
 */
async function add(text: string) {
  fireEvent.press(screen.getByLabelText('添加标签'));
  fireEvent.changeText(screen.getByPlaceholderText('例：美妆、母婴、好物、二次元等'), text);
  fireEvent.press(screen.getByText('完成'));
  await flush();
}

describe('the domain tags', () => {
  it('adds up to three; deleting one after confirming brings the add chip back', async () => {
    const handed = renderTags(['美妆', '一二三四五六七']);
    // Seven characters are cut to six plus dots on the chip only. The handed list, the delete
    // label and the question keep the full text.
    expect(screen.getByText('一二三四五六...')).toBeOnTheScreen();
    await add('母婴');
    expect(handed).toEqual([['美妆', '一二三四五六七', '母婴']]);
    expect(screen.queryByLabelText('添加标签')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除标签一二三四五六七'));
    expect(await screen.findByText('确认删除标签“一二三四五六七”？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认删除'));
    await flush();
    expect(handed.at(-1)).toEqual(['美妆', '母婴']);
    expect(screen.getByLabelText('添加标签')).toBeOnTheScreen();
  });

  it.each([
    ['a tag already kept', '美妆'],
    ['an empty text', ''],
  ])('%s adds nothing and says nothing', async (_name, text) => {
    const handed = renderTags(['美妆']);
    await add(text);
    // An empty array means onChange wasn't called at all, not that it was called with the same
    // list.
    expect(handed).toEqual([]);
    // the sheet slides out
    await act(() => new Promise(r => setTimeout(r, 400)));
    expect(screen.queryByPlaceholderText('例：美妆、母婴、好物、二次元等')).not.toBeOnTheScreen();
  });

  it('what was typed before a cancel is gone at the next opening; spaces make a tag', async () => {
    const handed = renderTags([]);
    fireEvent.press(screen.getByLabelText('添加标签'));
    fireEvent.changeText(screen.getByPlaceholderText('例：美妆、母婴、好物、二次元等'), '旅行');
    fireEvent.press(screen.getByText('取消'));
    await add('');
    expect(handed).toEqual([]);
    // Only a truly empty text is refused. Two spaces aren't trimmed and are handed on as they are.
    await add('  ');
    expect(handed).toEqual([['  ']]);
  });

  it('a list of more than three shows whole, without the add chip; a cancelled deletion keeps it', async () => {
    // The limit of three stops adding but doesn't cut a stored list: the four tags stay, each with
    // its delete icon.
    const handed = renderTags(['a', 'b', 'c', 'd']);
    expect(screen.getAllByLabelText(/^删除标签/)).toHaveLength(4);
    expect(screen.queryByLabelText('添加标签')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除标签d'));
    // findByText waits for the question to appear before answering it.
    fireEvent.press(await screen.findByText('取消'));
    await flush();
    expect(handed).toEqual([]);
  });

  it('the help icon explains the tags', () => {
    renderTags([]);
    fireEvent.press(screen.getByLabelText('领域标签说明'));
    expect(
      screen.getByText('可自定义该名片相关的领域标签，提高获取商单的准确度。'),
    ).toBeOnTheScreen();
  });
});

describe('the gender row', () => {
  it('shows nothing while not set; "女" hands 1 on; "取消" changes nothing', () => {
    const onChange = jest.fn();
    render(<ProfileGender defaultValue={undefined} onChange={onChange} />);
    // The row's label carries the value: '性别' while unset, '性别女' once chosen.
    expect(screen.getByLabelText('性别')).toHaveTextContent('');
    fireEvent.press(screen.getByLabelText('性别'));
    fireEvent.press(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('性别'));
    fireEvent.press(screen.getByText('女'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The defaultValue prop is still undefined here, so the row must remember the choice itself.
    expect(screen.getByLabelText('性别女')).toHaveTextContent('女');
  });
});

describe('the web console card', () => {
  it('copies the console’s address; the close icon hides it', () => {
    // The address comes from the build settings, so they have to be in place before the copy
    // button is pressed.
    configureBuildSettings({merchantConsoleUrl: 'https://console.example.test/'});
    const onHide = jest.fn();
    render(<KarvoWebDialog isVisible onHide={onHide} />);
    expect(screen.getByText('Karvo经理')).toBeOnTheScreen();
    expect(screen.getByText('请在桌面浏览器体验')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('复制链接'));
    expect(Clipboard.setString).toHaveBeenCalledWith('https://console.example.test/');
    expect(toasts()).toEqual(['已复制']);
    fireEvent.press(screen.getByLabelText('关闭'));
    // isVisible is the caller's to change, so the icon is checked through onHide rather than by
    // the card disappearing.
    expect(onHide).toHaveBeenCalled();
  });
});
