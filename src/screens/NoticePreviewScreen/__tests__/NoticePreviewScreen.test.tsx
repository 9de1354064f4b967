/*
 * Drives the preview screen through its rendered text, with a signed-in user and a hand-written
 * form record as the route's task param. Each test signs in before it opens the screen, because
 * the record has no creator_id and the viewer's id is filled in as its publisher. Copying is
 * judged by the mocked clipboard together with the toasts, and the mock's calls are cleared before
 * each test.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import NoticePreviewScreen from '..';

const {signIn} = screenServer();
beforeEach(() => (Clipboard.setString as jest.Mock).mockClear());

/**
 * The capacity is a string, as a form field keeps it: previewTask turns '8' into 8 and the page
 * reads 名额8人. Both display flags are 0, the hidden case, and there is no creator_nickname.
 */
const RECORD = {
  platform: 1,
  title: '春季新品面霜试用',
  content: '到店体验，发布图文笔记',
  brand: '花漾',
  display_brand_info: 0,
  capacity: '8',
  max_reward: 500,
  imgs: [],
  kol_domains: ['美妆'],
  creator_wechat: 'huayang_pr',
  display_contact_info: 0,
};

function open(task: Record<string, unknown>) {
  renderScreens([{name: 'NoticePreview', component: NoticePreviewScreen}], {
    name: 'NoticePreview',
    params: {task},
  });
}

describe('the preview of an unsent notice', () => {
  it('shows it as its publisher sees it: the hidden brand and contact, the typed places', async () => {
    await signIn(2001);
    open(RECORD);
    expect(screen.getByText('通告预览')).toBeOnTheScreen();
    expect(screen.getByText('春季新品面霜试用')).toBeOnTheScreen();
    expect(screen.getByText('已设置不公开')).toBeOnTheScreen();
    expect(screen.getByText('已设置联系方式不可见')).toBeOnTheScreen();
    expect(screen.getByText(/名额8人/)).toBeOnTheScreen();
    // a new notice has no contact name until it is sent
    expect(screen.queryByText('花漾美妆品牌部')).toBeNull();
    fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('huayang_pr');
    expect(toasts()).toEqual(['已复制']);
  });

  it('names the contact of a copied notice and copies nothing without a WeChat id', async () => {
    await signIn(2001);
    // The spread comes first, so the later keys win: a nickname is added and 'huayang_pr' becomes
    // an empty id.
    open({...RECORD, creator_nickname: '花漾美妆品牌部', creator_wechat: ''});
    expect(screen.getByText('花漾美妆品牌部')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setString).not.toHaveBeenCalled();
    // No toast either, so a tap that copied nothing does not claim a copy.
    expect(toasts()).toEqual([]);
  });

  it('goes back with its floating button', async () => {
    await signIn(2001);
    open(RECORD);
    fireEvent.press(screen.getByText('返回'));
    await flush();
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });
});
