// The back office's forms: GET /api/v1/forms/<id> answers {contents: <the
// form's definition>} from fixtures/forms/<id>.json; an unknown id is
// answered 404.
//
//   12  a wizard of three pages: "Preferências" (second) shows only for the
//       "Longo" route, "Confirmação" (third) hides when "inscrito" is "sim";
//       terms of two items (one "Aceito as condições."); autofill of the e-mail
//   13  one page with every kind of element and an unlisted one ("Signature"),
//       headings H1 to H5 and H6, autofill from the citizen and from a citizen
//       card, an element without `name`, every validator (a pattern that does
//       not compile and an unknown key among them), a uniqueness check, file
//       fields, conditions on a group and on elements with every operator
//   14  one page of two required text fields, `nome` and `email`, no terms
//   15  one page: a picker without default and a required text area
//   20  one page: a text field and a map field (`local`) found by address search
//   21  one page: a check-box list (`atividades`: a, b, c), a date (`data`), a
//       photo (`foto`) and an image document (`documento`), both up to 2 MB
//
// The answer's variant is chosen with POST /__standin/state {"formsVariant": ...}
// and holds for every id:
//   "empty-pages"     `contents` with an empty `pages`
//   "empty-elements"  form 12 with an empty `formElements`
//   "no-contents"     a JSON answer without `contents`
//   "not-json"        a body that is not JSON
//
// GET /api/v1/forms/<id>/form_submissions/is_unique?field=&value= answers
// {responseText: 0} for a value already submitted under that field (the
// value "2024/001" of any field counts as submitted), else {responseText: 1};
// with {"uniqueVariant": "text"} it answers the text "1" in place of the number.
//
// POST /api/v1/forms/<id>/form_submissions reads the multipart body from its
// bytes and writes its parts ({name, fileName, type, length, text}, and a file
// part's sha256 and base64) into the request's log entry as `parts`; each text answer counts as submitted for the
// uniqueness check. It answers {message: <a short HTML paragraph>}; with
// {"submitVariant": ...}: "error" a 422 with a `message`, "no-message" JSON
// without `message`.
import { parseMultipart } from '../multipart.mjs';

const DEFINITION = /^\/api\/v1\/forms\/([^/]+)$/;
const IS_UNIQUE = /^\/api\/v1\/forms\/([^/]+)\/form_submissions\/is_unique$/;
const SUBMISSIONS = /^\/api\/v1\/forms\/([^/]+)\/form_submissions$/;
const ALREADY_SUBMITTED = '2024/001';

/** The values submitted so far: form id -> field -> values. */
const submittedOf = (state) => (state.formSubmissions ??= {});

const fileOf = (id) => `forms/${id}.json`;

export default [
  {
    host: 'backoffice',
    method: 'POST',
    path: SUBMISSIONS,
    handle: ({ match, req, raw, entry, state }) => {
      const id = decodeURIComponent(match[1]);
      const parts = parseMultipart(raw, req.headers['content-type'] ?? '') ?? [];
      entry.parts = parts;
      const submitted = (submittedOf(state)[id] ??= {});
      for (const part of parts) {
        const field = /^submission\[(.*)\]$/.exec(part.name ?? '')?.[1];
        if (field !== undefined && part.text !== null) (submitted[field] ??= []).push(part.text);
      }
      if (state.submitVariant === 'error') return { status: 422, json: { message: '<p>O formulário já não aceita respostas.</p>' } };
      if (state.submitVariant === 'no-message') return { json: { success: true } };
      return { json: { message: '<p>Obrigado! O seu pedido foi recebido com o número <b>2024/117</b>.</p>' } };
    },
  },
  {
    host: 'backoffice',
    path: IS_UNIQUE,
    handle: ({ match, query, state }) => {
      const id = decodeURIComponent(match[1]);
      const field = query.get('field') ?? '';
      const value = query.get('value') ?? '';
      const taken = value === ALREADY_SUBMITTED || (submittedOf(state)[id]?.[field] ?? []).includes(value);
      const free = state.uniqueVariant === 'text' ? '1' : 1;
      return { json: { responseText: taken ? 0 : free } };
    },
  },
  {
    host: 'backoffice',
    path: DEFINITION,
    handle: async ({ match, state, readFixture, fixtureExists }) => {
      const id = decodeURIComponent(match[1]);
      const variant = state.formsVariant ?? 'default';
      if (variant === 'not-json') return { raw: '<html><body>Manutenção</body></html>', type: 'text/html; charset=utf-8' };
      if (variant === 'no-contents') return { json: { success: true } };
      if (!/^\d+$/.test(id) || !fixtureExists(fileOf(id))) return { status: 404, json: { error: 'Formulário não encontrado' } };
      const contents = await readFixture(fileOf(id));
      if (variant === 'empty-pages') return { json: { contents: { ...contents, pages: [] } } };
      if (variant === 'empty-elements') return { json: { contents: { ...contents, formElements: {} } } };
      return { json: { contents } };
    },
  },
];
