import { describe, expect, it } from 'vitest';
import { WZORY_SEKRETOW, wygladaNaSekret } from './sekrety.ts';

const r = (s: string, n: number) => s.repeat(n);

// One positive and at least one near miss per form, in the table's order. Near misses keep
// their runs short or single-cased, so the high-entropy rule cannot rescue them.
const FORMY: [string, string[], string[]][] = [
  ['PEM private key', ['-----BEGIN RSA PRIVATE KEY-----', 'x -----BEGIN PRIVATE KEY-----'],
    ['-----BEGIN PUBLIC KEY-----', '-----BEGIN rsa PRIVATE KEY-----', '----BEGIN RSA PRIVATE KEY']],
  ['model provider key', ['sk-' + r('a', 16), 'key=sk-' + r('a-', 8), 'x_sk-' + r('a', 16)],
    ['task-' + r('a', 16), '1sk-' + r('a', 16), 'sk-' + r('a', 15) + ' z', 'sk_' + r('a', 16)]],
  ['hub key', ['kuv_sk_live_' + r('0', 12), 'qel_ok_test_abcdef012345', 'id kuv_lk_live_' + r('f', 20)],
    ['kuv_xk_live_' + r('0', 12), 'kuv_sk_prod_' + r('0', 12), 'kuv_sk_live_' + r('0', 11) + 'g', 'kuv_sk_live_ABCDEF012345']],
  ['GitHub / GitLab', ['ghp_', 'gho_', 'ghu_', 'ghs_', 'ghr_'].map((p) => p + r('a', 30))
    .concat(['github_pat_' + r('a_', 15), 'glpat-' + r('a-', 10)]),
    ['ghx_' + r('a', 30), 'ghp_' + r('a', 29), 'github_pat_' + r('a', 29), 'glpat-' + r('a', 19), 'ghp-' + r('a', 30)]],
  ['Slack', ['xoxa', 'xoxb', 'xoxp', 'xoxr', 'xoxs'].map((p) => p + '-' + r('1', 11)),
    ['xoxc-' + r('1', 11), 'token xoxb-123456789', 'xoxb_' + r('1', 11)]],
  ['Google API key', ['AIza' + r('a', 30), 'AIza' + r('_-', 15)],
    ['AIza' + r('a', 29), 'Aiza' + r('a', 30)]],
  ['AWS key id', ['AKIA' + r('A', 16), 'ASIAABCDEFGHIJ234567', 'id:AKIA' + r('7', 16) + 'x'],
    ['AKIA' + r('A', 15), 'AKIA' + r('A', 17), 'AKIA' + r('a', 16), 'AKIB' + r('A', 16)]],
  ['JWT', ['eyJ' + r('a', 8) + '.eyJ' + r('b', 8) + '.', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', 'xxeyJ' + r('a', 8) + '.eyJ' + r('b', 8) + '.'],
    ['eyJ' + r('a', 8) + '.eyK' + r('b', 8) + '.', 'eyJ' + r('a', 7) + '.eyJ' + r('b', 8) + '.', 'eyJ' + r('a', 8) + '.eyJ' + r('b', 8),
      'eyJ' + r('a', 8) + '.xeyJ' + r('b', 8) + '.']],
  ['Telegram bot token', ['123456789:AA' + r('a', 30), '12345678:AA' + r('a', 30), 'x1234567890:AA' + r('-', 30)],
    ['1234567:AA' + r('a', 30), '12345678901:AA' + r('a', 30), '123456789:AB' + r('a', 30), '123456789:AA' + r('a', 29)]],
  ['Stripe', ['sk_live_' + r('a', 16), 'rk_test_' + r('1', 16)],
    ['sk_live_' + r('a', 15), 'pk_live_' + r('a', 16), 'sk_prod_' + r('a', 16)]],
  ['Hugging Face / npm / Resend', ['hf_' + r('a', 30), 'npm_' + r('a', 30), 're_' + r('a', 8) + '_' + r('b', 16)],
    ['hf_' + r('a', 29), 'npm-' + r('a', 30), 're_' + r('a', 7) + '_' + r('b', 16), 're_' + r('a', 8) + '_' + r('b', 15)]],
  ['URL with a password', ['https://user:pass@host.example', 'git+ssh://me:se:cret@example.org', 'see 1http://u:pw@host.example'],
    ['https://user@host.example.org', 'https://user:pa/ss@host.example', 'https://:pass@host.example.org', 'mailto:user:pass@host.example',
      '://user:pass@host.example.org', '1://user:pass@host.example.org', 'https://us er:pass@host.example']],
  ['long hex', [r('a', 41), r('ABCDEF0123', 4) + 'A', 'x ' + r('0', 50) + ' y'],
    [r('abcdef0123', 4), r('0', 40) + 'g']],
];

describe('wygladaNaSekret', () => {
  it('has the thirteen forms', () => {
    expect(WZORY_SEKRETOW).toHaveLength(13);
    expect(FORMY).toHaveLength(13);
  });

  describe.each(FORMY.map(([nazwa, tak, nie], i) => ({ nazwa, tak, nie, wzor: WZORY_SEKRETOW[i].wzor })))('$nazwa', ({ tak, nie, wzor }) => {
    it.each(tak)('finds %s', (tekst) => {
      expect(wzor.test(tekst)).toBe(true);
      expect(wygladaNaSekret(tekst)).toBe(true);
    });
    it.each(nie)('passes the near miss %s', (tekst) => {
      expect(wygladaNaSekret(tekst)).toBe(false);
    });
  });

  it.each([
    ['40 mixed upper, lower and digits', r('aB3', 13) + 'a', true],
    ['the same among other text', 'paste: ' + r('Zx9', 14) + ' ok', true],
    ['39 of them', r('aB3', 13), false],
    ['40 lower-case letters and digits', r('ab3', 13) + 'a', false],
    ['40 upper and lower, no digit', r('aB', 20), false],
    ['a run broken by a dot', r('aB3', 7) + '.' + r('aB3', 7), false],
    ['+, = and - belong to a run', r('aB3+=-_', 6), true],
    ['ordinary prose', 'Please keep the tunnel open until Friday, thanks!', false],
  ])('high-entropy run: %s', (_, tekst, oczekiwane) => {
    expect(wygladaNaSekret(tekst)).toBe(oczekiwane);
  });

  it('counts code points, not UTF-16 units, for the 16 minimum', () => {
    expect(wygladaNaSekret('https://u:p@h.x')).toBe(false);
    expect(wygladaNaSekret('https://u:p@h.xy')).toBe(true);
    expect(wygladaNaSekret('https://u:p@h😀x')).toBe(false);
    expect(wygladaNaSekret('https://u:p@h😀xy')).toBe(true);
  });

  it('is false for every 15-character cut of a positive', () => {
    for (const [, tak] of FORMY) for (const t of tak) expect(wygladaNaSekret(t.slice(0, 15))).toBe(false);
  });
});
