// What the head above the rows needs besides the tab: the number of finished
// notices (a blogger's stage strip) and the merchant's two account flags (the
// community entry and the quiet-hours row). Both belong to the user shown:
// a login change drops them at once, and the flags are a merchant's only, so
// a switch to the blogger role leaves none of them on a blogger's stages.
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {log} from '../../services/log';
import {getMerchantInfo} from '../../services/membership';
import {getMyTaskCount, type Id, type Task} from '../../services/notice';
import {merchantFlags} from './rules';

export type HeadData = {finishedCount: number; verified: boolean; quiet: boolean};

async function finishedCount(): Promise<number> {
  try {
    const finished = Number((await getMyTaskCount()).data?.finished);
    if (!Number.isFinite(finished)) throw new Error('finished count unreadable');
    return finished;
  } catch (e) {
    log.info('my notice counts not loaded', e);
    throw e;
  }
}

async function accountFlags(): Promise<{quiet: boolean; verified: boolean}> {
  try {
    const flags = merchantFlags((await getMerchantInfo()).data);
    if (!flags) throw new Error('merchant info unreadable');
    return flags;
  } catch (e) {
    log.warn('merchant info not loaded', e);
    throw e;
  }
}

/**
 * The head's records for `userId` in the role shown. The finished count is
 * asked again whenever the rows change (`rows`), the merchant's flags at
 * every return to the tab; a failed reload keeps what was shown.
 */
export function useListHeadData(
  userId: Id | undefined,
  merchant: boolean,
  rows: readonly Task[],
): HeadData {
  const finished = useLoad(finishedCount, [rows, userId], {forUser: true});
  const account = useLoad(
    async () => (userId !== undefined && merchant ? accountFlags() : undefined),
    [userId, merchant],
    {forUser: true},
  );
  useOnBackFocusEffect(() => void account.reload());
  // right after a role switch the reply in hand may still be the merchant's
  const flags = merchant ? account.data : undefined;
  return {
    finishedCount: finished.data ?? 0,
    verified: flags?.verified === true,
    quiet: flags?.quiet === true,
  };
}
