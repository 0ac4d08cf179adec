/*
 * Holds the Simplified Chinese catalogue to its list of untranslated keys, to a table of exact
 * translations and to a few fixed terms. Two sweeps then cover the whole catalogue: the helper's
 * placeholder check and the closing punctuation. Everything reads the same k, which no test
 * changes, so a failure points at the JSON or at the expectation beside it.
 */
import { describe, expect, it } from 'vitest';
import zh from '../../../../i18n/zh.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

const k = zh as Record<string, string>;

const JAK_PO_ANGIELSKU = [
  'shell', 'Shell · {0}', '+ Shell', 'Shell — Soul, Head, Eyes, Living, Ledger', 'Soul', 'Eyes',
  'Living', 'Hub', 'ondavox — {0}. {1}', 'hermes agent', 'hermes agent · H', 'hermes agent · L',
  'MENU', 'CYBER', 'DOT', 'GLASS', 'Grotesk', 'Slab', 'English', 'esc', 'PIN', '+ 1 GB', '− 1 GB',
  'SMS (Telnyx)', 'SMS (Twilio)', 'Postal', 'Resend',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'Living · {0}%',
  'MASTER', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'Soul · {0}%', 'vault', 'Vault', 'Vault · {0}',
  'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Simplified Chinese catalogue', () => {
  it('translates every key but the 27 written as in English', () => {
    // The literal count is a second guard: a key dropped from the catalogue and added to the list
    // would satisfy the comparison below, but not this line.
    expect(JAK_PO_ANGIELSKU).toHaveLength(51);
    expect(bezWpisu(k).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // Rows are matched by exact, case-sensitive key, which is why 'Hub did not respond' and 'hub did
  // not respond' both appear: their values differ in the first letter. In '{0} kuv{1} on this
  // board' the {1} sits directly after kuv and has to stay attached to it in the translation.
  it.each([
    ['Head', 'HEAD'],
    ['Glass', '玻璃'],
    ['Profile', '个人资料'],
    ['PROFILE', '个人资料'],
    ['Add', '添加'],
    ['ADD', '添加'],
    ['Hub did not respond', 'Hub 无响应'],
    ['hub did not respond', 'hub 无响应'],
    ['{0} kuv{1} on this board', '此面板上有 {0} 个 kuv{1}'],
    ['{0} in this tunnel', '此隧道中的{0}'],
    ['Hand over to a dead agent?', '移交给已失效的智能体？'],
    ['owner said: “{0}”', '所有者说：“{0}”'],
    ['Pick "Install" or "Add to home screen".', '选择“安装”或“添加到主屏幕”。'],
    ['enter your email and password', '请输入邮箱和密码'],
    ['Logging in…', '正在登录…'],
    ['Loading', '加载中'],
    ['Email', '邮箱'],
    ['account locked', '账号已锁定'],
    ['Account saved', '账号已保存'],
    ['no agent connected', '没有已连接的智能体'],
    ['no shell', '无外壳'],
    ['nothing in the ledger', 'Ledger 中没有内容'],
    ['Secret (optional)', '机密（可选）'],
    ['Bearer secret, optional', 'Bearer 机密,可选'],
    ['Copy key', '复制密钥'],
    ['No memory assigned', '未分配内存'],
    ['Agent went on air', '代理已开始播出'],
    ['Take off air', '下线'],
    ['← Back to the mixer', '← 返回调音台'],
    ['{0} bus', '{0} 总线'],
    ['bad tempo', '速度无效'],
    ['Your connectors', '你的连接器'],
    ['kuvex panel', 'kuvex 面板'],
    ['All kuvs', '所有 kuvs'],
    ['at most 50 rules', '最多 50 条规则'],
    ['paste token', '请粘贴 token'],
    ['Strips · {0}', '条带 · {0}'],
    ['{0} — rename', '{0} — 重命名'],
    ['Check your inbox — the code is on its way.', '请查看收件箱 — 验证码正在发送。'],
    ['hub trouble — try again in a moment', 'hub 出现问题——请稍后重试'],
    ['{0} · {1} ¢ / day{2} · {3}', '{0} · {1} ¢ / 天{2} · {3}'],
    ['${0} / day', '${0} / 天'],
    ['1–9 agent · N new session · C compact · L clear · ↵ send · esc back', '1–9 代理 · N 新会话 · C 精简 · L 清除 · ↵ 发送 · esc 返回'],
    ['Anthropic Console → Settings → API keys. Create a new key and disable the old one.', 'Anthropic Console → Settings → API keys。创建新密钥并停用旧密钥。'],
  ])('%s → %s', (klucz, wartosc) => {
    // Whole-string equality also pins spacing and the width of punctuation, so a half-width comma
    // swapped for a full-width one fails.
    expect(k[klucz]).toBe(wartosc);
  });

  it('names the sections and glosses as its word list does', () => {
    expect(k['ixo — the god agent, hold to talk']).toContain('全能智能体');
    expect(k['Channel account saved']).toContain('渠道账号');
    expect(k['Free socket — add an agent']).toContain('空闲插口');
    expect(k['internal channels']).toBe('内部频道');
    expect(k['QIM › Memory · tap + 1 GB for this tunnel']).toContain('QIM › 内存');
    // Curly quotation marks are the expected form here, unlike in the Traditional catalogue, whose
    // test rejects them.
    expect(k['This device stops holding the master key. The key itself stays valid on the hub — revoke it in Keys.']).toContain('请在“密钥”中吊销');
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });

  it('ends with a full-width full stop or question mark where the key ends with one', () => {
    // This walks the entries the catalogue has, so a key left in English is not examined. 'Hand
    // over to a dead agent?' must end in ？, while a key ending in an ellipsis, such as 'Logging
    // in…', meets neither condition.
    for (const [klucz, wartosc] of Object.entries(k)) {
      if (klucz.endsWith('.')) expect(wartosc, klucz).toMatch(/。$/);
      if (klucz.endsWith('?')) expect(wartosc, klucz).toMatch(/？$/);
    }
  });
});
