/*
 * Checks the text builders for contact cards and calendar events against exact output, and the
 * permission double against a scripted series of answers. The tests of the first group call the
 * builders directly and share no state, so their order does not matter. The permission test builds
 * its own layer, and there the order of the three requests is what is tested.
 */
import { describe, expect, it } from 'vitest';
import { escapeValue, fileNameOf, foldLine, iCalendarOf, vCardOf } from './cardFiles';
import { askedOnce } from './permissionsDouble';

describe('contact and calendar files', () => {
  it('a vCard keeps the labels, leaves out empty values and escapes separators', () => {
    const text = vCardOf({
      givenName: 'Museu; Vila, Centro',
      emailAddresses: [{ label: 'email', email: 'museu@cm.test' }],
      phoneNumbers: [
        { label: 'Telefone', number: '210000000' },
        { label: 'Telemóvel', number: '' },
      ],
    });
    // Comparing the whole list fixes the order of the lines too. The item number runs on from
    // addresses to phones, and the empty number uses none up, so the phone is item2. The last
    // empty text shows that the file ends with a line break.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:;Museu\\; Vila\\, Centro;;;',
      'FN:Museu\\; Vila\\, Centro',
      'item1.EMAIL;TYPE=INTERNET:museu@cm.test',
      'item1.X-ABLabel:email',
      'item2.TEL:210000000',
      'item2.X-ABLabel:Telefone',
      'END:VCARD',
      '',
    ]);
  });

  it('an event file holds the UTC times, the title and the place', () => {
    const text = iCalendarOf({
      uid: 'u1@zunaro',
      title: 'Feira do Livro',
      location: 'Praça\nCentral',
      startDate: '2024-05-10T10:00:00.000Z',
      endDate: '2024-05-10T11:00:00.000Z',
      stamp: new Date('2024-05-01T08:00:00Z'),
    });
    expect(text).toContain('\r\nDTSTART:20240510T100000Z\r\nDTEND:20240510T110000Z\r\n');
    expect(text).toContain('\r\nSUMMARY:Feira do Livro\r\nLOCATION:Praça\\nCentral\r\n');
    expect(text).toContain('\r\nDTSTAMP:20240501T080000Z\r\n');
    // The start has no day, so it parses to no date and the builder throws instead of writing a
    // broken line.
    expect(() => iCalendarOf({ uid: 'u', title: 'x', startDate: 'T10:00:00.000Z', endDate: 'x', stamp: new Date() })).toThrow();
  });

  it('long lines fold at 75 bytes of UTF-8 without splitting a letter', () => {
    // 68 characters but 128 bytes, since each ç takes two: a fold that counted characters would
    // leave this line whole.
    const line = 'SUMMARY:' + 'ç'.repeat(60);
    const parts = foldLine(line).split('\r\n');
    const bytes = (s: string) => new TextEncoder().encode(s).length;
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((p) => bytes(p) <= 75)).toBe(true);
    // Dropping the one space that opens each continuation must give back the original line.
    expect(parts.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
    expect(escapeValue('a\\b')).toBe('a\\\\b');
  });

  it('file names keep only letters and digits of the title', () => {
    expect(fileNameOf('Feira <b>do Livro</b> 2024', 'ics')).toBe('Feira-b-do-Livro-b-2024.ics');
    // Dots and slashes become one leading hyphen, which is then trimmed, so no path survives in
    // the name.
    expect(fileNameOf('../../etc', 'vcf')).toBe('etc.vcf');
    expect(fileNameOf('', 'vcf')).toBe('ficheiro.vcf');
  });
});

describe('runtime permissions', () => {
  it('asks the citizen once and answers later requests from what it keeps; a refusal may be asked again', async () => {
    const answers = ['denied', 'granted'] as const;
    let asked = 0;
    // Each call takes the next scripted answer, so the count shows that the third request never
    // got here.
    const layer = askedOnce(async () => answers[asked++]);
    const rationale = { title: 'T', message: 'M' };
    expect(await layer.request('write_contacts', rationale)).toBe('denied');
    expect(await layer.request('write_contacts', rationale)).toBe('granted');
    expect(await layer.request('write_contacts', rationale)).toBe('granted');
    expect(asked).toBe(2);
  });
});
