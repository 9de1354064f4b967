// The sign-up form's record and the decisions on it that need no React: the
// chosen cards with the inline card's quote, a new choice of cards, a freshly
// chosen card's quote, and what a read of the stored choice changes.
import {EMPTY_QUOTE, type SignupQuote} from '../../components/CustomData';
import type {Address} from '../../services/address';
import {
  buildExtraFormTemplate,
  createSelectedSignupProfile,
  getInitialEditingProfileId,
  normalizeSelectedSignupProfile,
  updateSelectedSignupProfile,
  type SelectedSignupProfile,
  type SignupProfilesDraft,
  type Task,
} from '../../services/notice';
import type {PlatformProfile} from '../../services/profile';
import {include} from '../../services/utils';

/** The buttons that send a sign-up: "发送" (or the batch bar's "报名") and the super sign-up. */
export type SendButton = 'ordinary' | 'super';

/**
 * What the screen edits. The quote of the card edited on the screen (the
 * inline card) is the form's own quote fields; the other cards keep theirs.
 */
export type SignupForm = SignupQuote & {
  cards: SelectedSignupProfile[];
  inlineId: string | null;
  address: Address | undefined;
  /** the card named for the super sign-up; '' for none */
  superId: string;
};

const quoteOf = (quote: SignupQuote | undefined): SignupQuote =>
  quote
    ? {
        fees: quote.fees,
        postscript: quote.postscript,
        commission: quote.commission,
        extra_form: quote.extra_form,
      }
    : EMPTY_QUOTE;

/** The form's cards with the inline card's quote laid over it. */
export function chosenCards(form: SignupForm): SelectedSignupProfile[] {
  return form.cards.map(card =>
    card.id === form.inlineId ? updateSelectedSignupProfile(card, quoteOf(form)) : card,
  );
}

/** A choice of cards, the one edited here (if any) bringing its quote into the form. */
export function choice(cards: SelectedSignupProfile[], inlineId: string | null) {
  const inline = cards.length === 1 ? cards.find(c => c.id === inlineId) : undefined;
  return {cards, inlineId: inline ? inline.id : null, ...quoteOf(inline)};
}

export const EMPTY_FORM: SignupForm = {...choice([], null), address: undefined, superId: ''};

/** A freshly chosen card: its standard quote as the fee, or as the postscript. */
function createInlineProfile(card: PlatformProfile, task: Task | undefined): SelectedSignupProfile {
  const price = card.extra_info?.price;
  const priceRequired = include(task?.required_fields, 'price');
  return createSelectedSignupProfile(card, {
    fees: priceRequired && price ? {默认: price} : {},
    postscript: priceRequired ? '' : price ? String(price) : '',
    extra_form: buildExtraFormTemplate(task),
  });
}

/** What one read of the stored choice found: the draft, and the card the route names. */
export type CardRead = {draft: SignupProfilesDraft | null; card?: PlatformProfile | undefined};

/** What a read changes: the cards to show, whether the stored draft goes, whether the prefill tip goes. */
export type CardChange = {
  cards?: {list: SelectedSignupProfile[]; inlineId: string | null};
  removeDraft: boolean;
  /** the route's card was chosen afresh: it is the card typed for from now on */
  freshCard?: string;
};

/**
 * What a read of the cards means for the form. A return from the card list,
 * the address book or the WeChat id keeps what was typed for the one card
 * until it is removed or the screen closes; a draft of another notice goes.
 */
export function cardChange(
  read: CardRead,
  form: SignupForm,
  {
    taskId,
    routeCard,
    lastCardId,
    task,
  }: {taskId: unknown; routeCard: boolean; lastCardId: string | null; task: Task | undefined},
): CardChange {
  const {draft, card} = read;
  const single = (id: string) => form.inlineId === id && form.cards.length === 1;
  if (routeCard) {
    if (!card) return {removeDraft: false};
    const id = String(card.id);
    if (id === lastCardId) {
      const typed = chosenCards(form).find(c => c.id === id);
      if (typed) {
        return single(id)
          ? {removeDraft: false}
          : {cards: {list: [typed], inlineId: id}, removeDraft: false};
      }
    }
    return {
      cards: {list: [createInlineProfile(card, task)], inlineId: id},
      removeDraft: draft !== null && id !== lastCardId,
      freshCard: id,
    };
  }
  if (!draft) return {cards: {list: [], inlineId: null}, removeDraft: false};
  if (String(draft.task_id) !== String(taskId)) {
    return {cards: {list: [], inlineId: null}, removeDraft: true};
  }
  const loaded = draft.profiles.map(normalizeSelectedSignupProfile);
  const nextInline = getInitialEditingProfileId(loaded);
  // a return from the address book keeps what was typed into the one card
  const kept = nextInline !== null && single(nextInline) ? chosenCards(form) : loaded;
  return {cards: {list: kept, inlineId: nextInline}, removeDraft: false};
}
