// The waiting-line service: every request carries an HS256 token in
// SlipQueueAuthorization, signed with the key the service shares with the
// app's build (the demo builds' slip_queue_signing_key). It answers at the
// host's root and under "/municipality", the back office of the settings
// variant "vorel-path".
//
// The services list comes from fixtures/slip-queue/services.json. Tickets
// taken are kept in the routes' state; a ticket's status is open until it is
// cancelled, unless the state names an answer for it:
//   POST /__standin/state {"slipStatus": {"<slip id>": <answer, sent as it is>}}
// and a cancel answers true, or the state's "cancelAnswer" (false, null, ...).
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

const key = process.env.STANDIN_SLIP_KEY ?? JSON.parse(readFileSync(new URL('../../config/tourism.json', import.meta.url), 'utf8')).slip_queue_signing_key;

/** The token's claims when its signature and expiry hold, else null. */
export function verifySlipToken(token) {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3) return null;
  const expected = createHmac('sha256', Buffer.from(key, 'latin1')).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (header.alg !== 'HS256' || claims.iss !== 'zunaro' || !(claims.exp > Date.now() / 1000)) return null;
    return { ...claims, data: JSON.parse(claims.data) };
  } catch {
    return null;
  }
}

function guarded(answer) {
  return async (ctx) => {
    const claims = verifySlipToken(ctx.req.headers.slipqueueauthorization);
    if (!claims) return { status: 401, json: { error: 'invalid token' } };
    return { json: await answer(claims.data, ctx.state, ctx) };
  };
}

const PREFIX = '^(?:\\/municipality)?\\/api\\/mobile\\/slip_queue\\/';
const at = (name) => new RegExp(`${PREFIX}${name}$`);
const DEFAULT_SERVICE_NAME = 'Atendimento Geral';

export default [
  {
    host: 'backoffice',
    path: at('get_services_even_offline'),
    handle: guarded((_data, _state, ctx) => ctx.readFixture('slip-queue/services.json')),
  },
  {
    host: 'backoffice',
    path: at('create_slip'),
    handle: guarded(async (data, state, ctx) => {
      state.slipCount = (state.slipCount ?? 0) + 1;
      const slip_id = 100 + state.slipCount;
      const services = await ctx.readFixture('slip-queue/services.json');
      const service = services.find((s) => String(s.id) === String(data.service_id));
      state.slips = { ...(state.slips ?? {}), [slip_id]: { service_name: service ? service.title ?? service.subject : DEFAULT_SERVICE_NAME } };
      return { slip_id, service_id: data.service_id, slip_date: data.date, slip_name: `A${String(state.slipCount).padStart(3, '0')}` };
    }),
  },
  {
    host: 'backoffice',
    path: at('get_slip'),
    handle: guarded((data, state) => {
      const id = String(data.slip_id);
      if (state.slipStatus && Object.hasOwn(state.slipStatus, id)) return state.slipStatus[id];
      const slip = state.slips?.[id];
      const cancelled = !!slip?.cancelled;
      return {
        attended: false,
        start_date: null,
        end_date: null,
        error: cancelled,
        error_notes: cancelled ? 'Slip Cancelled' : null,
        service_name: slip?.service_name ?? DEFAULT_SERVICE_NAME,
      };
    }),
  },
  {
    host: 'backoffice',
    path: at('cancel_slip'),
    handle: guarded((data, state) => {
      const answer = state.cancelAnswer === undefined ? true : state.cancelAnswer;
      if (answer) {
        const id = String(data.slip_id);
        state.slips = { ...(state.slips ?? {}), [id]: { ...(state.slips?.[id] ?? { service_name: DEFAULT_SERVICE_NAME }), cancelled: true } };
      }
      return answer;
    }),
  },
];
