// The cards block: the one card edited here with its quote form, or the
// chosen cards with their summaries, and the add button.
import type React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import CustomData, {
  type CustomDataChange,
  type CustomDataErrors,
  type SignupQuote,
} from '../../components/CustomData';
import {noticeFormProps} from '../../components/CustomData/ranges';
import SwitchButton from '../../components/SwitchButton';
import arrow from '../../images/arrow-right.png';
import type {SelectedSignupProfile, Task} from '../../services/notice';
import ProfileCardRow from './ProfileCardRow';
import addIcon from './images/add.png';
import removeIcon from './images/remove.png';
import sendIcon from './images/send.png';

/**
 * Limit for the add button: it is there with 2 cards and gone with 3. It does not cut the list, so
 * a longer array would still be drawn in full.
 */
const MAX_CARDS = 3;

/** A chosen card that is not edited here: its summary line opens its quote screen. */
function ListedProfile({
  card,
  platform,
  removable,
  onRemove,
  onEdit,
}: {
  card: SelectedSignupProfile;
  /**
   * Passed on to the row for its logo; undefined as long as there is no notice.
   */
  platform: number | undefined;
  /**
   * Set by the parent from the number of cards, so the last remaining card has no delete button.
   */
  removable: boolean;
  /**
   * The promise is not awaited here, so the card stays listed until the owner passes a new cards
   * array.
   */
  onRemove: (card: SelectedSignupProfile) => Promise<void>;
  onEdit: (card: SelectedSignupProfile) => void;
}): React.JSX.Element {
  // The || also catches an empty string, where ?? would leave a blank line. The text serves both
  // as the visible line and in the accessibility label.
  const summary = card.displayPrice || '附言：无';
  // Delete goes into the row's children slot and the quote line is a separate pressable below it,
  // so neither tap triggers the other. The label names the card, as several cards can show the
  // same summary.
  return (
    <View style={styles.cardBox}>
      <ProfileCardRow profile={card} platform={platform}>
        {removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${card.nickname}`}
            hitSlop={8}
            onPress={() => void onRemove(card)}>
            <Image source={removeIcon} style={styles.remove} />
          </Pressable>
        ) : null}
      </ProfileCardRow>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${card.nickname}的报价 ${summary}`}
        style={styles.summary}
        onPress={() => onEdit(card)}>
        <Text style={styles.summaryText} numberOfLines={1}>
          {summary}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The owner holds all the state; this block displays it and reports taps and edits. The quote,
 * errors, prefillTip, onClosePrefillTip, onChange and onSwitch props matter only while inline is
 * set, and onRemove and onEdit only while it is not; onAdd serves both layouts.
 */
export type ChosenCardsProps = {
  /**
   * May be undefined: the block still renders, and the rows then get no platform.
   */
  task: Task | undefined;
  /**
   * Counted for the add button even when inline replaces the list, so the inline card has to be
   * among them for the limit to hold.
   */
  cards: readonly SelectedSignupProfile[];
  /** the one card edited here, with its quote as typed */
  inline: SelectedSignupProfile | undefined;
  /**
   * Spread out into single props for the form, where extra_form is handed over as extraForm.
   */
  quote: SignupQuote;
  errors: CustomDataErrors;
  prefillTip: boolean;
  onClosePrefillTip: () => void;
  onChange: (change: CustomDataChange) => void;
  onSwitch: () => void;
  onAdd: () => void;
  onRemove: (card: SelectedSignupProfile) => Promise<void>;
  onEdit: (card: SelectedSignupProfile) => void;
};

/**
 * Picks the layout by inline alone, not by the number of cards: when it is set, the form is drawn
 * for that card and the cards array is not listed. An owner going from one card to two must
 * therefore clear inline, or the second card stays out of sight.
 */
export default function ChosenCards({
  task,
  cards,
  inline,
  quote,
  errors,
  prefillTip,
  onClosePrefillTip,
  onChange,
  onSwitch,
  onAdd,
  onRemove,
  onEdit,
}: ChosenCardsProps): React.JSX.Element {
  // One card with inline set gives the form, 换名片 and the add button. Two cards without inline give
  // two summaries, each with delete, and the add button; three give the same without the add
  // button. One card without inline is a summary that cannot be deleted. Card ids serve as list
  // keys, so they must be unique within the array.
  return (
    <View style={styles.cards}>
      <View style={styles.cardsTitle}>
        <Image source={sendIcon} style={styles.send} />
        <Text style={styles.cardsTitleText}>发送名片报名</Text>
      </View>
      {inline ? (
        <View style={styles.cardBox}>
          <ProfileCardRow profile={inline} platform={task?.platform} />
          <SwitchButton label="换名片" onPress={onSwitch} />
          <CustomData
            profile={inline}
            {...noticeFormProps(task)}
            fees={quote.fees}
            postscript={quote.postscript}
            commission={quote.commission}
            extraForm={quote.extra_form}
            errors={errors}
            showPrefillTip={prefillTip}
            onClosePrefillTip={onClosePrefillTip}
            onChange={onChange}
          />
        </View>
      ) : (
        cards.map(card => (
          <ListedProfile
            key={card.id}
            card={card}
            platform={task?.platform}
            removable={cards.length >= 2}
            onRemove={onRemove}
            onEdit={onEdit}
          />
        ))
      )}
      {cards.length < MAX_CARDS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加名片"
          style={styles.add}
          onPress={onAdd}>
          <Image source={addIcon} style={styles.addIcon} />
          <Text style={styles.addText}>添加名片</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's square top and rounded lower corners, white on the grey block, make it hang from the
 * block's top edge like a tab.
 */
const styles = StyleSheet.create({
  cards: {
    marginHorizontal: 12,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingBottom: 12,
    borderRadius: 10,
    backgroundColor: theme.grey6,
  },
  cardsTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
    height: 32,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: theme.white,
  },
  send: {width: 16, height: 16, marginRight: 6},
  cardsTitleText: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  cardBox: {marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: theme.white},
  remove: {width: 18, height: 18},
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  summaryText: {flex: 1, fontSize: theme.fontSmall, color: theme.grey2},
  arrow: {width: 12, height: 12, marginLeft: 6},
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.primaryLight,
    backgroundColor: theme.white,
  },
  addIcon: {width: 18, height: 18, marginRight: 6},
  addText: {fontSize: theme.fontSize, color: theme.primary},
});
