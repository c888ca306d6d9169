// Voice guide classes of the scenic areas, their spots and activities, each with 1 to 3
// recordings. The first area has two classes of three recordings. A recording's `voice` is
// a short generated tone on the sandbox's audio host beside the pictures (`audioAddress`).
import { COUNT, createContext, ID_BASE, type Row, type SeedContext } from './common';
import spots from './spots';
import activities from './activities';

const CLASSES = ['景区概况', '历史文化', '自然风光', '民俗传说', '游览须知'] as const;
const TITLES = ['欢迎来到', '走进', '聆听', '漫步', '探秘'] as const;

/** The audio file of a recording: a few seconds of tone, on the image host's audio folder. */
export const audioAddress = (imageHost: string, voiceId: number | string): string =>
  `${imageHost.replace(/\/+$/, '')}/audio/${voiceId}.wav`;

export default function voices(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let classId = ID_BASE.voiceClass;
  let voiceId = ID_BASE.voice;
  const add = (
    type: 'scenic' | 'spots' | 'activity',
    shopId: string,
    placeId: string,
    placeName: string,
    classes: number,
    each?: number,
  ) => {
    ctx.some(CLASSES, classes, classes).forEach((className, k) => {
      classId += 1;
      const count = each ?? ctx.int(1, 3);
      const list = Array.from({ length: count }, (_, j) => {
        voiceId += 1;
        return {
          voice_id: String(voiceId),
          voice_name: `${ctx.pick(TITLES)}${placeName}·${className}${j + 1}`,
          voice: audioAddress(ctx.imageHost, voiceId),
          duration: String(ctx.int(20, 300)),
        };
      });
      rows.push({
        id: String(classId),
        type,
        shop_id: shopId,
        place_id: placeId,
        class_name: className,
        order_by: String(k + 1),
        voice_list: list,
      });
    });
  };
  for (let n = 1; n <= COUNT.places; n++) {
    const shopId = String(ID_BASE.scenic + n);
    if (n === 1) add('scenic', shopId, '', '景区', 2, 3);
    else add('scenic', shopId, '', '景区', ctx.int(0, 2));
  }
  for (const s of spots(createContext('spots', ctx.imageHost)))
    add('spots', String(s.shop_id), String(s.id), String(s.name), ctx.int(0, 2));
  for (const a of activities(createContext('activities', ctx.imageHost)))
    add('activity', String(a.shop_id), String(a.id), String(a.name), ctx.int(0, 1));
  return rows;
}
