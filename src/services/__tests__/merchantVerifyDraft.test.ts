/*
 * Checks a form draft kept in two places: the ID-card number goes to the secure store and the
 * other fields to plain storage, and a read joins them again. Both halves belong to one user and
 * have to disappear together, at logout or when another user reads. The tests look into both
 * stores directly.
 */
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn, settle} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

const ID_NUMBER = '330106199108082214';

async function setup(userId = 2006) {
  const m = await loggedIn(server, userId);
  await m.session.getUserInfo(true);
  const draft = require('../merchantVerifyDraft') as typeof import('../merchantVerifyDraft');
  const switchTo = async (id: number) => {
    m.api.updateToken(server.db.login(id));
    await m.session.getUserInfo(true);
  };
  // Joins every password in the keychain mock, so an empty text means that no secret is left
  // there.
  const secrets = () => [...m.keychain.__store.values()].map(s => s.password).join('\n');
  return {...m, draft, switchTo, secrets, stored: () => m.storage.getItem('MERCHANT_DRAFT')};
}

const FORM = {
  merchant_type: 5,
  company_name: '星河传媒',
  real_name: '温暖暖',
  id_number: ID_NUMBER,
};

describe('the verification draft', () => {
  it('keeps the ID-card number in the secure store only, and gives the whole form back', async () => {
    const m = await setup();
    await m.draft.writeVerifyDraft(FORM);
    expect(await m.stored()).not.toContain(ID_NUMBER);
    expect(m.secrets()).toContain(ID_NUMBER);
    // Text fields the form never had come back as empty texts, so the reader gets them defined.
    expect(await m.draft.readVerifyDraft()).toEqual({
      ...FORM,
      content: '',
      phone: '',
      province: '',
      city: '',
    });
  });

  it('goes, number and all, at logout', async () => {
    const m = await setup();
    await m.draft.writeVerifyDraft(FORM);
    m.session.logout();
    // logout is not awaited and the removal finishes later, hence the wait before looking.
    await settle(50);
    expect(await m.stored()).toBeNull();
    expect(m.secrets()).toBe('');
  });

  it("another user of the phone never gets the last one's number", async () => {
    const m = await setup(2006);
    await m.draft.writeVerifyDraft(FORM);
    await m.switchTo(2007);
    expect(await m.draft.readVerifyDraft()).toBeNull();
    // Checked after the read on purpose: it is the read by the other user that has to clear both
    // stores.
    expect(m.secrets()).toBe('');
    expect(await m.stored()).toBeNull();
  });

  // Values are not converted: the text '6' is dropped, not read as 6. Pictures keep their places,
  // so a bad entry becomes an empty text instead of shifting those behind it.
  it.each([
    [
      'fields of the wrong kind are left out',
      {merchant_type: '6', company_name: 7, is_public: 'yes'},
      {},
    ],
    [
      'pictures that are no texts become empty ones',
      {imgs: ['a.jpg', null, 3]},
      {imgs: ['a.jpg', '', '']},
    ],
    ['a number in the plain store is not taken', {id_number: ID_NUMBER}, {}],
  ])('%s', async (_case, record, expected) => {
    const m = await setup();
    const {storeOwnedDraft} =
      require('../../testing/drafts') as typeof import('../../testing/drafts');
    // The record is stored with 2006 as owner, so it passes the owner check and the fields
    // themselves are tested.
    await storeOwnedDraft('MERCHANT_DRAFT', 2006, record);
    expect(await m.draft.readVerifyDraft()).toEqual({
      content: '',
      phone: '',
      province: '',
      city: '',
      ...expected,
    });
  });
});
