/*
 * Pins the Mongolian catalogue from two sides: which keys of the set may go without an entry, and
 * what chosen page texts turn into. The coverage checks read the imported JSON directly, while the
 * text checks go through `t`, a lookup over the compiled catalogue that returns null where the
 * page stays English. Changing a value, adding an entry or dropping one can therefore break
 * several tests at once, and the omission list and the entry count have to move together.
 */
import { describe, expect, it } from 'vitest';
import mn from '../../../../i18n/mn.json' with { type: 'json' };
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * The catalogue is compiled once here and shared by the tests below; the lookups take finished
 * page texts, with real names and numbers in place of {0} and {1}.
 */
const t = tlumacz(mn);

// The texts Mongolian writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'Soul', 'Head', 'Eyes', 'Living', 'Hub', 'Resend', 'PIN', 'English', 'esc', 'MIDNIGHT', 'CYBER', 'INK', 'SKIN',
  'POCKET', 'DOT', 'BEVEL', 'Bevel', 'bevel', 'Humanist', 'Serif', 'Sans', 'sans', 'Mono', 'Grotesk', 'Slab',
  '+ 1 GB', '− 1 GB', 'graph rag', 'graph rag · mcp · api', 'SMS (Telnyx)', 'SMS (Twilio)', 'ondavox — {0}. {1}',
  'powerful, unlock, !', 'Postal',
  // Extension keys written as in English.
  'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'Living · {0}%', 'MASTER', 'PTT',
  'PTT · rTALK', 'RIDER', 'Soul · {0}%', 'vault', 'Vault', 'Vault · {0}', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Mongolian catalogue', () => {
  it('leaves out exactly the texts Mongolian writes as in English', () => {
    // Both sides are sorted because the order of the key lists doesn't matter. The constant is
    // copied first, since sort() would reorder it in place. An entry that merely repeats its
    // English key fails here too, because its key is then no longer missing.
    expect(bezWpisu(mn).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
    // The comparison above can't notice an entry whose key belongs to neither key list; this count
    // can. The 54 omissions listed above plus 1736 entries make 1790, so translating one listed
    // text means removing it there and raising this number to 1737.
    expect(Object.keys(mn)).toHaveLength(1736);
  });

  // Only direct contact between the two alphabets is caught: "vault-д" passes, "vaultд" would not.
  // The filter returns the offending values themselves, so a failure prints what to correct.
  it('joins endings to Latin words with a hyphen and never changes the Latin word', () => {
    // A Cyrillic letter glued straight onto a Latin one is a missing hyphen.
    expect(Object.values(mn).filter((v) => /[A-Za-z][\u0400-\u04FF]|[\u0400-\u04FF][A-Za-z]/u.test(v))).toEqual([]);
  });

  // Case selects the entry: "Trail" and "trail" give different words. Captured parts come through
  // untranslated, so "Volume 40% muted" keeps "muted" and "main · 2 env · 1 key" keeps "key".
  it.each([
    ['connect Gmail', 'Gmail холбох'],
    ['ixo in this tunnel', 'энэ туннелд ixo'],
    ['main · 3 in Eyes', 'main · Eyes дотор 3'],
    ['main of this tunnel 2', 'энэ туннелийн main 2'],
    ['3 kuvs on this board', '3 kuvs энэ самбар дээр'],
    ['Name your kuv', 'kuv-оо нэрлэнэ үү'],
    ['agents on this kuv', 'энэ kuv-ын агентууд'],
    ['status must be live or dead', 'төлөв live эсвэл dead байх ёстой'],
    ['ADD', 'НЭМЭХ'],
    ['Add', 'Нэмэх'],
    ['LIVE', 'ШУУД'],
    ['Live', 'Шууд'],
    ['live', 'шууд'],
    ['Trail', 'Мөр'],
    ['trail', 'ул мөр'],
    ['DEFAULT', 'ҮНДСЭН'],
    ['TERMINAL', 'ТЕРМИНАЛ'],
    ['GLASS', 'ШИЛ'],
    ['ADD Tunnel', 'Туннель нэмэх'],
    ['Tunnel', 'Туннель'],
    ['All kuvs', 'Бүх kuvs'],
    ['Agent', 'Агент'],
    ['shell', 'шелл'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Шелл — Soul, Head, Eyes, Living, Ledger'],
    ['Key', 'Түлхүүр'],
    ['Root key', 'Үндсэн түлхүүр'],
    ['Tunnel key', 'Туннелийн түлхүүр'],
    ['Memory', 'Санах ой'],
    ['Wallet', 'Хэтэвч'],
    ['Balance change', 'Үлдэгдлийн өөрчлөлт'],
    ['Billing', 'Төлбөр'],
    ['BILLING', 'ТӨЛБӨР'],
    ['Top up', 'Цэнэглэх'],
    ['Top-up', 'Цэнэглэх'],
    ['port name', 'портын нэр'],
    ['Free socket — add an agent', 'Чөлөөт залгуур — агент нэмэх'],
    ['On air', 'Эфирт'],
    ['You are on air', 'Та цацаж байна'],
    ['Hand over', 'Шилжүүлэх'],
    ['Mixer', 'Миксер'],
    ['Strips · 4', 'Туузууд · 4'],
    ['A — mixer strip', 'A — миксерийн зурвас'],
    ['Bus · A, MASTER or B', 'Bus · A, MASTER эсвэл B'],
    ['A bus', 'A шин'],
    ['Tempo', 'Хэмнэл'],
    ['Your connectors', 'Таны холбогчид'],
    ['Mail', 'Шуудан'],
    ['Inbox', 'Ирсэн'],
    ['Journal', 'Журнал'],
    ['Session', 'Сесс'],
    ['Log in', 'Нэвтрэх'],
    ['Sign in', 'Нэвтрэх'],
    ['Sign up', 'Бүртгүүлэх'],
    ['Sign out', 'Гарах'],
    ['Sign out everywhere', 'Хаа сайгүй гарах'],
    ['Settings', 'Тохиргоо'],
    ['setup', 'тохиргоо'],
    ['Theme', 'Сэдэв'],
    ['Language', 'Хэл'],
    ['key live', 'түлхүүр идэвхтэй'],
    ['Account', 'Акаунт'],
    ['Whole account · 4', 'Бүх данс · 4'],
    ['App', 'Апп'],
    ['Token', 'Токен'],
    ['Email', 'Имэйл'],
    ['Password', 'Нууц үг'],
    ['Copy key', 'Түлхүүр хуулах'],
    ['Pick an agent', 'Агент сонгоно уу'],
    ['Agent added', 'Агент нэмэгдлээ'],
    ['Loading', 'Ачаалж байна'],
    ['Hand over to a dead agent?', 'Үхсэн агентад шилжүүлэх үү?'],
    ['pick MCP, API or Model', 'MCP, API эсвэл Загвар сонго'],
    ['Add to vault', 'vault-д нэмэх'],
    ['$4 / day', '$4 / өдөр'],
    ['Volume 40% muted', 'Дууны хэмжээ 40% muted'],
    ['30-day session', '30 хоногийн сесс'],
    ['name must be 1–80 characters', 'нэр 1–80 тэмдэгт байх ёстой'],
    ['main · 2 env · 1 key', 'main · 2 орчин · 1 key'],
    ['1–9 agent · N new session · C compact · L clear · ↵ send · esc back', '1–9 агент · N шинэ сесс · C шахах · L цэвэрлэх · ↵ илгээх · esc буцах'],
    ['owner\'s words', 'эзний үг'],
  ])('%s → %s', (en, mongol) => {
    expect(t(en)).toBe(mongol);
  });

  it('keeps English where it has no entry', () => {
    // Null, not the English text, is the signal for a missing entry.
    for (const en of ['Soul', 'Head', 'Eyes', 'Living', 'MIDNIGHT', 'Hub', 'Postal']) expect(t(en)).toBeNull();
  });

  it('keeps hours, outside menus and quotes as the conventions fix', () => {
    expect(t('the tunnel moves with its address and mail · 72 h to accept')).toContain('зөвшөөрөхөд 72 цаг');
    expect(t('Check your inbox — the code is on its way.')).toMatch(/^Имэйлээ шалгана уу — /);
    expect(t('Pick "Add to Home Screen".')).toContain('"Add to Home Screen"');
    expect(t('Tap the Share icon on the bottom Safari bar.')).toContain('Share');
    // The menu path stays English because it has to match what the user sees on the other site,
    // although "Settings" as a panel text becomes "Тохиргоо".
    expect(t('OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.')).toContain('→ Settings → API keys.');
    expect(t('image over 256 KB')).toBe('256 KB-аас том зураг');
    expect(t('“main” added · it is on the list below')).toMatch(/^“main” /);
  });
});
