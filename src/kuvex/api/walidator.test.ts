/*
 * Checks the validators by the failure they produce: status, reason code, message and path. Most
 * cases run through sprawdzBezpiecznie, which turns a thrown validation error into a value that
 * can be compared. The message texts are compared exactly, so rewording one in the validator
 * breaks these tables.
 */
import { describe, expect, it } from 'vitest';
import { poleTekst, poleZListy, powodPola, rzucBlad, sprawdzBezpiecznie, tylkoPola, wymagajObiektu, zlePole } from './walidator.ts';

describe('powodPola', () => {
  // List indexes vanish, other punctuation runs become one underscore, and a path with nothing
  // left falls back to 'body'. Camel case is only lowered, not split.
  it.each([
    ['mcp_tool', 'bad_mcp_tool'],
    ['headers[2].value', 'bad_headers_value'],
    ['---', 'bad_body'],
    ['', 'bad_body'],
    ['mcpTool', 'bad_mcptool'],
    ['a  b', 'bad_a_b'],
  ])('%j', (p, w) => expect(powodPola(p)).toBe(w));
});

describe('checks through sprawdzBezpiecznie', () => {
  // Throws when the check passes, so a validator that stops failing cannot slip through unnoticed.
  const blad = (f: () => unknown) => {
    const w = sprawdzBezpiecznie(f);
    if (w.ok) throw new Error('expected a failure');
    return w.error;
  };

  it('a field error with the empty path has reason bad_body and no path', () => {
    expect(blad(() => zlePole('', 'object expected'))).toEqual({ status: 400, reason: 'bad_body', message: 'body: object expected' });
  });

  it.each([[[]], [null], [3]])('wymagajObiektu of %j fails', (v) => {
    expect(blad(() => wymagajObiektu(v, 'src'))).toEqual({ status: 400, reason: 'bad_src', message: 'src: object expected', path: 'src' });
  });

  // A null in the last column means the value must pass. The row with '' and no options shows the
  // default minimum of 1, and 'abcd' shows that `max` is inclusive.
  it.each<[Record<string, unknown>, { min?: number; max?: number; re?: RegExp }, string | null]>([
    [{ name: '12345678' }, { min: 9 }, 'name: at least 9 character(s)'],
    [{}, {}, 'name: string expected'],
    [{ name: 5 }, {}, 'name: string expected'],
    [{ name: '' }, {}, 'name: at least 1 character(s)'],
    [{ name: 'abcd' }, { max: 4 }, null],
    [{ name: 'abcde' }, { max: 4 }, 'name: at most 4 characters'],
    [{ name: 'ab c' }, { re: /^[a-z]+$/ }, 'name: wrong format'],
  ])('poleTekst %j %j', (o, opcje, komunikat) => {
    const w = sprawdzBezpiecznie(() => poleTekst(o, '', 'name', opcje));
    if (komunikat === null) expect(w).toEqual({ ok: true, value: o.name });
    else expect(w).toMatchObject({ ok: false, error: { reason: 'bad_name', message: komunikat, path: 'name' } });
  });

  it('tylkoPola names the first unknown key in key order', () => {
    // 'zz' is reported because it was inserted before 'yy'; the keys are not sorted.
    expect(blad(() => tylkoPola({ a: 1, zz: 2, yy: 3 }, '', ['a']))).toMatchObject({ reason: 'bad_zz', message: 'zz: unknown field' });
  });

  it('poleZListy lists the allowed values', () => {
    expect(blad(() => poleZListy({ kind: 'x' }, '', 'kind', ['http', 'mcp']))).toMatchObject({ message: 'kind: one of http, mcp expected' });
    expect(sprawdzBezpiecznie(() => poleZListy({ kind: 'mcp' }, '', 'kind', ['http', 'mcp']))).toEqual({ ok: true, value: 'mcp' });
  });

  it('extra fields are merged last and win', () => {
    // The status 400 given first is replaced by the 422 in the extra fields.
    expect(blad(() => rzucBlad(400, 'x', 'm', '', { status: 422, hint: 'h' }))).toEqual({ status: 422, reason: 'x', message: 'm', hint: 'h' });
  });

  it('lets other exceptions through', () => {
    // A programming error must surface as itself and not be reported as bad input.
    expect(() => sprawdzBezpiecznie(() => { throw new TypeError('bug'); })).toThrow(TypeError);
  });
});
