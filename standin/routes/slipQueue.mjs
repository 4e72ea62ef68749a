// The waiting-line service: every request carries an HS256 token in
// SlipQueueAuthorization, signed with the key the service shares with the
// app's build (the demo builds' slip_queue_signing_key). It answers at the
// host's root and under "/municipality", the back office of the settings
// variant "vorel-path".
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
  return ({ req, state }) => {
    const claims = verifySlipToken(req.headers.slipqueueauthorization);
    if (!claims) return { status: 401, json: { error: 'invalid token' } };
    return { json: answer(claims.data, state) };
  };
}

export default [
  {
    host: 'backoffice',
    path: /^(?:\/municipality)?\/api\/mobile\/slip_queue\/create_slip$/,
    handle: guarded((data, state) => {
      state.slipCount = (state.slipCount ?? 0) + 1;
      return { slip_id: 100 + state.slipCount, service_id: data.service_id, slip_date: data.date, slip_name: `A${String(state.slipCount).padStart(3, '0')}` };
    }),
  },
];
