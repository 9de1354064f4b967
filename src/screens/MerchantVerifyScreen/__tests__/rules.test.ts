/*
 * Tests the form rules on plain values, without a screen or a server. The checks start from a
 * complete form of a type, change a part of it and look at the first problem reported, so the
 * order of the checks counts as well. The remaining groups cover the body built from a continued
 * application and the address taken out of the face check's HTML.
 */
import {identityList} from '../identities';
import {
  certifyAddress,
  continuedForm,
  verifyBody,
  verifyProblems,
  type VerifyValues,
} from '../rules';

const PICTURE = 'https://img.example.com/merchant/a.jpg';

/** A form of the type that passes every check. */
function complete(type: number): VerifyValues {
  // Four pictures fill the positions 0 to 3 that the cases below use; types 3 and 6 then get the
  // one text field that is theirs alone.
  const base: VerifyValues = {
    merchant_type: type,
    imgs: [PICTURE, PICTURE, PICTURE, PICTURE],
    company_name: '花漾化妆品有限公司',
    industry: '美妆',
    province: '上海市',
    city: '上海市',
    real_name: '林晓花',
    id_number: '310101199001011234',
    phone: '13712342001',
    is_public: true,
  };
  if (type === 3) return {...base, content: '花漾'};
  if (type === 6) return {...base, seller_link: 'https://shop.example.com/huayang'};
  return base;
}

/**
 * Gives undefined when there is no problem, which the table below uses for a form that passes.
 */
const firstProblem = (values: VerifyValues) => verifyProblems(values)[0]?.message;

describe('the checks before sending', () => {
  // Takes the types from identityList, so a new kind is tested as well and fails here until
  // complete() supplies the fields it needs.
  it.each(identityList.map(i => i.type))('a complete form of type %i passes', type => {
    expect(verifyProblems(complete(type))).toEqual([]);
  });

  // A row holds the type, the change to its complete form and the first message expected. A
  // changed imgs replaces the whole list: for type 3, ['', PICTURE] has the licence at 1 but lacks
  // the staff proof at 3. Blanks count as missing in the company name and shop link, but not in
  // the name, industry, ID number and phone.
  it.each<[string, number, Partial<VerifyValues>, string | undefined]>([
    [
      'a brand owner with the licence and the staff proof alone',
      3,
      {imgs: ['', PICTURE, '', PICTURE]},
      undefined,
    ],
    ['a brand owner without the licence', 3, {imgs: [PICTURE, '', '', PICTURE]}, '请上传营业执照'],
    ['a brand owner without the staff proof', 3, {imgs: ['', PICTURE]}, '请提交一份身份认证材料'],
    [
      'an agency without the talks with the brand',
      4,
      {imgs: ['', PICTURE, '', PICTURE]},
      '请上传与品牌方沟通记录',
    ],
    ['an agency without the staff proof', 4, {imgs: [PICTURE, PICTURE]}, '请提交一份身份认证材料'],
    ['a PR without the authorisation', 5, {imgs: [PICTURE]}, '请上传品牌投放授权/合同'],
    [
      'a shop without the logistics screenshot',
      6,
      {imgs: [PICTURE, PICTURE]},
      '请上传店铺物流截图',
    ],
    ['a shop without its link', 6, {seller_link: '  '}, '请填写店铺链接'],
    ['a brand owner without the brand', 3, {content: ''}, '请填写品牌名称'],
    ['a company name of blanks', 4, {company_name: '   '}, '请填写公司全称'],
    ['a shop name of blanks', 6, {company_name: ' \n'}, '请填写店铺名称'],
    ['a PR without the authorising company', 5, {company_name: undefined}, '请填写授权公司全称'],
    [
      'a name, industry, ID number and phone of blanks',
      4,
      {real_name: '  ', industry: ' ', id_number: ' ', phone: ' '},
      undefined,
    ],
    ['no industry', 4, {industry: ''}, '请填写行业、领域'],
    ['no name', 4, {real_name: ''}, '请填写姓名'],
    ['no ID number', 4, {id_number: undefined}, '请填写身份证号'],
    ['no phone', 4, {phone: ''}, '请填写手机号'],
    ['a company without a city', 3, {city: ''}, '请选择公司所在城市'],
    ['a PR without a city', 5, {province: '', city: ''}, '请选择个人所在城市'],
    ['no pledge', 6, {is_public: false}, '请勾选“我承诺以上资料真实可信”'],
  ])('%s', (_case, type, change, message) => {
    // The change is spread last, so an undefined in it removes the field from the complete form.
    expect(firstProblem({...complete(type), ...change})).toBe(message);
  });

  it('checks in order: the pictures first, the pledge last', () => {
    // A shop with nothing filled in gives nine messages. Several pictures are missing, yet only
    // the first of them is reported.
    expect(verifyProblems({merchant_type: 6}).map(p => p.message)).toEqual([
      '请上传营业执照',
      '请填写店铺链接',
      '请填写店铺名称',
      '请填写行业、领域',
      '请填写姓名',
      '请填写身份证号',
      '请填写手机号',
      '请选择公司所在城市',
      '请勾选“我承诺以上资料真实可信”',
    ]);
  });
});

