// Members: the test account, the stand-in WeChat identity and the authors of photo posts.
import { ID_BASE, type Row, type SeedContext } from './common';

/** Member ids of the two identities a visitor can sign in as. */
export const TEST_MEMBER_ID = '10001';
export const WECHAT_MEMBER_ID = '10002';
export const AUTHOR_COUNT = 10;
/** An author of article comments who has no avatar. */
export const AUTHOR_WITHOUT_AVATAR = '10013';
/** Photo wall authors without nickname or avatar. */
export const ANONYMOUS_AUTHORS = ['10014', '10015'] as const;

const NICKNAMES = ['山间晓风', '莫维拉行者', '背包小鹿', '慢游人', '云上看山', '阿花', '老周', '拾光者', '竹林听雨', '晚霞'] as const;

export default function members(ctx: SeedContext): Row[] {
  const rows: Row[] = [
    {
      member_id: TEST_MEMBER_ID,
      openid: 'mv-test-openid-0001',
      nickname: '测试员',
      headimgurl: ctx.img(ID_BASE.avatar + 1),
      sex: 'male',
      expense_integral: '1280',
    },
    {
      member_id: WECHAT_MEMBER_ID,
      openid: 'mv-wechat-openid-0002',
      nickname: '微信游客小明',
      headimgurl: ctx.img(ID_BASE.avatar + 2),
      sex: 'male',
      expense_integral: '360',
    },
  ];
  for (let i = 0; i < AUTHOR_COUNT; i++) {
    rows.push({
      member_id: String(10003 + i),
      openid: `mv-member-openid-${String(3 + i).padStart(4, '0')}`,
      nickname: NICKNAMES[i],
      headimgurl: ctx.img(ID_BASE.avatar + 3 + i),
      sex: ctx.pick(['male', 'female']),
      expense_integral: String(ctx.int(0, 3000)),
    });
  }
  rows.push({
    member_id: AUTHOR_WITHOUT_AVATAR,
    openid: 'mv-member-openid-0013',
    nickname: '雾里看花',
    headimgurl: '',
    sex: 'female',
    expense_integral: '0',
  });
  for (const id of ANONYMOUS_AUTHORS)
    rows.push({ member_id: id, openid: `mv-member-openid-${id}`, nickname: '', headimgurl: '', sex: '', expense_integral: '0' });
  return rows;
}
