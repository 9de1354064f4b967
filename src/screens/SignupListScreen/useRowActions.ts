// What the merchant does to the rows of the sign-up list: open a signer's
// card, the home page, move a sign-up to the other list, remove it, chat, and
// follow what the cooperation sheet of a row reports. A move and a removal
// are each row's own action (the row says why one failed), so that several
// rows can be moved one after the other while the first is on its way.
import {useCallback, useMemo} from 'react';
import {canOpenExternal, openExternal} from '../../bridge/links';
import type {NoteDialogEvent} from '../../components/NoteDialog';
import {useAction, useIsOpen} from '../../components/hooks/useAction';
import {useLatest} from '../../components/hooks/useLatest';
import type {PagedListState} from '../../components/hooks/usePagedList';
import {showToast} from '../../services/config';
import {removeSignup} from '../../services/cooperation';
import {log} from '../../services/log';
import {navigateTo, type Navigator} from '../../services/navigation';
import type {Id} from '../../services/notice';
import {loginScope} from '../../services/session';
import {markSignupAsRead, switchSignupStatus, type Signup} from '../../services/signupManage';
import {copyToClipboard} from '../../services/utils';
import {afterMove, afterRemove, coopAfter, NO_COUNTS, type Counts, type Tab} from './rules';

export type RowHandlers = {
  onClickItem: (signup: Signup) => void;
  onClickHomePage: (signup: Signup) => void;
  /** sends the move; the list changes once it went through */
  onClickChangeStatus: (signup: Signup) => Promise<void>;
  /** sends the removal; the list changes once it went through */
  onRemove: (signup: Signup) => Promise<void>;
  onEvent: (event: NoteDialogEvent) => void;
  onChat: (signupId: Id) => void;
};

/**
 * The handlers stay the same for the life of the list, so that a row is
 * rendered again only when its own data changes. `showPicture` shows a
 * WeChat Channels card's picture.
 */
export function useRowActions({
  navigation,
  list,
  tab,
  showPicture,
}: {
  navigation: Navigator;
  list: PagedListState<Signup, Counts>;
  tab: Tab;
  showPicture: (uri: string) => void;
}): RowHandlers {
  const isOpen = useIsOpen();
  // a removal lowers the count of the tab shown when it was confirmed
  const shownTab = useLatest(tab);
  const {update, updateExtra} = list;

  const updateRow = useCallback(
    (id: Id, change: Partial<Signup>) =>
      update(rows => rows.map(r => (String(r.id) === String(id) ? {...r, ...change} : r))),
    [update],
  );
  const dropRow = useCallback(
    (id: Id) => update(rows => rows.filter(r => String(r.id) !== String(id))),
    [update],
  );

  const homePage = useAction(async ({live}, signup: Signup) => {
    const url = signup.profile?.url;
    if (signup.profile?.platform === 7) {
      showPicture(typeof url === 'string' ? url : '');
      return;
    }
    // only a web address leaves the app; anything else is copied for the merchant
    if ((await live(canOpenExternal(url))) && (await live(openExternal(url)))) return;
    copyToClipboard(url, '复制成功');
  });

  /** Sends a request of a row; true when it went through and the list is still the one it was sent from. */
  const sent = useCallback(
    async (request: Promise<unknown>) => {
      const sameLogin = loginScope();
      await request;
      return isOpen() && sameLogin();
    },
    [isOpen],
  );

  const {run: runHomePage} = homePage;
  return useMemo(
    () => ({
      onClickItem: (signup: Signup) => {
        // the card opens at once; the row dims once the server has marked it read
        markSignupAsRead(signup.id).then(
          () => {
            if (isOpen()) updateRow(signup.id, {signer_mark: -2});
          },
          (e: unknown) => log.warn('sign-up not marked read', e),
        );
        navigateTo(navigation, 'ProfileView', {signupid: signup.id});
      },
      onClickHomePage: (signup: Signup) => void runHomePage(signup),
      onClickChangeStatus: async (signup: Signup) => {
        const from = signup.status;
        if (!(await sent(switchSignupStatus(signup.id, from === 1 ? 0 : 1)))) return;
        updateExtra(c => afterMove(c ?? NO_COUNTS, from));
        dropRow(signup.id);
      },
      onRemove: async (signup: Signup) => {
        const shownOn = shownTab.current;
        if (!(await sent(removeSignup(signup.id)))) return;
        showToast('移除成功');
        dropRow(signup.id);
        updateExtra(c => afterRemove(c ?? NO_COUNTS, shownOn));
      },
      onEvent: (event: NoteDialogEvent) => {
        const coop = coopAfter(event.name);
        if (coop !== undefined && event.data.id !== undefined) {
          updateRow(event.data.id, {coop_status: coop});
        }
      },
      onChat: (id: Id) => navigateTo(navigation, 'Chatroom', {signupId: id}),
    }),
    [isOpen, sent, updateRow, dropRow, updateExtra, navigation, runHomePage, shownTab],
  );
}