describe('the body sent', () => {
  it("holds the application's fields with every missing picture as an empty text", () => {
    // The type becomes merchant_type, and the entries of metrics and info move up beside the other
    // fields: the phone comes from metrics, the message from info. The id, status and
    // reject_reason are not sent.
    const continued = continuedForm({
      id: 711,
      type: 4,
      status: 0,
      reject_reason: '营业执照模糊',
      metrics: {content: '', phone: '13712342007', province: '浙江省', city: '杭州市'},
      info: {message: '请尽快审核'},
      company_name: '小满代运营',
      imgs: [PICTURE],
    } as never);
    // The gaps must be filled in place, because a position says what the picture shows. Dropping
    // them would move the last picture from 3 to 1, and JSON would turn an undefined entry into
    // null.
    const kept = {...continued, imgs: [PICTURE, undefined, '', PICTURE] as string[]};
    expect(verifyBody(kept)).toEqual({
      merchant_type: 4,
      imgs: [PICTURE, '', '', PICTURE],
      content: '',
      company_name: '小满代运营',
      province: '浙江省',
      city: '杭州市',
      phone: '13712342007',
      message: '请尽快审核',
    });
  });
});

describe('the face check address', () => {
  const https = 'https://openapi.alipay.com/gateway.do?charset=utf-8&method=certify';
  // A row holds the HTML, the API address and the result. The first action found is taken, with
  // its query unchanged. Plain http is accepted only when the API itself is reached over http, a
  // script address is refused even then, and a missing form gives undefined instead of throwing.
  it.each<[string, unknown, string, string | undefined]>([
    [
      'an https form',
      `<form name="punchout_form" method="post" action="${https}">\n<input>`,
      'https://api.example.com/v3',
      https,
    ],
    [
      'the first line with an action',
      `<html>\n<form action="${https}"></form>\n<form action="https://other.example.com/">`,
      'https://api.example.com/v3',
      https,
    ],
    [
      'http from an http server',
      '<form action="http://127.0.0.1:8080/pages/alipay/certify?certify_id=c1"></form>',
      'http://127.0.0.1:8080/v3',
      'http://127.0.0.1:8080/pages/alipay/certify?certify_id=c1',
    ],
    [
      'http from an https server',
      '<form action="http://evil.example.com/"></form>',
      'https://api.example.com/v3',
      undefined,
    ],
    [
      'a script address',
      '<form action="javascript:alert(1)"></form>',
      'http://127.0.0.1:8080/v3',
      undefined,
    ],
    ['no action', '<form method="post"></form>', 'https://api.example.com/v3', undefined],
    ['no form at all', undefined, 'https://api.example.com/v3', undefined],
  ])('%s', (_case, html, apiBase, address) => {
    expect(certifyAddress(html, apiBase)).toBe(address);
  });
});
