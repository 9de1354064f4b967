/*
 * Edits a record of fees by kind through a row of tags and one field for each ticked tag. The
 * caller owns the fees, while the tags are local state, since a fees record cannot tell which
 * unticked kinds exist. Each incoming record is merged into the tags and filtered by them; taps
 * and new names work out the next tags and fees and pass through commit, which stores the tags and
 * reports the fees. The caller must hand the reported record back, or the fields keep showing the
 * old one.
 */
import type React from 'react';
import {useEffect, useEffectEvent, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import FormItem from '../FormItem';
import InputPicker from '../InputPicker';
import {showToast} from '../../services/config';
import type {FeeMap} from '../../services/notice';
import addTag from './images/add-tag.png';
import deleteNormal from './images/delete-normal.png';
import deleteSelect from './images/delete-select.png';

/** The blogger's own standard quote. */
export const DEFAULT_FEE = '默认';
/**
 * These tags come first, have no delete mark and count towards the tag limit, so three places are
 * left for added kinds.
 */
const FIXED = [DEFAULT_FEE, '图文', '视频'];
/**
 * Reaching this count hides the add button. Kinds named by an incoming record are added without
 * looking at it.
 */
const MAX_TAGS = 6;
const MAX_NAME = 10;

/**
 * The name is both the tag's identity and its key in the fees record, so it must be unique in the
 * list.
 */
export type FeeTag = {name: string; fixed: boolean; ticked: boolean};

export type CustomPriceProps = {
  /**
   * The standard quote, used when "默认" is ticked by a tap or by commit.
   */
  profile?: {extra_info?: {price?: number | string} | null} | null;
  /** the fees by kind, kept by the caller, who gives back every change */
  fees?: FeeMap;
  /**
   * Receives the whole record each time, not just the changed kind.
   */
  onChangeFees?: (fees: FeeMap) => void;
};

const freshTags = (): FeeTag[] =>
  FIXED.map(name => ({name, fixed: true, ticked: name === DEFAULT_FEE}));

/** The fees of the ticked tags only: an unticked kind is never sent. */
function tickedOnly(fees: FeeMap, tags: readonly FeeTag[]): FeeMap {
  const kept: FeeMap = {};
  for (const [kind, fee] of Object.entries(fees)) {
    if (tags.some(t => t.ticked && t.name === kind)) kept[kind] = fee;
  }
  return kept;
}

/** Ticks the named tags, adds the unknown ones, and unticks "默认" beside any other kind. */
export function tagsForFees(tags: readonly FeeTag[], fees: FeeMap): FeeTag[] {
  const kinds = Object.keys(fees);
  // Tags the record does not name keep their state, so an empty record leaves "默认" ticked on a
  // fresh editor.
  const next = tags.map(t => (kinds.includes(t.name) ? {...t, ticked: true} : t));
  for (const kind of kinds) {
    if (!next.some(t => t.name === kind)) next.push({name: kind, fixed: false, ticked: true});
  }
  // For {默认: 300, 直播: '500'} the fresh tags become 默认, 图文, 视频, 直播, with only 直播 ticked.
  if (kinds.some(kind => kind !== DEFAULT_FEE)) {
    return next.map(t => (t.name === DEFAULT_FEE ? {...t, ticked: false} : t));
  }
  return next;
}

const without = (fees: FeeMap, kind: string): FeeMap =>
  Object.fromEntries(Object.entries(fees).filter(([k]) => k !== kind));

/**
 * A newly ticked kind holds the number 0, which shows as blank so the placeholder is visible. A
 * typed '0' is a string and stays.
 */
const fieldText = (fee: number | string | undefined): string =>
  fee === undefined || fee === 0 ? '' : String(fee);

/**
 * One shared object, because a {} written as the parameter default would be new on each render and
 * would never equal the record last seen.
 */
const EMPTY: FeeMap = {};

/** The fee editor: a row of fee-type tags and one fee field per ticked type. */
export default function CustomPrice({
  profile,
  fees: given = EMPTY,
  onChangeFees,
}: CustomPriceProps): React.JSX.Element {
  // the tags are the editor's own: which kinds exist and which are ticked;
  // a fees record from the caller ticks (and adds) the kinds it names
  const [tags, setTags] = useState<FeeTag[]>(() => tagsForFees(freshTags(), given));
  const [seen, setSeen] = useState(given);
  let shownTags = tags;
  // The merged tags are used at once through shownTags, so the fees below are not filtered by
  // outdated ticks while the state update is pending.
  if (given !== seen) {
    shownTags = tagsForFees(tags, given);
    setSeen(given);
    setTags(shownTags);
  }
  // The handlers build on this filtered record, so a dropped fee cannot come back through them.
  const fees = tickedOnly(given, shownTags);
  const [adding, setAdding] = useState(false);
  const [pending, setPending] = useState('');

  // a record that holds the fee of a kind it does not tick (as "默认" beside
  // another kind) is handed back once without it, so no hidden fee is sent
  const report = useEffectEvent(() => onChangeFees?.(fees));
  // Filtering can only remove kinds, so equal counts mean that nothing was dropped.
  const keptAll = Object.keys(fees).length === Object.keys(given).length;
  // Reporting waits for an effect because the caller may set its state in response. The record
  // that comes back has nothing left to drop, which ends the exchange.
  useEffect(() => {
    if (!keptAll) report();
  }, [given, keptAll]);

  // A price of 0 counts as no quote here, just like a missing one.
  const standardQuote = (): number | string => profile?.extra_info?.price || '';

  const commit = (nextTags: FeeTag[], nextFees: FeeMap) => {
    let finalTags = nextTags;
    let finalFees = tickedOnly(nextFees, nextTags);
    // Something must stay ticked. Unticking 图文 as the last kind, with a profile price of 300, ends
    // with "默认" ticked and {默认: 300} reported.
    if (!nextTags.some(t => t.ticked)) {
      finalTags = nextTags.map(t => (t.name === DEFAULT_FEE ? {...t, ticked: true} : t));
      finalFees = {[DEFAULT_FEE]: standardQuote()};
    }
    // Unticking has to be stored here, since a returned record without a kind does not untick its
    // tag.
    setTags(finalTags);
    onChangeFees?.(finalFees);
  };

  const tapTag = (tag: FeeTag) => {
    // "默认" excludes the other kinds. Tapping it while it is already ticked also puts the standard
    // quote back over a typed one.
    if (tag.name === DEFAULT_FEE) {
      commit(
        tags.map(t => ({...t, ticked: t.name === DEFAULT_FEE})),
        {[DEFAULT_FEE]: standardQuote()},
      );
      return;
    }
    // Unticking discards the fee, so ticking the same kind again starts from 0.
    const nextFees = tag.ticked ? without(fees, tag.name) : {...fees, [tag.name]: 0};
    commit(
      tags.map(t => {
        if (t.name === DEFAULT_FEE) return {...t, ticked: false};
        return t.name === tag.name ? {...t, ticked: !t.ticked} : t;
      }),
      nextFees,
    );
  };

  const deleteTag = (tag: FeeTag) => {
    const nextTags = tags.filter(t => t.name !== tag.name);
    const nextFees = without(fees, tag.name);
    // This path avoids commit, which would fill in the standard quote. Deleting 直播 from {直播:
    // '500'} reports {} and leaves "默认" ticked with a blank field.
    if (!nextTags.some(t => t.ticked)) {
      // "默认" again, with whatever quote the fees still hold for it
      const withDefault = nextTags.map(t => (t.name === DEFAULT_FEE ? {...t, ticked: true} : t));
      setTags(withDefault);
      onChangeFees?.(tickedOnly(nextFees, withDefault));
      return;
    }
    commit(nextTags, nextFees);
  };

  const typeFee = (kind: string, text: string) => {
    // The text is passed on as typed, without parsing. No tag changes, so commit is not needed.
    onChangeFees?.({...fees, [kind]: text});
  };

  const typeName = (text: string) => {
    // Refused text never reaches pending, so the input goes on showing the last accepted name.
    if (text.length > MAX_NAME) {
      showToast('最多输入10个字');
      return;
    }
    setPending(text);
  };

  const addType = () => {
    const name = pending;
    setAdding(false);
    // The sheet is already closed at this point, so a blank or known name ends the entry without a
    // change. A second tag of the same name would share its fee and its React key.
    if (!name || tags.some(t => t.name === name)) return;
    setPending('');
    // The spread may still hold the "默认" fee, but commit filters it out by the new ticks: {默认:
    // 300} plus 直播 becomes {直播: 0}.
    commit(
      [
        ...tags.map(t => (t.name === DEFAULT_FEE ? {...t, ticked: false} : t)),
        {name, fixed: false, ticked: true},
      ],
      {...fees, [name]: 0},
    );
  };

  const openSheet = () => {
    // Clears whatever a cancelled or refused entry left behind.
    setPending('');
    setAdding(true);
  };

  // Drawing from tags is enough: when a new record has just changed them, React drops this pass
  // and renders again with the merged list.
  return (
    <View>
      <View style={styles.tags}>
        {tags.map(tag => (
          <View key={tag.name} style={[styles.tag, tag.ticked && styles.tagTicked]}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{checked: tag.ticked}}
              hitSlop={4}
              onPress={() => tapTag(tag)}>
              <Text style={[styles.tagText, tag.ticked && styles.tagTextTicked]}>{tag.name}</Text>
            </Pressable>
            {tag.fixed ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除${tag.name}`}
                hitSlop={8}
                onPress={() => deleteTag(tag)}>
                <Image source={tag.ticked ? deleteSelect : deleteNormal} style={styles.delete} />
              </Pressable>
            )}
          </View>
        ))}
        {tags.length < MAX_TAGS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增报价类型"
            onPress={openSheet}>
            <Image source={addTag} style={styles.add} />
          </Pressable>
        ) : null}
      </View>
      {tags
        .filter(t => t.ticked)
        .map(tag => (
          <FormItem
            key={tag.name}
            layout="row"
            label={tag.name === DEFAULT_FEE ? '自报价' : `${tag.name}报价`}
            placeholder="¥0"
            unit="￥"
            keyboardType="numeric"
            showBorder
            name={tag.name}
            value={fieldText(fees[tag.name])}
            onChange={text => typeFee(tag.name, text)}
          />
        ))}
      <InputPicker
        show={adding}
        height={150}
        title="新增报价类型"
        optionText="取消"
        onPickerOption={() => setAdding(false)}
        onPickerConfirm={addType}
        onClose={() => setAdding(false)}>
        <TextInput
          style={styles.nameInput}
          value={pending}
          placeholder="例：报备图文/视频"
          placeholderTextColor={theme.placeholder}
          accessibilityLabel="报价类型名称"
          onChangeText={typeName}
        />
      </InputPicker>
    </View>
  );
}

export {CustomPrice};

const styles = StyleSheet.create({
  tags: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6},
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.grey5,
    marginRight: 8,
    marginTop: 8,
  },
  tagTicked: {borderColor: theme.primary, backgroundColor: '#fff5f4'},
  tagText: {fontSize: theme.fontSmall, color: theme.grey3},
  tagTextTicked: {color: theme.primary},
  delete: {width: 12, height: 12, marginLeft: 4},
  add: {width: 60, height: 28, marginTop: 8},
  nameInput: {
    marginHorizontal: 20,
    marginTop: 10,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
});
