import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { field, type Router } from '../router';

/**
 * `POST api/feedback { phone, content, type }` (API host, open to anyone): keeps what arrived and answers
 * the stored record. An empty phone or content is refused. Admin: `feedback.received` lists what was
 * kept, oldest first, with the id of the signed-in sender (null for a guest).
 */

export interface ReceivedFeedback {
  id: number;
  phone: string;
  content: string;
  type: string;
  uid: number | null;
}

const REFUSED = 102;

export const FEEDBACK_MESSAGES = Object.freeze({ missing: '请填写手机号和问题描述' });

function received(ctx: ServerContext): ReceivedFeedback[] {
  return ctx.state.use<ReceivedFeedback[]>('feedback', () => []);
}

export function register(r: Router, ctx: ServerContext): void {
  r.post('api', 'api/feedback', (req) => {
    const phone = field(req, 'phone');
    const content = field(req, 'content');
    if (phone === '' || content === '') return fail(REFUSED, FEEDBACK_MESSAGES.missing);
    const user = req.token ? ctx.auth.userForToken(req.token) : undefined;
    const list = received(ctx);
    const entry: ReceivedFeedback = {
      id: list.length + 1,
      phone,
      content,
      type: field(req, 'type'),
      uid: user ? Number(user.id) : null,
    };
    list.push(entry);
    return ok({ ...entry }, '提交成功');
  });

  ctx.admin.onState('feedback.received', () => received(ctx).map((entry) => ({ ...entry })));
}
