// The merchant's tags on the list: the pool, the tag sheet with its working
// copy of one sign-up, the new-tag dialog and the delete confirmation.
import {useCallback, useState} from 'react';
import {useAction} from '../../components/hooks/useAction';
import {useLoad} from '../../components/hooks/useLoad';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {
  addSignupTagPool,
  deleteSignupTagPool,
  getSignupTagPool,
  updateSignupTag,
  type Signup,
  type SignupTag,
} from '../../services/signupManage';
import {toggleTag} from './rules';

export type Tagging = ReturnType<typeof useTagging>;

const NO_TAGS: readonly SignupTag[] = [];

/** The pool as the server lists it; a failure leaves the pool as it was. */
async function loadPool(): Promise<readonly SignupTag[]> {
  try {
    const tags = await getSignupTagPool();
    if (!Array.isArray(tags)) throw new Error('the tag pool is not a list');
    return tags;
  } catch (e) {
    log.warn('tag pool not loaded', e);
    throw e;
  }
}

/** `onSaved`: the tags of a blogger were saved; the list then asks its first page again. */
export function useTagging(onSaved: () => void) {
  const pool = useLoad(loadPool, [], {forUser: true, onLogin: 'empty'});
  const [working, setWorking] = useState<Signup | undefined>(undefined);
  // after a failed save the sheet can be closed without saving
  const [closable, setClosable] = useState(false);
  const [creating, setCreating] = useState(false);
  const [name, setName] = useState('');
  const [color, setColor] = useState(0);
  const [deleting, setDeleting] = useState<SignupTag | undefined>(undefined);

  const open = useCallback((signup: Signup) => {
    setClosable(false);
    setWorking({...signup, tags: [...(signup.tags ?? [])]});
  }, []);
  const close = () => setWorking(undefined);

  const toggle = (id: number) =>
    setWorking(w => (w ? {...w, tags: toggleTag(w.tags ?? [], id)} : w));

  const save = useAction(async ({live}, copy: Signup) => {
    try {
      await live(updateSignupTag(copy.user.id, copy.tags ?? []));
    } catch (e) {
      setClosable(true);
      throw e;
    }
    setWorking(undefined);
    onSaved();
  });
  const confirm = () => {
    if (working) void save.run(working);
  };

  // the pool is read again whenever the new-tag dialog opens or closes
  const openNew = () => {
    setCreating(true);
    void pool.reload();
  };
  const closeNew = () => {
    setCreating(false);
    void pool.reload();
  };
  const add = useAction(async ({live}) => {
    const id = (await live(addSignupTagPool(name, color))).data?.id;
    if (typeof id === 'number') {
      setWorking(w => (w ? {...w, tags: [...(w.tags ?? []), id]} : w));
    }
    closeNew();
    showToast('已添加标签');
  });

  const remove = useAction(async ({live}, tag: SignupTag) => {
    await live(deleteSignupTagPool(tag.id));
    showToast('已删除标签');
    pool.setData(tags => (tags ?? NO_TAGS).filter(t => t.id !== tag.id));
    setDeleting(undefined);
  });
  const removeChosen = () => {
    if (deleting) void remove.run(deleting);
  };

  return {
    pool: pool.data ?? NO_TAGS,
    working,
    closable,
    open,
    close,
    toggle,
    confirm,
    saving: save.busy,
    creating,
    name,
    color,
    setName,
    setColor,
    openNew,
    closeNew,
    addNew: () => void add.run(),
    deleting,
    chooseToDelete: setDeleting,
    removeChosen,
  };
}
