// What a blogger does on a notice's detail: sign up (with the best card or
// the stored choice), put the notice into the batch cart, lift a black list
// that stands in the way, and move a sign-up on.
import {useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {requestNotificationPermission} from '../../bridge/helpers';
import {useConfirm} from '../../components/Confirm';
import {useScreenLoading} from '../../components/Loading';
import {useAction} from '../../components/hooks/useAction';
import {useGate} from '../../components/hooks/useGate';
import {
  addBatchSignupItem,
  BATCH_SIGNUP_ITEMS_CHANGED,
  cartFailureText,
} from '../../services/batchSignup';
import {unblockUser} from '../../services/blacklist';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {readSignupProfilesDraft, removeSignupProfilesDraft, type Task} from '../../services/notice';
import {updateSignup} from '../../services/signupManage';
import type {CardPick} from './cardPick';
import {hasId, sameId} from './rules';
import type {NoticeDetail} from './useNoticeDetail';

type Navigation = StackNavigationProp<RootStackParamList, 'NoticeDetail'>;

/** What the blogger's actions need of the detail's data. */
type Detail = Pick<
  NoticeDetail,
  'task' | 'cart' | 'cartAdded' | 'edit' | 'picking' | 'pickResult' | 'repick'
>;

/**
 * What the stored card choice says: open the sign-up with it, go on with
 * the picked card, or stop (it could not be read). A draft of another
 * notice is removed.
 */
async function readDraft(taskId: RouteId): Promise<'sign' | 'pick' | 'stop'> {
  try {
    // an unreadable draft is removed by the reader, and the sign-up goes on
    const draft = await readSignupProfilesDraft();
    if (!draft) return 'pick';
    if (!sameId(draft.task_id, taskId)) {
      removeSignupProfilesDraft();
      return 'pick';
    }
    return draft.profiles.length > 0 ? 'sign' : 'pick';
  } catch (e) {
    log.warn('sign-up draft not read', e);
    return 'stop';
  }
}

export function useBloggerActions(navigation: Navigation, taskId: RouteId, detail: Detail) {
  const confirm = useConfirm();
  const gate = useGate();
  const loading = useScreenLoading();
  const {edit} = detail;
  // no card to sign up with: the dialog that leads to creating one
  const [noCardShown, setNoCardShown] = useState(false);

  const unblock = useAction(async ({live}, merchant: NonNullable<Task['merchant']>) => {
    const yes = await live(
      confirm({
        title: '确认移除黑名单？',
        desc: '移除后，双方发布的通告互相可见，恢复报名权限。',
        confirmText: '移除黑名单',
      }),
    );
    const userId = merchant.user_id;
    if (!yes || userId === undefined || userId === '') return;
    await live(unblockUser(userId));
    showToast('已移除黑名单');
    // the next tap on the sign button goes ahead
    edit(t => (t.merchant ? {...t, merchant: {...t.merchant, blocked: false}} : t));
  });

  /** Whether the black lists let the sign-up go on; a blocked merchant is offered the unblock. */
  const canSign = (notice: Task): boolean => {
    const merchant = notice.merchant;
    if (merchant?.blocked) {
      void unblock.run(merchant);
      return false;
    }
    if (merchant?.be_blocked) {
      showToast('已发起报名，但被通告主拒收');
      return false;
    }
    return true;
  };

  const sign = useAction(async ({live}) => {
    const next = await live(readDraft(taskId));
    if (next === 'stop') return;
    if (next === 'sign') {
      navigateTo(navigation, 'NoticeSign', {taskId});
      return;
    }
    // the cards may still be on their way: "no card" is said only once they are in
    const waiting = detail.picking();
    if (waiting) loading.show();
    let pick: CardPick;
    try {
      pick = await live(detail.pickResult());
    } catch (e) {
      // the cards are asked for again, so that the next tap can go on; the failure is told
      void detail.repick();
      throw e;
    } finally {
      if (waiting) loading.hide();
    }
    const card = pick.card;
    if (card && hasId(card)) navigateTo(navigation, 'NoticeSign', {profileId: card.id, taskId});
    else setNoCardShown(true);
  });

  const addToCart = useAction(
    async ({live}, notice: Task) => {
      // the cart changed whether or not the screen is still there: the others are told
      await live(addBatchSignupItem(notice.id).then(() => emitEvent(BATCH_SIGNUP_ITEMS_CHANGED)));
      showToast('已加入待报');
      detail.cartAdded();
    },
    {onError: e => showToast(cartFailureText(e, '加入待报失败'))},
  );

  const unCoop = useAction(async ({live}) => {
    const signupId = detail.task.signup_id;
    if (signupId === undefined) return;
    await live(updateSignup(signupId, {signer_mark: 1}));
    edit(t => ({...t, signer_mark: 1}));
  });

  const handleSubmitNotes = () => {
    const notice = detail.task;
    if (notice.signup_id === undefined) return;
    const mark = notice.signer_mark;
    navigateTo(navigation, 'Post', {
      type: mark === 3 || mark === 4 ? 'feedback' : 'complete',
      taskId: notice.id,
      signupId: notice.signup_id,
    });
  };

  // what needs no reply is decided at the tap; the rest waits for the storage and the server
  const handleSign = () => {
    if (!gate.requireLogin({taskId})) return;
    if (!canSign(detail.task)) return;
    void requestNotificationPermission();
    void sign.run();
  };

  const handleAddBatchSignup = () => {
    const notice = detail.task;
    if (!hasId(notice) || addToCart.busy) return;
    if (!gate.requireLogin({taskId})) return;
    if (!canSign(notice)) return;
    if (detail.cart.inCart) navigateTo(navigation, 'BatchSignupCart');
    else void addToCart.run(notice);
  };

  return {
    handleSign,
    handleAddBatchSignup,
    /** an add to the cart is under way */
    addingPreSignup: addToCart.busy,
    handleUnCoop: () => void unCoop.run(),
    handleSubmitNotes,
    noCardShown,
    hideNoCard: () => setNoCardShown(false),
  };
}
