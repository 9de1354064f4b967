/*
 * Draws one block of the settings: a title looked up by type, an optional description and a body
 * whose shape depends on that type. The props are a union keyed on type, so each kind of block
 * must bring its own data and callbacks, and the switch in SettingItem picks the matching body.
 * Nothing is stored here: selections, keywords and values come from the owner, and presses go back
 * to it through the callbacks.
 */
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {numFormEllipsis} from '../../services/utils';
import SettingRow from './SettingRow';

export type SettingType =
  | 'tags'
  | 'platform'
  | 'subscribe_task_types'
  | 'keyword'
  | 'fans'
  | 'awardType'
  | 'fund'
  | 'giveaway'
  | 'location'
  | 'push';

/**
 * The Record type makes a new SettingType fail to compile until it has a title here. The titles
 * are also spoken in the accessibility labels, as in "领域 美妆", so changing one changes how tests
 * and screen readers find the controls.
 */
const TITLES: Record<SettingType, string> = {
  tags: '领域',
  platform: '平台',
  subscribe_task_types: '通告类型',
  keyword: '关键词',
  fans: '粉丝',
  awardType: '奖励',
  fund: '稿费要求',
  giveaway: '赠品价值',
  location: '探店位置',
  push: '推送',
};

/** One choice of a tag block; `value` undefined is the "不限" tag. */
export type Choice = {label: string; value?: string | number; selected: boolean};

/**
 * showLine counts as true when left out; a block that needs no line under it, as the push block,
 * passes false.
 */
type Common = {desc?: string; showLine?: boolean};
export type SettingItemProps = Common &
  (
    | {
        type: 'tags' | 'platform' | 'subscribe_task_types' | 'awardType';
        allValues: readonly Choice[];
        /**
         * Gets the tapped choice's value whether or not it was selected, so the owner decides
         * between adding and removing; undefined means "不限" was tapped.
         */
        onComplete: (value: string | number | undefined) => void;
      }
    | {
        type: 'keyword';
        defaultValue: readonly string[];
        /** the add chip is offered */
        canAdd: boolean;
        /**
         * Pressed on the add chip; the typing itself happens elsewhere.
         */
        onClick: () => void;
        /**
         * Gets the whole keyword, even where its chip shows a shortened one.
         */
        onDelete: (keyword: string) => void;
      }
    | {type: 'fans' | 'fund' | 'giveaway'; defaultValue: string; onClick: () => void}
    | {type: 'location' | 'push'; children: ReactNode}
  );

/**
 * The length a keyword chip shows before it is cut: "春季新品口红试色" has 8 characters and reads
 * "春季新品口红...".
 */
export const KEYWORD_CHARS = 6;

/** A titled block of the subscription settings: tags, keyword chips, a value row or a body. */
export default function SettingItem(props: SettingItemProps) {
  const {type, desc, showLine = true} = props;
  const title = TITLES[type];
  let body: ReactNode;
  // The switch reads props.type and not the type taken out above, because that is what narrows
  // props to the member of the union with the fields each case uses.
  switch (props.type) {
    case 'tags':
    case 'platform':
    case 'subscribe_task_types':
    case 'awardType':
      // The value is the key, with the empty text for "不限", so the values of one block must differ
      // as text: 1 and "1" would clash. Cells of 25% put four tags in a line.
      body = (
        <View style={styles.tags}>
          {props.allValues.map(choice => (
            <View key={`${choice.value ?? ''}`} style={styles.tagCell}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{checked: choice.selected}}
                accessibilityLabel={`${title} ${choice.label}`}
                style={[styles.tag, choice.selected && styles.tagOn]}
                onPress={() => props.onComplete(choice.value)}>
                <Text
                  style={[styles.tagText, choice.selected && styles.tagTextOn]}
                  numberOfLines={1}>
                  {choice.label}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      );
      break;
    case 'keyword':
      // The keyword itself is the key, so the owner must keep the list free of duplicates.
      body = (
        <View style={styles.chips}>
          {props.defaultValue.map(keyword => (
            <View key={keyword} style={styles.chip}>
              <Text style={styles.chipText}>{numFormEllipsis(keyword, KEYWORD_CHARS)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除关键词${keyword}`}
                hitSlop={8}
                onPress={() => props.onDelete(keyword)}>
                <Text style={styles.chipDelete}>×</Text>
              </Pressable>
            </View>
          ))}
          {props.canAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加关键词"
              style={[styles.chip, styles.addChip]}
              onPress={props.onClick}>
              <Text style={styles.addText}>+ 添加</Text>
            </Pressable>
          ) : null}
        </View>
      );
      break;
    case 'fans':
    case 'fund':
    case 'giveaway':
      // SettingRow joins the title and the value into its label, "粉丝 1000 ~ 5w", and an empty
      // value reads "粉丝 不限".
      body = (
        <SettingRow value={props.defaultValue} accessibilityLabel={title} onClick={props.onClick} />
      );
      break;
    default:
      // Just location and push are left here, which is why children is known to exist; a new type
      // without children would fail to compile at this line.
      body = props.children;
  }
  return (
    <View style={[styles.block, showLine && styles.line]}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      {body}
    </View>
  );
}

export {SettingItem};

/**
 * The -4 margin of tags cancels the 4 of padding in each tagCell, so the outer tags line up with
 * the title while neighbours keep 8 between them.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 16,
    backgroundColor: theme.white,
  },
  line: {borderBottomWidth: theme.onepx, borderBottomColor: theme.borderColor},
  head: {flexDirection: 'row', alignItems: 'baseline', marginBottom: 12},
  title: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  desc: {flex: 1, marginLeft: 8, fontSize: theme.fontSmall, color: theme.grey2},
  tags: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4},
  tagCell: {width: '25%', paddingHorizontal: 4, marginBottom: 8},
  tag: {
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey7,
    paddingHorizontal: 4,
  },
  tagOn: {backgroundColor: theme.primary},
  tagText: {fontSize: theme.fontSmallPlus, color: theme.grey1},
  tagTextOn: {color: theme.white},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 15,
    backgroundColor: theme.grey7,
  },
  chipText: {fontSize: theme.fontSmallPlus, color: theme.grey1},
  chipDelete: {fontSize: theme.fontLarge, lineHeight: 20, color: theme.grey2, marginLeft: 6},
  addChip: {borderWidth: theme.onepx, borderColor: theme.primary, backgroundColor: theme.white},
  addText: {fontSize: theme.fontSmallPlus, color: theme.primaryDark},
});
