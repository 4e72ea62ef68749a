/*
 * Pins down how a geocoding answer and a map point turn into the location handed to the report
 * form, and which region the map shows. Address parts are picked by their position in the
 * component list, so the fixtures vary the list's length. Whatever the answer holds, the point
 * itself must survive. The region cases cover configured centres and a known position.
 */
import { describe, expect, it } from 'vitest';
import { pickedLocation, pointLine, positionRegion, startRegion } from './locationMapLogic';

/**
 * Long and short names differ only where a second argument is given, which reveals the one in use:
 * the street appears as "R. Direita" (short), but the country as "Portugal" (long), not "PT".
 */
const c = (long_name: string, short_name = long_name) => ({ long_name, short_name });
const EIGHT = [c('10'), c('Rua Direita', 'R. Direita'), c('Lisboa'), c('Santa Maria Maior'), c('Lisboa (distrito)'), c('Área Metropolitana'), c('Portugal', 'PT'), c('1100-053')];
const SIX = [c('25'), c('Avenida da Liberdade', 'Av. da Liberdade'), c('Lisboa'), c('Lisboa (distrito)'), c('Portugal', 'PT'), c('1250-096')];
/**
 * The second result is a decoy: its "x" must not turn up in any expected location.
 */
const answer = (components: unknown[]) => ({ status: 'OK', results: [{ address_components: components }, { address_components: [c('x')] }] });
const POINT = { latitude: 38.7101, longitude: -9.1366 };

describe('the location handed on', () => {
  // From five components up, the postcode is taken from the last position, whatever stands there.
  // Cutting the eight to seven therefore yields "Portugal" as `zip_code`. Without component 0 the
  // address is left out, though the street is present.
  it.each([
    ['eight components: postcode from 7', answer(EIGHT), { address: 'R. Direita, 10', location: 'Lisboa', zip_code: '1100-053' }],
    ['six components: postcode from 5', answer(SIX), { address: 'Av. da Liberdade, 25', location: 'Lisboa', zip_code: '1250-096' }],
    ['seven components: postcode from 6', answer(EIGHT.slice(0, 7)), { address: 'R. Direita, 10', location: 'Lisboa', zip_code: 'Portugal' }],
    ['five components: postcode from 4', answer(SIX.slice(0, 5)), { address: 'Av. da Liberdade, 25', location: 'Lisboa', zip_code: 'Portugal' }],
    ['four components: no postcode', answer(SIX.slice(0, 4)), { address: 'Av. da Liberdade, 25', location: 'Lisboa' }],
    ['two components: the street and number alone', answer(SIX.slice(0, 2)), { address: 'Av. da Liberdade, 25' }],
    ['one component: nothing of it', answer(SIX.slice(0, 1)), {}],
    ['component 0 missing (not a record)', answer([null, ...EIGHT.slice(1)]), { location: 'Lisboa', zip_code: '1100-053' }],
    ['a refusal with error_message', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [{ address_components: EIGHT }] }, {}],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, {}],
    ['a failed request', { success: false, error: { message: 'Network Error' } }, {}],
    ['no answer at all', null, {}],
  ])('%s', (_label, geocoded, fields) => {
    // Spreading `POINT` first means even a refused or failed lookup must return the coordinates.
    expect(pickedLocation(POINT, geocoded)).toEqual({ ...POINT, ...fields });
  });
});

describe('regions', () => {
  // The latitude span is fixed at 0.09 and the longitude span scales with the window: 0.09 × 360 /
  // 640 = 0.050625. A centre that is no number, or is absent, becomes 0.
  it.each([
    [{ center_coordinates_latitude: 38.7223, center_coordinates_longitude: -9.1393 }, 360, 640, { latitude: 38.7223, longitude: -9.1393, latitudeDelta: 0.09, longitudeDelta: 0.050625 }],
    [{ center_coordinates_latitude: '40.64', center_coordinates_longitude: '-8.65' }, 400, 800, { latitude: 40.64, longitude: -8.65, latitudeDelta: 0.09, longitudeDelta: 0.045 }],
    [{ center_coordinates_latitude: 'norte' }, 400, 800, { latitude: 0, longitude: 0, latitudeDelta: 0.09, longitudeDelta: 0.045 }],
  ])('the start region of %j in a %i × %i window', (config, width, height, region) => {
    const got = startRegion(config, width, height);
    expect(got.latitude).toBe(region.latitude);
    expect(got.longitude).toBe(region.longitude);
    expect(got.latitudeDelta).toBe(region.latitudeDelta);
    // Compared to 12 decimals because the scaled span is a floating-point result.
    expect(got.longitudeDelta).toBeCloseTo(region.longitudeDelta, 12);
  });

  it('a known position gives a region 0.003° each way, and the line names the point', () => {
    expect(positionRegion(POINT)).toEqual({ ...POINT, latitudeDelta: 0.003, longitudeDelta: 0.003 });
    expect(pointLine(POINT, 'Escolha')).toBe('GPS: 38.7101, -9.1366');
    expect(pointLine(null, 'Por favor seleccione a localização')).toBe('Por favor seleccione a localização');
  });
});
