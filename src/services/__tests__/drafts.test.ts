/*
 * Exercises drafts that belong to one user: a write stores the owner's id beside the fields, and a
 * read gives the fields back only when that id is the user the session holds. Setup therefore
 * loads the user info after the login, and switchTo repeats both steps for another user. A read
 * that finds an unusable record deletes it, while a read with nobody logged in leaves it in place.
 */
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn, settle} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

type Note = {title: string; tags: string[]};

async function setup(userId = 1001) {
  const m = await loggedIn(server, userId);
  await m.session.getUserInfo(true);
  const {defineDraft} = require('../drafts') as typeof import('../drafts');
  // a draft whose records need a title, as the notice form's and the sign-up's need their ids
  const note = defineDraft<Note>('NOTE_DRAFT', stored =>
    typeof stored.title === 'string'
      ? {title: stored.title, tags: Array.isArray(stored.tags) ? (stored.tags as string[]) : []}
      : null,
  );
  /** the session switches to another seeded user, as after a logout and a login */
  const switchTo = async (id: number) => {
    m.api.updateToken(server.db.login(id));
    await m.session.getUserInfo(true);
  };
  // stored reads the raw text past the draft code, so a test can tell a removed record from one
  // that was merely not returned.
  return {...m, note, switchTo, stored: () => m.storage.getItem('NOTE_DRAFT')};
}

describe('a draft', () => {
  it('comes back to the user who wrote it, with its owner kept out of the record', async () => {
    const m = await setup();
    await m.note.write({title: '周末探店', tags: ['美食']});
    expect(JSON.parse((await m.stored()) ?? '')).toEqual({
      title: '周末探店',
      tags: ['美食'],
      draft_user_id: '1001',
    });
    expect(await m.note.read()).toEqual({title: '周末探店', tags: ['美食']});
    await m.note.remove();
    expect(await m.stored()).toBeNull();
    expect(await m.note.read()).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{title: 周末'],
    ['a list', '["周末探店"]'],
    ['null', 'null'],
    ['a record that is no such draft', '{"tags":[],"draft_user_id":"1001"}'],
    ['a record of nobody known (written before drafts had owners)', '{"title":"周末探店"}'],
    ['a record of another user', '{"title":"周末探店","draft_user_id":"1002"}'],
  ])('stored as %s reads as none and is removed', async (_case, text) => {
    const m = await setup();
    // Written straight to storage, as write would add an owner and valid JSON. The text 'null'
    // does parse, so it needs a check of its own besides the parse error.
    await m.storage.setItem('NOTE_DRAFT', text);
    expect(await m.note.read()).toBeNull();
    expect(await m.stored()).toBeNull();
  });

  it('waits, unread, while nobody is logged in, and reaches its owner after a new login', async () => {
    const m = await setup();
    await m.note.write({title: '周末探店', tags: []});
    m.session.logout();
    await settle();
    expect(m.session.getLocalUserInfo()).toBeNull();
    // Null here means no reader, not no draft: the record must survive this call for the read
    // after the new login.
    expect(await m.note.read()).toBeNull();
    // nobody's draft is not written
    await m.note.write({title: '无主', tags: []});
    // Had the write without a user gone through, its title would have replaced the first one.
    await m.switchTo(1001);
    expect(await m.note.read()).toEqual({title: '周末探店', tags: []});
  });

  it('of one user is removed unread when the next user reads', async () => {
    const m = await setup();
    await m.note.write({title: '我的电话13800001001', tags: []});
    await m.switchTo(1002);
    expect(await m.note.read()).toBeNull();
    expect(await m.stored()).toBeNull();
    // Going back to the author shows that the draft is gone, not just hidden from the other user.
    await m.switchTo(1001);
    expect(await m.note.read()).toBeNull();
  });
});
