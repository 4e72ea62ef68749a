/*
 * Checks that schemas built straight from the library report the engine's texts once
 * `prepareSchema` has run. Each case builds a small labelled schema, validates a failing value and
 * compares the collected messages.
 */
import { describe, expect, it } from 'vitest';
import { number, object, string } from 'yup';
import { createFormTexts } from '../formTexts';
import { prepareSchema } from './index';

/**
 * Gives null when the check passes, so a schema that wrongly accepts its value fails the
 * comparison instead of slipping through.
 */
const messageOf = async (check: () => Promise<unknown>) => {
  try {
    await check();
    return null;
  } catch (error) {
    return (error as { errors?: string[] }).errors ?? [String(error)];
  }
};

describe('the checks default messages', () => {
  // Runs while the suite is being collected, before any case builds its schema, so the default
  // messages are already in place by then.
  prepareSchema(createFormTexts());

  it.each([
    ['required', () => object({ nome: string().label('Nome').required() }).validate({ nome: undefined }), ['O campo Nome é obrigatório']],
    ['e-mail', () => object({ email: string().label('E-mail').email() }).validate({ email: 'não-é' }), ['E-mail - E-mail não é válido']],
    ['minimum', () => object({ idade: number().label('Idade').min(18) }).validate({ idade: 3 }), ['Deve ser maior que']],
    [
      'a value that is not valid',
      () => object({ codigo: string().label('Código').test({ name: 'x', test: () => false }) }).validate({ codigo: 'a' }),
      ['O campo Código não é válido'],
    ],
  ])('the %s message names the field by its label', async (_what, check, expected) => {
    expect(await messageOf(check)).toEqual(expected);
  });
});
