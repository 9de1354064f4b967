/*
 * Checks the validator, which takes a draft and a kind and returns the messages of all broken
 * rules in a fixed order, or an empty list. Two complete drafts, one per kind, serve as the
 * baseline. The tables spread a draft and override a few fields, so each case differs from a
 * passing record only in what it is about.
 */
import type {NoticeDraft} from '../../../services/notice';
import {validator} from '../validator';

/**
 * The fields demanded of both kinds; the two drafts below build on them.
 */
const both: NoticeDraft = {
  brand: '花漾',
  imgs: ['/files/task/1.png'],
  creator_wechat: 'huayang_pr',
  kol_domains: ['美妆'],
};
/**
 * The fee alone satisfies the rule that asks for a fee or a gift, so no gift is set.
 */
const recommend: NoticeDraft = {
  ...both,
  title: '春季新品试用',
  max_reward: 500,
  end_time: 1_900_000_000,
  content: '到店体验后发布笔记',
};
/**
 * For a sale, giveaway_price carries the product's price, kept as the text that was typed. No
 * deadline is set, as this kind needs none.
 */
const sale: NoticeDraft = {
  ...both,
  task_type: 4,
  title: '保湿面霜',
  giveaway_price: '99',
  min_commission_rate: 20,
  content: '挂车带货',
};

describe('validator', () => {
  it('passes complete records of both kinds', () => {
    expect(validator(recommend, 'recommend')).toEqual([]);
    expect(validator(sale, 'sale')).toEqual([]);
    // any other kind is the sale kind
    expect(validator(sale, 'whatever')).toEqual([]);
  });

  // one rule broken at a time, in the rules' order: exactly its message
  it.each<[string, string, NoticeDraft]>([
    ['请填写标题', 'recommend', {...recommend, title: ''}],
    [
      '请填写稿费/赠品',
      'recommend',
      {...recommend, max_reward: 0, min_reward: undefined, giveaway_item: ''},
    ],
    ['请输入赠品价值', 'recommend', {...recommend, giveaway_item: '面霜一瓶', giveaway_price: 0}],
    [
      '请输入赠品价值',
      'recommend',
      {...recommend, giveaway_item: '面霜一瓶', giveaway_price: 'abc'},
    ],
    ['请输入赠品', 'recommend', {...recommend, giveaway_item: '', giveaway_price: 50}],
    ['请选择截止日期', 'recommend', {...recommend, end_time: undefined}],
    ['请输入通告明细', 'recommend', {...recommend, content: ''}],
    ['请填写产品名', 'sale', {...sale, title: undefined}],
    ['请填写产品价格', 'sale', {...sale, giveaway_price: ''}],
    ['产品价格必须为整数', 'sale', {...sale, giveaway_price: '12.5'}],
    ['产品价格必须为整数', 'sale', {...sale, giveaway_price: '九十九'}],
    ['请填写分佣比例', 'sale', {...sale, min_commission_rate: 0}],
    ['请填写分佣比例', 'sale', {...sale, min_commission_rate: -5}],
    ['请填写招募明细', 'sale', {...sale, content: undefined}],
    [
      '请输入稿费上限',
      'recommend',
      {...recommend, required_fields: ['price'], max_reward: 0, min_reward: 100},
    ],
    ['请输入稿费上限', 'sale', {...sale, required_fields: ['price'], max_reward: 0}],
    ['请输入品牌名', 'recommend', {...recommend, brand: ''}],
    ['请上传至少 1 张产品图片', 'sale', {...sale, imgs: []}],
    ['请输入联系人微信', 'recommend', {...recommend, creator_wechat: undefined}],
    ['请选择至少 1 个博主类型', 'sale', {...sale, kol_domains: []}],
  ])('%s', (message, kind, record) => {
    // Comparing with a one-element list also proves that the broken field sets off no second rule.
    expect(validator(record, kind)).toEqual([message]);
  });

  // Eight messages, not ten: with neither gift nor price given, the two rules that tie them to
  // each other stay silent.
  it('names every problem of an empty recommend record, in order', () => {
    expect(validator({}, 'recommend')).toEqual([
      '请填写标题',
      '请填写稿费/赠品',
      '请选择截止日期',
      '请输入通告明细',
      '请输入品牌名',
      '请上传至少 1 张产品图片',
      '请输入联系人微信',
      '请选择至少 1 个博主类型',
    ]);
  });

  // An upper bound of 0 fails the self-quote rule in the table above, but an undefined one passes.
  // The last row therefore needs its gift worth 80, or the fee-or-gift rule would fail instead.
  it.each<[string, NoticeDraft]>([
    ['a sale notice without a deadline', {...sale, end_time: undefined}],
    ['a sale price typed as a whole number', {...sale, giveaway_price: '99'}],
    ['a fee without a gift', {...recommend, max_reward: 500, giveaway_item: ''}],
    [
      'a self-quoted fee with an upper bound',
      {...recommend, required_fields: ['price'], max_reward: 300},
    ],
    [
      'a self-quoted fee without any upper bound',
      {
        ...recommend,
        required_fields: ['price'],
        max_reward: undefined,
        giveaway_item: '面霜',
        giveaway_price: 80,
      },
    ],
  ])('passes %s', (_name, record) => {
    // Only the sale draft sets task_type, so its presence is enough to pick the kind.
    expect(validator(record, record.task_type ? 'sale' : 'recommend')).toEqual([]);
  });
});
