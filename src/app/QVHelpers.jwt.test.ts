// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJWT } from './QVHelpers';
import { config_static } from '../settings/buildConfig';

/**
 * Date.UTC counts months from zero, so 4 is May. The 123 milliseconds must show up in the ISO date
 * and must be gone from `exp`.
 */
const NOW = Date.UTC(2024, 4, 17, 9, 30, 15, 123);
const NOW_ISO = '2024-05-17T09:30:15.123Z';
/**
 * Whole seconds plus one day: 1715938215 + 86400 = 1716024615. Without the floor the expected
 * claim would carry a fraction.
 */
const EXP = Math.floor(NOW / 1000) + 86400;

const b64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');

/** The token as the waiting-line service would compute it, made here with node's own HMAC. */
function expectedToken(dataJson: string, key: string): string {
  const header = b64url('{"alg":"HS256","typ":"JWT"}');
  // The signature covers the exact bytes, so the template fixes the member order and the absence
  // of blanks. `dataJson` is already JSON; stringifying it again adds the quotes and escapes that
  // make `data` a text and not a nested object.
  const claims = b64url(`{"iss":"zunaro","exp":${EXP},"data":${JSON.stringify(dataJson)}}`);
  // latin1 yields one byte per character, matching `keyBytes`; for a non-ASCII key, UTF-8 would
  // give a different signature.
  const signature = createHmac('sha256', Buffer.from(key, 'latin1')).update(`${header}.${claims}`).digest('base64url');
  return `${header}.${claims}.${signature}`;
}

function decodePart(token: string, index: number): unknown {
  // Reads part 0 (header) or 1 (claims) without checking the signature. Part 2 is raw HMAC bytes,
  // not JSON.
  return JSON.parse(Buffer.from(token.split('.')[index], 'base64url').toString('utf8'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // `getJWT` reads the clock itself, so date and expiry are predictable only while the time stands
  // still.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the signed waiting-line token', () => {
  it('uses the build configuration key, an 8-character text', () => {
    expect(config_static.slip_queue_signing_key).toHaveLength(8);
  });

  // `getJWT` adds `date` after the record's own members, so it comes last in each expected text.
  // The non-ASCII row fails if the claims are not encoded as UTF-8.
  it.each([
    ['a service', { service_id: 42 }, '{"service_id":42,"date":"' + NOW_ISO + '"}'],
    ['a ticket', { slip_id: '7f3' }, '{"slip_id":"7f3","date":"' + NOW_ISO + '"}'],
    ['no record', undefined, '{"date":"' + NOW_ISO + '"}'],
    ['a record with non-ASCII text', { nome: 'Atendimento ção' }, '{"nome":"Atendimento ção","date":"' + NOW_ISO + '"}'],
  ])('for %s matches a token signed independently', (_label, record, dataJson) => {
    const token = record === undefined ? getJWT() : getJWT(record);
    expect(token).toBe(expectedToken(dataJson, config_static.slip_queue_signing_key!));
  });

  it('matches a hard-coded token for a fixed key and time', () => {
    // Independent of both `expectedToken` and the build configuration, so a mistake shared by
    // helper and code would still show here.
    expect(getJWT({ service_id: 3 }, 'k3y!2345')).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
        'eyJpc3MiOiJ6dW5hcm8iLCJleHAiOjE3MTYwMjQ2MTUsImRhdGEiOiJ7XCJzZXJ2aWNlX2lkXCI6MyxcImRhdGVcIjpcIjIwMjQtMDUtMTdUMDk6MzA6MTUuMTIzWlwifSJ9.' +
        'hS5eguk3_S0ql18yCaWlY-MTbbni1l7btLFjocT5xBY',
    );
  });

  it('takes the key characters as bytes, one byte each', () => {
    // Eight characters give eight key bytes, with ç as 0xe7 and ã as 0xe3; UTF-8 would give ten.
    expect(getJWT({}, 'chave\u00e7\u00e3o')).toBe(expectedToken(`{"date":"${NOW_ISO}"}`, 'chave\u00e7\u00e3o'));
  });

  it('writes header and claims without blanks, with data as a JSON text inside the claims', () => {
    const token = getJWT({ service_id: 1 });
    expect(token.split('.')).toHaveLength(3);
    expect(token).not.toMatch(/[=+/]/);
    expect(decodePart(token, 0)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = decodePart(token, 1) as Record<string, unknown>;
    // Object.keys follows the order of the JSON text, so this pins the order in which the claims
    // are written.
    expect(Object.keys(claims)).toEqual(['iss', 'exp', 'data']);
    expect(claims.exp).toBe(EXP);
    expect(typeof claims.data).toBe('string');
    expect(JSON.parse(claims.data as string)).toEqual({ service_id: 1, date: NOW_ISO });
  });

  it('called twice with one record, carries the later date, and the record keeps it', () => {
    const record: Record<string, unknown> = { service_id: 9 };
    const first = getJWT(record);
    vi.setSystemTime(NOW + 61_000);
    const second = getJWT(record);
    const laterIso = new Date(NOW + 61_000).toISOString();
    // `getJWT` writes into the caller's object instead of a copy, so the second call replaces the
    // first date: 09:30:15.123 becomes 09:31:16.123.
    expect(record).toEqual({ service_id: 9, date: laterIso });
    expect(first).not.toBe(second);
    const data = JSON.parse((decodePart(second, 1) as { data: string }).data);
    expect(data).toEqual({ service_id: 9, date: laterIso });
  });

  it('overwrites a date the record already has in its place', () => {
    const record = { date: 'old', slip_id: 5 };
    getJWT(record);
    // Assigning to an existing key keeps its position, so here `date` stays first in the signed
    // text too.
    expect(Object.keys(record)).toEqual(['date', 'slip_id']);
    expect(record.date).toBe(NOW_ISO);
  });
});
