/*
 * Checks the Japanese catalogue at two levels: the raw entries, read by key, and the page lookup
 * that tlumacz builds from them. Fixed wordings are compared on the raw side, placeholders
 * included, while a few lookups show how a filled-in text is resolved. Two further checks run over
 * the whole catalogue, so a new entry has to meet the placeholder and punctuation rules even when
 * no row names it.
 */
import { describe, expect, it } from 'vitest';
import ja from '../../../../i18n/ja.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * The cast allows reading by any string. A key absent from the JSON yields undefined in spite of
 * the declared type, and the comparison with the expected text then fails.
 */
const k = ja as Record<string, string>;
const t = tlumacz(ja);

// The texts Japanese writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'hermes agent', 'hermes agent · H', 'hermes agent · L', 'MENU', 'Living', 'Soul', 'Eyes',
  'powerful, unlock, !', 'Sans', 'sans', '+ 1 GB', 'shell', '− 1 GB', 'graph rag',
  'graph rag · mcp · api', 'Shell · {0}', '+ Shell', 'ondavox — {0}. {1}', 'Hub', 'CYBER',
  'English', 'esc', 'Grotesk', 'PIN', 'Slab', 'Resend',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'Living · {0}%',
  'MASTER', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'Soul · {0}%', 'vault', 'Vault', 'Vault · {0}',
  'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Japanese catalogue', () => {
  it('leaves out exactly the 50 texts Japanese writes as in English', () => {
    // Pins the size of the list itself, so a text cannot be moved between list and catalogue
    // without this number, and the one in the title, being changed on purpose.
    expect(JAK_PO_ANGIELSKU).toHaveLength(50);
    expect(bezWpisu(ja).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // Rows give the stored key, so placeholders appear as '{0}' and not as values. Keys differ by
  // case: 'Billing' is '課金' while 'billing' and 'BILLING' are '請求', and 'Trail' and 'trail' have
  // different words. The Shell row needs an entry only because its commas become '、'; its names
  // stay as they are.
  it.each([
    ['{0} in this tunnel', 'このトンネルの{0}'],
    ['from {0}', '{0}から'],
    ['{0} · {1} in Eyes', '{0} · Eyesに{1}'],
    ['{0} kuv{1} on this board', 'このボードに {0} kuv{1}'],
    ['{0}: use {1}', '{0}:{1}を使用'],
    ['${0} / day', '${0} / 日'],
    ['“{0}” added · it is on the list below', '「{0}」を追加しました · 下のリストにあります'],
    ['owner said: “{0}”', 'オーナーの発言: 「{0}」'],
    ['Hand over to a dead agent?', '停止中のエージェントに引き渡しますか?'],
    ['PIN (6–12 digits)', 'PIN(6〜12桁)'],
    ['Add service details (optional)', 'サービスの詳細を追加(任意)'],
    ['Pick "Add to Home Screen".', '「ホーム画面に追加」を選んでください。'],
    ['Billing', '課金'],
    ['billing', '請求'],
    ['BILLING', '請求'],
    ['Billing setting changed', '課金設定を変更しました'],
    ['Trail', '履歴'],
    ['trail', '足跡'],
    ['Settings', '設定'],
    ['Head', 'HEAD'],
    ['Postal', 'ポスタル'],
    ['All kuvs', 'すべての kuvs'],
    ['Create kuv', 'kuvを作成'],
    ['this kuv', 'このkuv'],
    ['this kuv is archived', 'この kuv はアーカイブ済みです'],
    ['Hub did not respond', 'hubが応答しませんでした'],
    ['Clone shell', 'shellを複製'],
    ['changes the shell', 'Shell を変更する'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Soul、Head、Eyes、Living、Ledger'],
    ['ledger filter', 'Ledgerフィルター'],
    ['reads the ledger', 'ledger を読み取る'],
    ['public key', '公開鍵'],
    ['Save to vault', 'vaultに保存'],
    ['balanced', 'バランス'],
    ['You are on air', '配信中'],
    ['Agent took over the antenna', 'エージェントがアンテナを引き継ぎました'],
    ['Hold to talk', '押して話す'],
    ['off on this hub', 'このhubではオフ'],
    ['not on this hub', 'このhubにはありません'],
    ['Your tunnels', 'あなたのトンネル'],
    ['Add agent', 'エージェントを追加'],
    ['Agent added', 'エージェントを追加しました'],
    ['Close', '閉じる'],
    ['Back', '戻る'],
    ['Hand over', '引き渡す'],
    ['Loading', '読み込み中'],
    ['reads QIM', 'QIMを読み取ります'],
    ['reads the balance', '残高を読み取る'],
    ['browses connectors', 'コネクターを閲覧中'],
    ['mcp tool', 'MCPツール'],
    ['E2E tunnel', 'E2Eトンネル'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('keeps "kuvs" where the key has it', () => {
    expect(k['no kuvs']).toBe('kuvsなし');
    expect(k['the kuvs drawer: add, archive, open one']).toContain('kuvs ドロワー');
  });

  it('words instructions and hints as its conventions say', () => {
    // The English comma becomes a sentence break here, which also keeps the entry within the comma
    // rule tested at the end.
    expect(k['Sign-in failed, try again.']).toMatch(/^ログインに失敗しました。/);
    expect(k['kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry.']).toContain('「再試行」をタップしてください');
    // The path stays English, yet the sentence after it closes with the Japanese full stop.
    expect(k['Anthropic Console → Settings → API keys. Create a new key and disable the old one.']).toMatch(/^Anthropic Console → Settings → API keys。/);
    expect(k['tunnel voice · pick from the hub catalog']).toContain('Hubカタログ');
    expect(k['publishes the encryption key']).toContain('暗号鍵');
    expect(k['Free socket — add an agent']).toContain('空きソケット');
    expect(k['archived and retired kuvs']).toContain('アーカイブ済み・廃止された');
  });

  it('translates a captured part through its own entry on the page', () => {
    // 'Agents in this tunnel' fits the key '{0} in this tunnel' with {0} = 'Agents'. That part is
    // itself translated to 'エージェント' and put into 'このトンネルの{0}'. Without the second step the English
    // word would be left inside the Japanese sentence.
    expect(t('Agents in this tunnel')).toBe('このトンネルのエージェント');
    expect(t('Hub')).toBeNull();
    expect(t('PIN')).toBeNull();
  });

  it('keeps every placeholder in the key’s order', () => {
    // An empty result means no entry was reported; otherwise the failure output shows what the
    // helper returned.
    expect(bledyZmiennych(k)).toEqual([]);
  });

  it('uses no ASCII comma and ends with "。" exactly where the key ends with a full stop', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      // The key passed as second argument names the entry in the failure message. The first breach
      // ends the loop, so several bad entries surface one run at a time.
      expect(wartosc, klucz).not.toContain(',');
      // Works both ways: a key ending in '.' needs '。', and any other key must not have it.
      // 'Loading' therefore ends without one, while 'Pick "Add to Home Screen".' needs it.
      expect(wartosc.endsWith('。'), klucz).toBe(klucz.endsWith('.'));
    }
  });
});
