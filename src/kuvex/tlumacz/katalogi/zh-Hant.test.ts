/*
 * Compares the Traditional Chinese catalogue with the shared key set and with fixed wording. The
 * JSON is loaded once into k and then looked up by English key, so the tests share no changing
 * state and can run in any order. Coverage and placeholders are left to two helpers that return
 * lists, while exact pairs, fragments and punctuation are checked here. Rewording a pinned entry
 * in the JSON means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import zhHant from '../../../../i18n/zh-Hant.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

/**
 * The cast lets any string index the catalogue, but it hides absence: a key without an entry still
 * types as string and comes back undefined at run time, which fails the comparisons below.
 */
const k = zhHant as Record<string, string>;

// The texts Traditional Chinese writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'shell', 'Shell · {0}', '+ Shell', 'Soul', 'Eyes', 'Living', 'Hub', 'ondavox — {0}. {1}',
  'hermes agent', 'hermes agent · H', 'hermes agent · L', 'MENU', 'CYBER', 'Sans', 'sans',
  'Grotesk', 'Slab', 'English', 'esc', 'PIN', '+ 1 GB', '− 1 GB', 'graph rag',
  'graph rag · mcp · api', 'powerful, unlock, !', 'Postal', 'Resend',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'Living · {0}%',
  'MASTER', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'Soul · {0}%', 'vault', 'Vault', 'Vault · {0}',
  'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Traditional Chinese catalogue', () => {
  it('leaves out exactly the 51 texts Traditional Chinese writes as in English', () => {
    expect(JAK_PO_ANGIELSKU).toHaveLength(51);
    // Sorting both sides makes the order irrelevant, and the constant is copied first because sort
    // works in place. The match is exact both ways: a key that bezWpisu reports but the list lacks
    // fails, and so does a listed key it no longer reports.
    expect(bezWpisu(zhHant).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // The single quotes matter in rows such as '${0} / day': in backticks the ${0} would be
  // evaluated and the key would become '0 / day'. Keys that differ only in case are separate
  // entries, so Profile and PROFILE can carry different values.
  it.each([
    ['{0} · {1} in Eyes', '{0} · Eyes 中有 {1}'],
    ['{0} — rename', '{0} — 重新命名'],
    ['{0} — channel strip', '{0} — 通道推桿'],
    ['{0} — mixer strip', '{0} — 混音器推桿'],
    ['Strips · {0}', '推桿 · {0}'],
    ['{0} bus', '{0} 匯流排'],
    ['{0} tempo down', '{0} 節奏調慢'],
    ['{0} tempo up', '{0} 節奏調快'],
    ['{0} · {1} ¢ / day{2} · {3}', '{0} · {1} ¢ / 天{2} · {3}'],
    ['${0} / day', '${0} / 天'],
    ['owner said: “{0}”', '擁有者說：「{0}」'],
    ['Pick "Install" or "Add to home screen".', '選擇「安裝」或「加入主畫面」。'],
    ['Hub did not respond', 'hub 沒有回應'],
    ['Shell edited', '已編輯 shell'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Soul、Head、Eyes、Living、Ledger'],
    ['ledger filter', 'Ledger 篩選'],
    ['Head', 'HEAD'],
    ['All kuvs', '所有 kuvs'],
    ['Take off air', '下線'],
    ['Agent went on air', '代理已上線'],
    ['Your connectors', '你的連接器'],
    ['Email', '電子郵件'],
    ['paste token', '請貼上 token'],
    ['Secret (optional)', '密鑰（選填）'],
    ['Signing secret', '簽署密鑰'],
    ['Add to vault', '加入 vault'],
    ['enter your email and password', '請輸入電子郵件與密碼'],
    ['Copy key', '複製金鑰'],
    ['Key issued', '已核發金鑰'],
    ['Account saved', '帳號已儲存'],
    ['retire this rule? the agent stops getting it on the next start', '要停用這條規則嗎？代理自下次啟動起將不再收到它'],
    ['Logging in…', '登入中…'],
    ['Loading', '載入中'],
    ['Add', '新增'],
    ['ADD', '新增'],
    ['Profile', '個人檔案'],
    ['PROFILE', '個人資料'],
    ['Glass', '玻璃'],
    ['GLASS', '玻璃'],
    ['kuvex panel', 'kuvex 面板'],
    ['at most 50 rules', '最多 50 條規則'],
    ['this device', '這台裝置'],
    ['What for, e.g. repo, deployments', '用途，例如 repo、deployments'],
    ['token: paste it as is, up to 8000 characters', '權杖: 原樣貼上,最多 8000 個字元'],
    ['Telnyx portal → Auth → API Keys. Create a new key and delete the old one.', 'Telnyx portal → Auth → API Keys。建立新金鑰，並刪除舊金鑰。'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('keeps the spaced separator after a closing corner bracket', () => {
    expect(k['“{0}” added · it is on the list below']).toBe('已新增「{0}」 · 在下方清單中');
  });

  it('words sections, glosses and outside menus as its word list does', () => {
    // A fragment is enough here, so the rest of a long sentence can be reworded as long as the
    // fixed term stays.
    expect(k['ixo — the god agent, hold to talk']).toContain('god 代理');
    expect(k['This device stops holding the master key. The key itself stays valid on the hub — revoke it in Keys.']).toContain('請在 Keys 中撤銷');
    expect(k['add storage in Billing']).toContain('「帳單」');
    expect(k['bot token checked, but the Telegram webhook is not set · tap Test connection — the hub sets it again']).toContain('點選「測試連線」');
    expect(k['the kuvs drawer: add, archive, open one']).toContain('kuvs 抽屜');
    expect(k['Free socket — add an agent']).toContain('空閒插槽');
    expect(k['kuvex panel: hand over the reins (owner)']).toContain('移交韁繩');
    expect(k['rule too long (max {0} characters)']).toContain('最多 {0} 個字元');
    expect(k['the code is 6 digits']).toContain('6 位數');
    expect(k['Magnific account settings → API. Generate a new API key there and remove the old one.']).toContain('帳號設定');
    expect(k['Shopify admin → Settings → Apps and sales channels → Develop apps → your app → API credentials. Install the app again to issue a fresh Admin API token.']).toContain('你的應用程式');
  });

  it('uses corner brackets only, the spaced dash only, and full-width end marks', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      // The key is passed as the message, so a failure names its entry. A single dash, as in '{0}
      // — 重新命名', passes; a doubled one does not.
      expect(wartosc, klucz).not.toMatch(/[“”]|——/);
      // The key's last character decides. 'Logging in…' ends in an ellipsis, not a full stop, so
      // it is exempt, and a question mark in the middle of a key, as in 'retire this rule? the
      // agent…', does not count either.
      if (klucz.endsWith('.')) expect(wartosc, klucz).toMatch(/。$/);
      if (klucz.endsWith('?')) expect(wartosc, klucz).toMatch(/？$/);
    }
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});
