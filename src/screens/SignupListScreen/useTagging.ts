// The merchant's tags on the list: the pool, the tag sheet with its working
// copy of one sign-up, the new-tag dialog and the delete confirmation.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {errorText} from '../../services/api';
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

/** `onSaved`: the tags of a blogger were saved; the list then asks its first page again. */
export function useTagging(onSaved: () => void) {
  const [pool, setPool] = useState<readonly SignupTag[]>([]);
  const [working, setWorking] = useState<Signup | undefined>(undefined);
  // after a failed save the sheet can be closed without saving
  const [closable, setClosable] = useState(false);
  const [creating, setCreating] = useState(false);
  const [name, setName] = useState('');
  const [color, setColor] = useState(0);
  const [deleting, setDeleting] = useState<SignupTag | undefined>(undefined);
  const action = useOneAtATime();
  const ticket = useRef(0);

  // each reply replaces the pool, unless a newer load went out after it
  const loadPool = useCallback(() => {
    ticket.current += 1;
    const mine = ticket.current;
    getSignupTagPool().then(
      tags => {
        if (mine === ticket.current && Array.isArray(tags)) setPool(tags);
      },
      (e: unknown) => log.warn('tag pool not loaded', e),
    );
  }, []);
  useEffect(() => {
    loadPool();
    return () => {
      ticket.current += 1;
    };
  }, [loadPool]);

  const open = (signup: Signup) => {
    setClosable(false);
    setWorking({...signup, tags: [...(signup.tags ?? [])]});
  };
  const close = () => setWorking(undefined);

  const toggle = (id: number) =>
    setWorking(w => (w ? {...w, tags: toggleTag(w.tags ?? [], id)} : w));

  const confirm = () => {
    const copy = working;
    if (!copy) return;
    void action.run(async () => {
      try {
        await updateSignupTag(copy.user.id, copy.tags ?? []);
      } catch (e) {
        showToast(errorText(e));
        setClosable(true);
        return;
      }
      if (!action.isOpen()) return;
      setWorking(undefined);
      onSaved();
    });
  };

  const openNew = () => {
    setCreating(true);
    loadPool();
  };
  const closeNew = () => {
    setCreating(false);
    loadPool();
  };
  const addNew = () => {
    void action.run(async () => {
      let id: unknown;
      try {
        id = (await addSignupTagPool(name, color)).data?.id;
      } catch (e) {
        showToast(errorText(e));
        return;
      }
      if (!action.isOpen()) return;
      if (typeof id === 'number') {
        setWorking(w => (w ? {...w, tags: [...(w.tags ?? []), id]} : w));
      }
      closeNew();
      showToast('已添加标签');
    });
  };

  const removeChosen = () => {
    const tag = deleting;
    if (!tag) return;
    void action.run(async () => {
      try {
        await deleteSignupTagPool(tag.id);
      } catch (e) {
        showToast(errorText(e));
        return;
      }
      if (!action.isOpen()) return;
      showToast('已删除标签');
      setPool(p => p.filter(t => t.id !== tag.id));
      setDeleting(undefined);
    });
  };

  return {
    pool,
    working,
    closable,
    open,
    close,
    toggle,
    confirm,
    creating,
    name,
    color,
    setName,
    setColor,
    openNew,
    closeNew,
    addNew,
    deleting,
    chooseToDelete: setDeleting,
    removeChosen,
  };
}
