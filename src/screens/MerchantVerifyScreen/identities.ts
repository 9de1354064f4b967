// The four kinds of merchant a user can verify as, with what each must hand in.

export type IdentityType = 3 | 4 | 5 | 6;

export type Identity = {
  type: IdentityType;
  name: string;
  desc: string;
  /** the labels of the qualification picture slots, positions 0 to 2 */
  certification: readonly string[];
  /** how many of those slots must hold a picture (brand owners need the licence alone) */
  certificationLimit: number;
  /** the label of the identity-material slot (position 3), for the kinds that ask for it */
  identity?: string;
};

const STAFF_PROOF = '企业微信 / 钉钉个人资料页 / 在职证明';

export const identityList: readonly Identity[] = [
  {
    type: 3,
    name: '品牌方',
    desc: '如果你要推广自己公司的产品，请选择“品牌方”。',
    certification: ['商标注册证 (选填)', '营业执照'],
    certificationLimit: 1,
    identity: STAFF_PROOF,
  },
  {
    type: 4,
    name: '代运营公司',
    desc: '如果你所在的公司需要推广其他公司的产品，请选择“代运营公司”。',
    certification: ['与品牌方沟通记录', '营业执照'],
    certificationLimit: 2,
    identity: STAFF_PROOF,
  },
  {
    type: 5,
    name: '个人PR',
    desc: '如果你是以个人名义推广其他公司的产品，请选择“个人PR”。',
    certification: ['与品牌方沟通记录', '品牌投放授权/合同'],
    certificationLimit: 2,
  },
  {
    type: 6,
    name: '电商',
    desc: '如果你是淘宝/天猫/京东等电商商家，想推广自己店铺的产品，请选择“电商”。 ',
    certification: ['营业执照', '店铺后台截图', '店铺物流截图'],
    certificationLimit: 3,
  },
];

/** The identity of a type; undefined for anything but 3 to 6. */
export function identityOf(type: unknown): Identity | undefined {
  return identityList.find(i => i.type === type);
}

/** Position of the identity material in `imgs`. */
export const IDENTITY_SLOT = 3;

/** What the company field is called for the kind. */
export function companyLabel(type: IdentityType): string {
  if (type === 5) return '授权公司全称';
  if (type === 6) return '店铺名称';
  return '公司全称';
}

/** What the city row is called for the kind. */
export function cityLabel(type: IdentityType): string {
  return type === 5 ? '个人所在城市' : '公司所在城市';
}

/** The type line of a verified application: its kind as the merchant is shown. */
export function verifiedTypeLine(type: unknown): string {
  const identity = identityOf(type);
  if (!identity) return '认证通告主';
  return identity.type === 5 ? identity.name : `认证${identity.name}`;
}
