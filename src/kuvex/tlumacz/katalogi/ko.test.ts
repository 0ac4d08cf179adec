/*
 * Guards the Korean catalogue through raw entries and through the page lookup made from the same
 * JSON. The raw side fixes wordings and the rules for the whole catalogue; the lookup side shows
 * which entry answers a filled-in text. A new entry must satisfy the placeholder and punctuation
 * checks at the end even if it has no row of its own.
 */
import { describe, expect, it } from 'vitest';
import ko from '../../../../i18n/ko.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Lets the cases index by any string; a key that is not in the JSON reads as undefined, which no
 * expected text equals.
 */
const k = ko as Record<string, string>;
const t = tlumacz(ko);

// The texts Korean writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'hermes agent', 'hermes agent · H', 'hermes agent · L', 'MENU',
  'Shell — Soul, Head, Eyes, Living, Ledger', 'Living', 'Soul', 'Eyes', 'powerful, unlock, !',
  'Sans', 'sans', '+ 1 GB', 'shell', '− 1 GB', 'graph rag', 'graph rag · mcp · api', 'Shell · {0}',
  '+ Shell', 'ondavox — {0}. {1}', 'Hub', 'CYBER', 'English', 'esc', 'Grotesk', 'PIN', 'Slab',
  'Resend',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'Living · {0}%',
  'MASTER', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'Soul · {0}%', 'vault', 'Vault', 'Vault · {0}',
  'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Korean catalogue', () => {
  it('leaves out exactly the 51 texts Korean writes as in English', () => {
    // A guard on the list alone: its size, this number and the title have to be changed together.
    expect(JAK_PO_ANGIELSKU).toHaveLength(51);
    expect(bezWpisu(ko).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // Two English keys may share one answer, as 'Revoke' and 'Retire' do with '폐기', but keys
  // differing only in case stay separate: 'Loading' and 'loading' are worded differently.
  // Templates write both particle forms, such as '을(를)', because the right one depends on the last
  // sound of the value that replaces {0}.
  it.each([
    ['{0} in this tunnel', '이 터널의 {0}'],
    ['{0} now', '지금 {0}'],
    ['Step {0}', '{0}단계'],
    ['{0} kuv{1} on this board', '이 보드의 {0} kuv{1}'],
    ['waiting for {0}', '{0}을(를) 기다리는 중'],
    ['list full · saving removes point {0}', '목록이 가득 참 · 저장하면 지점 {0}이(가) 제거됩니다'],
    ['${0} / day', '${0} / 일'],
    ['“{0}” added · it is on the list below', '“{0}” 추가됨 · 아래 목록에 있습니다'],
    ['owner said: “{0}”', '소유자의 말: "{0}"'],
    ['Hand over to a dead agent?', '중단된 에이전트에게 인계할까요?'],
    ['PIN (6–12 digits)', 'PIN(6–12자리)'],
    ['Loading', '불러오는 중'],
    ['loading', '로딩 중'],
    ['Trail', '기록'],
    ['trail', '흔적'],
    ['Settings', '설정'],
    ['Head', 'HEAD'],
    ['Revoke', '폐기'],
    ['Retire', '폐기'],
    ['Sign in', '로그인'],
    ['Log in', '로그인'],
    ['Sign up', '가입하기'],
    ['Close', '닫기'],
    ['Open', '열기'],
    ['Back', '뒤로'],
    ['Postal', '포스탈'],
    ['All kuvs', '모든 kuvs'],
    ['Hub did not respond', 'hub가 응답하지 않았습니다'],
    ['Clone shell', 'shell 복제'],
    ['ledger filter', 'Ledger 필터'],
    ['reads the ledger', 'ledger를 읽습니다'],
    ['reads the balance', '잔액을 읽습니다'],
    ['Save to vault', 'vault에 저장'],
    ['balanced', '균형'],
    ['Agent added', '에이전트 추가됨'],
    ['Your tunnels', '내 터널'],
    ['Hold to talk', '눌러서 말하기'],
    ['mcp tool', 'MCP 도구'],
    ['E2E tunnel', 'E2E 터널'],
    ['kuvex for Android', 'Android용 kuvex'],
    ['off on this hub', '이 hub에서 꺼짐'],
    ['not on this hub', '이 hub에는 없음'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('keeps "kuvs" where the key has it', () => {
    expect(k['no kuvs']).toBe('kuvs 없음');
    expect(k['the kuvs drawer: add, archive, open one']).toContain('kuvs 서랍');
  });

  it('names controls and menu items as its conventions say', () => {
    // The curly quotes of other rows are not used here; menu names stand in straight quotes, and
    // the next check names the control with none.
    expect(k['Pick "Install" or "Add to home screen".']).toBe('"설치" 또는 "홈 화면에 추가"를 선택하세요.');
    expect(k['kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry.']).toContain('다시 시도를 누르세요');
    expect(k['Issue new gives a master key for the kuvex app, shown only once. In the app open QIM → Keys and plug it in.']).toMatch(/^"새로 발급"/);
    expect(k['Anthropic Console → Settings → API keys. Create a new key and disable the old one.']).toMatch(/^Anthropic Console → Settings → API keys\. /);
    expect(k['Free socket — add an agent']).toContain('빈 소켓');
  });

  it('translates a captured part through its own entry on the page', () => {
    // The template 'waiting for {0}' would leave '을(를)' in the answer. This text has a plain '를',
    // so a more specific entry must win over the template.
    expect(t('waiting for Google consent')).toBe('Google 동의를 기다리는 중');
    // Here the template does apply: {0} is 'Agents', translated to '에이전트', and the double particle
    // stays as stored.
    expect(t('waiting for Agents')).toBe('에이전트을(를) 기다리는 중');
    expect(t('Shell — Soul, Head, Eyes, Living, Ledger')).toBeNull();
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });

  it('uses ASCII punctuation and ends with "." exactly where the key ends with a full stop', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      expect(wartosc, klucz).not.toMatch(/[（）：？，。\u3000]/);
      // Both sides must agree, so a full stop added to a text whose key has none fails just as a
      // dropped one does.
      expect(wartosc.endsWith('.'), klucz).toBe(klucz.endsWith('.'));
    }
  });
});
