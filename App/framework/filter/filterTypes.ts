/*
 * Holds the deeply frozen table of conditions a user can pick. The matching looks picks up by the
 * texts in `data`, and `sx.order` ranks the zodiacs from 1 to 12 so that neighbours differ by one.
 */
import { deepFreeze } from '#/framework/constants/freeze';
import { NUMBERS } from '#/framework/constants/lottery';

// Condition types of the query assistant, in the order the picker lists them.
export const FILTER_TYPES = deepFreeze({
  numbers: { name: '号码', data: [...NUMBERS] },
  sx: {
    name: '生肖',
    data: ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'],
    order: { 鼠: 1, 牛: 2, 虎: 3, 兔: 4, 龙: 5, 蛇: 6, 马: 7, 羊: 8, 猴: 9, 鸡: 10, 狗: 11, 猪: 12 },
  },
  wx: { name: '五行', data: ['金', '木', '水', '火', '土'] },
  bs: { name: '波色', data: ['红波', '蓝波', '绿波'] },
  jy: { name: '家野', data: ['家禽', '野兽'] },
  ws: { name: '尾数', data: ['1尾', '2尾', '3尾', '4尾', '5尾', '6尾', '7尾', '8尾', '9尾', '0尾'] },
} as const);

export type FilterTypeKey = keyof typeof FILTER_TYPES;
