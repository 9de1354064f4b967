// What the blogger types in a step of the post flow that is kept unsent: the
// post link, the review's text and its chosen tags. It is stored as the
// draft of the sign-up's step on every change, comes back when the step is
// opened again (unless something was typed meanwhile), and is forgotten once
// the step was sent.
import {useState} from 'react';
import {useLoad} from '../../components/hooks/useLoad';
import type {Id, SignupFeedbackTag} from '../../services/notice';
import {
  readPostFlowDraft,
  removePostFlowDraft,
  writePostFlowDraft,
  type PostFlowDraft,
} from '../../services/postFlowDraft';
import {hasId, type PostStep} from './steps';

/** The steps whose input is kept: the link ones and the review ones. */
const KEPT: ReadonlySet<PostStep> = new Set(['link', 'assuredLink', 'feedback', 'complete']);

/** The tags as the server sent them, chosen as the blogger chose them when they did. */
export function withDraftChoice(
  tags: readonly SignupFeedbackTag[],
  chosen: readonly string[] | undefined,
): SignupFeedbackTag[] {
  if (!chosen) return [...tags];
  return tags.map(t => ({...t, selected: chosen.includes(String(t.id))}));
}

export function useStepInput(signupId: Id | undefined, step: PostStep | undefined) {
  const kept = hasId(signupId) && step !== undefined && KEPT.has(step);
  const stored = useLoad(
    async () => (kept ? readPostFlowDraft(signupId, step) : null),
    [kept, signupId, step],
    {forUser: true, onLogin: 'empty'},
  );
  const draft = stored.data;

  // what was typed or chosen here; until then the fields show the stored input
  const [typedLink, setTypedLink] = useState<string | undefined>(undefined);
  const [typedText, setTypedText] = useState<string | undefined>(undefined);
  const [chosenTags, setChosenTags] = useState<readonly string[] | undefined>(undefined);
  const link = typedLink ?? draft?.link ?? '';
  const text = typedText ?? draft?.text ?? '';
  // the ids of the tags chosen; undefined while the blogger has not chosen (the server's choice holds)
  const tags = chosenTags ?? draft?.tags;

  /** Stores the input of the moment, with `change` applied: the fields the step shows. */
  const keep = (change: PostFlowDraft) => {
    if (!kept) return;
    const typed: PostFlowDraft = {link, text, ...(tags ? {tags: [...tags]} : {}), ...change};
    const shown: PostFlowDraft = {};
    if (step !== 'feedback') shown.link = typed.link;
    if (step === 'feedback' || step === 'complete') {
      shown.text = typed.text;
      if (typed.tags) shown.tags = typed.tags;
    }
    void writePostFlowDraft(signupId, step, shown);
  };

  return {
    link,
    text,
    tags,
    setLink: (next: string) => {
      setTypedLink(next);
      keep({link: next});
    },
    setText: (next: string) => {
      setTypedText(next);
      keep({text: next});
    },
    setTags: (ids: readonly string[]) => {
      setChosenTags(ids);
      keep({tags: [...ids]});
    },
    /** the link was sent: what is kept is the review alone */
    linkSent: () => keep({link: ''}),
    /** the step was sent: nothing of it is kept */
    forget: (sentStep: PostStep) => {
      if (hasId(signupId)) void removePostFlowDraft(signupId, sentStep);
    },
  };
}
