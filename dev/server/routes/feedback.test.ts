import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';
import { FEEDBACK_MESSAGES } from './feedback';
import { SEED_USER } from './users';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());
beforeEach(() => s.context.reset());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function post(path: string, body: Record<string, string>, token?: string) {
  const reply = await request(`${s.url('api')}/${path}`, {
    method: 'POST',
    agent: standInAgent(s.caCert),
    headers: token ? { ...FORM, token } : FORM,
    body: new URLSearchParams(body).toString(),
  });
  return reply.json<{ code: number; msg: string; result: Record<string, unknown> }>();
}

const received = () => s.context.admin.stateHandler('feedback.received')!({}, s.context);

describe('feedback', () => {
  it('keeps what a guest and a member sent, in order, and answers the record', async () => {
    const login = await post('api/user-login', { name: SEED_USER.name, pass: SEED_USER.password });
    const token = (login.result.user as { token: string }).token;
    const guest = await post('api/feedback', { phone: '13800138000', content: '打不开', type: '反馈' });
    expect(guest).toMatchObject({
      code: 100,
      result: { phone: '13800138000', content: '打不开', type: '反馈' },
    });
    await post('api/feedback', { phone: '13900139000', content: '很慢', type: '反馈' }, token);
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
