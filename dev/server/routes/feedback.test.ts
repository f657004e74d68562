/*
 * Posts feedback as a guest and as a signed-in member, then reads back what was stored through the
 * admin handler, called in process instead of over HTTP. Refused posts must leave that store
 * empty.
 */
import { standInForRoutes } from '../testing';
import { FEEDBACK_MESSAGES } from './feedback';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { post, login } = s;

const received = () => s.context.admin.stateHandler('feedback.received')!({}, s.context);

describe('feedback', () => {
  it('keeps what a guest and a member sent, in order, and answers the record', async () => {
    const token = await login();
    // Sent without the token although a login has taken place, so the record must show a null
    // `uid`.
    const guest = await post('api/feedback', { phone: '13800138000', content: '打不开', type: '反馈' });
    expect(guest).toMatchObject({
      code: 100,
      result: { phone: '13800138000', content: '打不开', type: '反馈' },
    });
    await post('api/feedback', { phone: '13900139000', content: '很慢', type: '反馈' }, token);
    // Ids follow arrival order from 1.
    expect(await received()).toEqual([
      { id: 1, phone: '13800138000', content: '打不开', type: '反馈', uid: null },
      { id: 2, phone: '13900139000', content: '很慢', type: '反馈', uid: expect.any(Number) },
    ]);
  });

  it.each([[{ phone: '', content: '打不开' }], [{ phone: '13800138000', content: '' }]])(
    'refuses %j and keeps nothing',
    async (body) => {
      expect(await post('api/feedback', { ...body, type: '反馈' })).toMatchObject({
        code: 102,
        msg: FEEDBACK_MESSAGES.missing,
      });
      expect(await received()).toEqual([]);
    },
  );
});
