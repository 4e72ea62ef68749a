// The forms engine's own texts. Its buttons, alerts and check messages are
// Portuguese whatever language the rest of the app shows, so the engine never
// reads the app's texts: the form screen makes one texts object over the
// Portuguese entry of this table and hands it down.
//
// Each entry of the table is {<locale>: {js: <groups of texts>}}; a text's key
// is its path from `js` joined by points ("js.form.error"). A text may hold
// named placeholders written between double braces ("{{minimum}}"), filled
// from the lookup's arguments. "${path}" is left alone: the schema checks put
// the field's label there when a message is shown.

type TextTree = { readonly [key: string]: string | TextTree };
export type FormTextsEntry = { readonly [locale: string]: { readonly js: TextTree } };

export const formTexts: readonly FormTextsEntry[] = [
  {
    pt: {
      js: {
        actions: {
          back: 'Voltar',
          next: 'Continuar',
          submitting: 'A submeter...',
        },
        invalid_email: 'E-mail inválido',
        recaptcha_error: 'Por favor confirme que não é um robô',
        form: {
          error: 'Ooops. Ocorreu um erro ao guardar o formulário!',
          has_errors: 'Corrija os erros no formulário antes de submeter',
          answer_limit_reached: 'Este formulário atingiu o limite de respostas',
        },
        error_messages: {
          mixed: {
            default: 'O campo ${path} não é válido',
            required: 'O campo ${path} é obrigatório',
          },
          number: {
            min: 'Deve ser maior que',
          },
          string: {
            email: '${path} - E-mail não é válido',
          },
          unique: 'Valor já registado',
          interval: '${path} não se encontra no intervalo indicado',
          file: {
            maxSize: 'O ficheiro excede o tamanho permitido',
          },
          invalid_regex: 'Expressão regular inválida',
        },
      },
    },
  },
  {
    // A reduced copy kept with the table; the engine never selects it.
    fr: {
      js: {
        actions: { back: 'Retour', next: 'Continuer', submitting: 'A submeter...' },
        invalid_email: 'E-mail inválido',
        recaptcha_error: 'Por favor confirme que não é um robô',
        form: {
          error: 'Ooops. Ocorreu um erro ao guardar o formulário!',
          has_errors: 'Corrija os erros no formulário antes de submeter',
        },
        error_messages: {
          mixed: { default: 'O campo ${path} não é válido', required: 'O campo ${path} é obrigatório' },
          number: { min: 'Deve ser maior que' },
          string: { email: '${path} - E-mail não é válido' },
        },
      },
    },
  },
];

/** Named arguments of a lookup: each fills the placeholder of its name. */
export type FormTextArgs = Readonly<Record<string, string | number>>;

/** The engine's texts object: the locale in force and the lookup by key. */
export interface FormTextsApi {
  readonly locale: string;
  readonly defaultLocale: string;
  /** The text of `key` with its placeholders filled; an unknown key answers the key itself. */
  t(key: string, args?: FormTextArgs): string;
}

const ENGINE_LOCALE = 'pt';

function entryOf(locale: string): TextTree | null {
  for (const entry of formTexts) {
    if (Object.hasOwn(entry, locale)) return { js: entry[locale].js };
  }
  return null;
}

function fill(text: string, args: FormTextArgs | undefined): string {
  if (!args) return text;
  return text.replace(/\{\{\s*([\w.-]+)\s*\}\}/g, (whole, name: string) => (Object.hasOwn(args, name) ? String(args[name]) : whole));
}

/** The forms engine's texts: the Portuguese entry, as default and as current locale. */
export function createFormTexts(): FormTextsApi {
  const table = entryOf(ENGINE_LOCALE);
  return {
    locale: ENGINE_LOCALE,
    defaultLocale: ENGINE_LOCALE,
    t(key: string, args?: FormTextArgs): string {
      let node: string | TextTree | undefined = table ?? undefined;
      for (const part of String(key).split('.')) {
        if (!node || typeof node === 'string' || !Object.hasOwn(node, part)) return String(key);
        node = node[part];
      }
      return typeof node === 'string' ? fill(node, args) : String(key);
    },
  };
}
