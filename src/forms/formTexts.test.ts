/*
 * Runs the lookup made by createFormTexts against the real table in formTexts, with nothing
 * mocked. One texts object serves every case, which works because a lookup only reads the table.
 * Keys that lead to a text must give the Portuguese one, and other keys must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createFormTexts, formTexts } from './formTexts';

describe('the forms engine texts', () => {
  const texts = createFormTexts();

  it.each([
    ['js.actions.back', 'Voltar'],
    ['js.actions.next', 'Continuar'],
    ['js.form.error', 'Ooops. Ocorreu um erro ao guardar o formulário!'],
    ['js.form.has_errors', 'Corrija os erros no formulário antes de submeter'],
    ['js.error_messages.mixed.default', 'O campo ${path} não é válido'],
    ['js.error_messages.mixed.required', 'O campo ${path} é obrigatório'],
    ['js.error_messages.number.min', 'Deve ser maior que'],
    ['js.error_messages.string.email', '${path} - E-mail não é válido'],
    ['js.error_messages.unique', 'Valor já registado'],
    ['js.error_messages.interval', '${path} não se encontra no intervalo indicado'],
    ['js.error_messages.file.maxSize', 'O ficheiro excede o tamanho permitido'],
  ])('%s reads "%s" in the Portuguese entry, the only one selected', (key, text) => {
    expect(texts.t(key)).toBe(text);
  });

  it('is Portuguese as default and current locale, never the French entry', () => {
    expect([texts.locale, texts.defaultLocale]).toEqual(['pt', 'pt']);
    // The order counts here, because the next check reaches the French entry by its index, 1.
    expect(formTexts.map((e) => Object.keys(e)[0])).toEqual(['pt', 'fr']);
    expect(texts.t('js.actions.back')).not.toBe((formTexts[1].fr.js.actions as Record<string, string>).back);
  });

  it('gives the minimum message unchanged: its text has no place for the number', () => {
    // Single quotes keep ${min} as plain characters. Given arguments, the lookup searches for
    // double-brace placeholders, and this text has none.
    expect(texts.t('js.error_messages.number.min', { minimum: '${min}' })).toBe('Deve ser maior que');
    expect(texts.t('js.error_messages.number.min', { minimum: 5 })).toBe('Deve ser maior que');
  });

  // The walk stops at a part the node does not own, or at a text with parts left over;
  // js.error_messages is walked to its end but lands on a group.
  it.each([
    ['a key the table lacks', 'js.form.nothing_here'],
    ['a group, not a text', 'js.error_messages'],
    ['a path through a text', 'js.actions.back.more'],
    ['an inherited member', 'js.constructor'],
    ['the empty key', ''],
  ])('answers %s with the key itself', (_what, key) => {
    expect(texts.t(key)).toBe(key);
  });
});
