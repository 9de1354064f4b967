/*
 * Feeds the development server's real replies through getTasks into cards, so seed data, address
 * building and drawing are checked together. Signing in comes first because the read and signed-up
 * labels depend on the viewer.
 */
import {Image} from 'react-native';
import {screen} from '@testing-library/react-native';
import {getTasks} from '../../../services/notice';
import {renderCards} from '../../../testing/cards';
import {dialogServer, signIn} from '../../../testing/dialogs';

const server = dialogServer();

describe('the development server’s notices as cards', () => {
  it('draw with their pictures, Chinese texts and the viewer’s marks', async () => {
    await signIn(server(), 1001);
    const {data} = await getTasks({task_types: [1, 2, 3]});
    expect(data).toHaveLength(10);
    renderCards(data.map(task => ({data: task})));
    for (const task of data) expect(screen.getByText(task.title ?? '')).toBeOnTheScreen();
    // Collects the pictures of the whole screen; those whose source has no uri are dropped, since
    // they cannot be server files and would break startsWith.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map(image => (image.props.source as {uri?: string}).uri)
      .filter(uri => uri !== undefined);
    const origin = server().origin;
    // every cover and every creator avatar is a full address on the server
    expect(pictures.filter(uri => uri.startsWith(`${origin}/files/task/`))).toHaveLength(10);
    expect(pictures.filter(uri => uri.startsWith(`${origin}/files/avatar/`))).toHaveLength(10);
    expect(screen.getAllByText('已报名').length).toBeGreaterThan(0);
    expect(screen.getAllByText('已读').length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^¥/).length).toBeGreaterThan(0);
  });
});
