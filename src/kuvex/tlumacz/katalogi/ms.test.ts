/*
 * Checks the Malay catalogue mostly at its source: raw keys, with their {0} placeholders, are
 * looked up in the JSON through `k` and compared with exact values or fragments. A smaller part
 * goes through `t`, the compiled lookup, to see finished page texts. Around these stand rules that
 * run over the whole catalogue: which keys may lack an entry, how often one spelling occurs, how a
 * pronoun is capitalised and how placeholders are ordered. A single reworded value can thus fail
 * its own row and a catalogue-wide rule as well.
 */
import { describe, expect, it } from 'vitest';
import ms from '../../../../i18n/ms.json' with { type: 'json' };
import { KLUCZE, KLUCZE_DODATKOWE } from '../klucze.ts';
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * The cast allows indexing by any string, which the type inferred from the JSON would not. The
 * price is that the compiler no longer notices a mistyped key: it reads as undefined and fails
 * only when the test runs.
 */
const k = ms as Record<string, string>;
/**
 * Needed where placeholders must be filled or where a missing entry has to show up as null; the
 * tables below read `k` instead.
 */
const t = tlumacz(ms);

// The texts Malay writes exactly as in English ("admin" is no key of the set).
const JAK_PO_ANGIELSKU = [
  '+ 1 GB', '+ Shell', '{0} bus', '{0} bus {1}', '{0} · {1} env · {2} {3}', '− 1 GB', 'admin',
  'Avatar', 'bevel', 'Bevel', 'BEVEL', 'CYBER', 'English', 'esc', 'graph rag', 'graph rag · mcp · api',
  'Grotesk', 'Hub', 'Import', 'kuvex · mixer', 'MCP · API · model', 'MENU', 'Menu — mixer', 'Mixer',
  'model', 'Model', 'Mono', 'on air', 'On air', 'ondavox — {0}. {1}', 'Persona', 'PIN', 'Postal',
  'powerful, unlock, !', 'Resend', 'sans', 'Sans', 'Serif', 'shell', 'Shell · {0}', 'Slab',
  'SMS (Telnyx)', 'SMS (Twilio)', 'Tempo', 'TERMINAL', 'token', 'Token', 'token ••••{0}',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER',
  'OFF AIR', 'ON AIR · {0}', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'vault', 'Vault',
  'Vault · {0}', 'vs',
  // Extension keys written as in English.
  'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Malay catalogue', () => {
  it('leaves out exactly the texts Malay writes as in English', () => {
    // Counts the list before filtering, "admin" included. The filter below silently drops any text
    // that is not in the key set, so without this number a stray or misspelled extra line could
    // sit in the list unnoticed.
    expect(JAK_PO_ANGIELSKU).toHaveLength(72);
    const wZestawie = new Set([...KLUCZE, ...KLUCZE_DODATKOWE]);
    // Only listed texts that really are keys take part, so at most 71 of the 72 are compared.
    // filter() returns a new array, which lets sort() run without reordering the constant. A text
    // repeated in the list would appear twice here and break the equality.
    expect(bezWpisu(ms).sort()).toEqual(JAK_PO_ANGIELSKU.filter((x) => wZestawie.has(x)).sort());
  });

  // The left column holds catalogue keys, not page texts, so placeholders appear as written. A
  // noun may move around them, but their order stays: "{0} volume {1}%" becomes "Kelantangan {0}
  // {1}%", still {0} before {1}. Related texts deliberately differ from key to key: "Tunnel" is
  // "Terowong" while "Tunnels" is "Tunnel", and "Add channel" uses "kanal" while "channels" uses
  // "saluran". Replacing one term throughout the catalogue will therefore fail some of these rows.
  it.each([
    ['{0} volume {1}%', 'Kelantangan {0} {1}%'],
    ['{0} mode {1} — change', 'Mod {0} {1} — tukar'],
    ['{0} PTT target {1} — change', 'Sasaran PTT {0} {1} — tukar'],
    ['{0} voice {1} — change', 'Suara {0} {1} — tukar'],
    ['{0} tempo up', 'Tempo {0} naik'],
    ['{0} tempo down', 'Tempo {0} turun'],
    ['Tunnel', 'Terowong'],
    ['Tunnels', 'Tunnel'],
    ['tunnels', 'tunnel'],
    ['Tunnels · {0}', 'Tunnel · {0}'],
    ['Per tunnel', 'Setiap tunnel'],
    ['This tunnel', 'Tunnel ini'],
    ['Your tunnels', 'Tunnel anda'],
    ['Tunnel key', 'Kunci tunnel'],
    ['tunnel key · this kuv', 'kunci terowong · kuv ini'],
    ['tunnel voice · pick from the hub catalog', 'suara terowong · pilih daripada katalog hub'],
    ['Create kuv', 'Cipta kuv'],
    ['this kuv', 'kuv ini'],
    ['your kuv', 'kuv anda'],
    ['All kuvs', 'Semua kuvs'],
    ['kuvs using this connector', 'kuvs yang menggunakan penyambung ini'],
    ['Agent', 'Agen'],
    ['Agents', 'Agen'],
    ['Agents on this kuv', 'Ejen pada kuv ini'],
    ['Your agent is talking', 'Ejen anda sedang bercakap'],
    ['agent key · this kuv', 'kunci ejen · kuv ini'],
    ['ixo — the god agent, hold to talk', 'ixo — agen dewa, tahan untuk bercakap'],
    ['hermes agent', 'agen hermes'],
    ['Clone shell', 'Klon shell'],
    ['all SHELLS', 'semua SHELL'],
    ['Soul', 'Jiwa'],
    ['Head', 'Kepala'],
    ['Eyes', 'Mata'],
    ['Living', 'Hidup'],
    ['On', 'Hidup'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Jiwa, Kepala, Mata, Hidup, Ledger'],
    ['{0} · {1} in Eyes', '{0} · {1} dalam Eyes'],
    ['Ledger of this tunnel', 'Ledger tunnel ini'],
    ['Key', 'Kunci'],
    ['Keys', 'Kunci'],
    ['Root key', 'Kunci akar'],
    ['root key · full account', 'kunci root · seluruh akaun'],
    ['Vault full', 'Vault penuh'],
    ['In the vault', 'Dalam vault'],
    ['From Vault', 'Daripada vault'],
    ['Vault access refused', 'Akses Vault ditolak'],
    ['Search QIM', 'Cari QIM'],
    ['Memory', 'Memori'],
    ['Wallet', 'Dompet'],
    ['Balance change', 'Perubahan baki'],
    ['Billing', 'Pengebilan'],
    ['billing', 'pengebilan'],
    ['BILLING', 'PENGEBILAN'],
    ['add storage in Billing', 'tambah storan dalam Billing'],
    ['Billing setting changed', 'Tetapan Billing diubah'],
    ['Top up', 'Tambah nilai'],
    ['Top-up', 'Tambah nilai'],
    ['channels', 'saluran'],
    ['Tunnel channels', 'Kanal tunnel'],
    ['Add channel', 'Tambah kanal'],
    ['ports', 'port'],
    ['Agent port connected', 'Port agen disambungkan'],
    ['Free socket — add an agent', 'Soket kosong — tambah agen'],
    ['Antenna released', 'Antena dilepaskan'],
    ['agent on air', 'agen ON AIR'],
    ['who is on air', 'siapa ON AIR'],
    ['Take off air', 'Turunkan daripada ON AIR'],
    ['You are on air', 'Anda sedang bersiaran'],
    ['Hand over', 'Serahkan'],
    ['antenna handover', 'serahan antena'],
    ['Mixer menu', 'Menu mixer'],
    ['Strips · {0}', 'Jalur · {0}'],
    ['{0} — mixer strip', '{0} — jalur mixer'],
    ['{0} — channel strip', '{0} — jalur kanal'],
    ['reads the mixer strip', 'membaca jalur mixer'],
    ['Fleet bus', 'Bas armada'],
    ['Bus · A, MASTER or B', 'Bas · A, MASTER atau B'],
    ['mixer bus', 'bas mixer'],
    ['mixer tempo', 'tempo mixer'],
    ['PTT target', 'sasaran PTT'],
    ['my API', 'API saya'],
    ['QIM parts', 'bahagian QIM'],
    ['Your connectors', 'Penyambung anda'],
    ['Mail', 'Mel'],
    ['{0} — open tunnel mail', '{0} — buka e-mel tunnel'],
    ['rAYL: the mail address of this tunnel', 'rAYL: alamat e-mel tunnel ini'],
    ['Email me a link', 'E-melkan saya pautan'],
    ['Inbox', 'Peti masuk'],
    ['Journal', 'Jurnal'],
    ['Trail', 'Jejak'],
    ['Session', 'Sesi'],
    ['Log in', 'Log masuk'],
    ['Sign in', 'Log masuk'],
    ['Back to log in', 'Kembali ke log masuk'],
    ['Logging in…', 'Sedang log masuk…'],
    ['Signing out…', 'Sedang log keluar…'],
    ['Sign up', 'Daftar'],
    ['Sign out', 'Log keluar'],
    ['this device is already signed out', 'peranti ini sudah log keluar'],
    ['Settings', 'Tetapan'],
    ['Theme', 'Tema'],
    ['Theme equalizer', 'Penyama tema'],
    ['Language', 'Bahasa'],
    ['Live', 'Langsung'],
    ['LIVE', 'LANGSUNG'],
    ['kuvex live', 'kuvex langsung'],
    ['key live', 'kunci aktif'],
    ['kuvex LIVE — agents using kuvex now', 'kuvex LIVE — ejen yang sedang menggunakan kuvex'],
    ['status must be live or dead', 'status mestilah live atau dead'],
    ['Account', 'Akaun'],
    ['Password', 'Kata laluan'],
    ['off on this hub', 'dimatikan pada hub ini'],
    ['not on this hub', 'tiada pada hub ini'],
    ['agent cable', 'kabel agen'],
    ['a reins offer for this tunnel is already waiting', 'tawaran kendali untuk tunnel ini sudah menunggu'],
    ['Rider full', 'Rider penuh'],
    ['Add to rider', 'Tambah ke rider'],
    ['rider rules', 'peraturan rider'],
    ['the hub panel in your browser', 'panel hub dalam pelayar anda'],
    ['Issue', 'Keluarkan'],
    ['Revoke', 'Batalkan'],
    ['Issued keys', 'Kunci dikeluarkan'],
    ['Archive', 'Arkib'],
    ['Retire', 'Bersarakan'],
    ['Archived', 'Diarkibkan'],
    ['Retired', 'Dipersarakan'],
    ['this tunnel is retired', 'tunnel ini telah bersara'],
    ['New message', 'Mesej baharu'],
    ['Clear', 'Kosongkan'],
    ['Delete', 'Padam'],
    ['Remove', 'Buang'],
    ['Retry', 'Cuba lagi'],
    ['Try again', 'Cuba lagi'],
    ['Loading', 'Memuatkan'],
    ['Mute', 'Bisukan'],
    ['Mute all', 'Senyapkan semua'],
    ['Export', 'Eksport'],
    ['MIDNIGHT', 'TENGAH MALAM'],
    ['DOT', 'TITIK'],
    ['all DEVICES', 'semua PERANTI'],
    ['1–9 agent · N new session · C compact · L clear · ↵ send · esc back', '1–9 agen · N sesi baharu · C padatkan · L kosongkan · ↵ hantar · esc kembali'],
    ['source: contrast 1.3 → clipped to the 1.25 ceiling', 'sumber: kontras 1.3 → dipotong kepada had atas 1.25'],
    ['${0} / day', '${0} / hari'],
    ['expires on (date)', 'tamat tempoh pada (tarikh)'],
    ['Pick "Add to Home Screen".', 'Pilih "Add to Home Screen".'],
    ['Pick "Install" or "Add to home screen".', 'Pilih "Install" atau "Add to home screen".'],
    ['kuvex panel: clone', 'panel kuvex: klon'],
    ['{0} kuv{1} on this board', '{0} kuv{1} pada papan ini'],
    ['no such tunnel', 'tiada tunnel sedemikian'],
    ['no such kuv', 'kuv tidak wujud'],
    ['bad volume', 'kelantangan tidak sah'],
    ['name: 1–80 characters', 'nama: 1–80 aksara'],
  ])('%s → %s', (klucz, wartosc) => {
    // Strict equality covers spacing, dashes and placeholders as well as words; a key without an
    // entry gives undefined and fails its row.
    expect(k[klucz]).toBe(wartosc);
  });

  // Only the fragment that matters is fixed here, so the rest of each long sentence can be
  // reworded freely. Patterns starting with ^ also fix where the text begins.
  it('holds the quoted phrases inside longer texts', () => {
    expect(k['service: pick one from the list (“Other” for any other)']).toContain('(“Lain-lain” untuk yang lain)');
    // The vendor's own menu name "API Keys" stays English so that it matches that site, while the
    // words around it are Malay.
    expect(k['Resend dashboard → API Keys. Create a new key with the same permission, then delete the old one.']).toMatch(/^Papan pemuka Resend → API Keys\. /);
    expect(k['DeepSeek platform → API keys. Create a new key and delete the old one.']).toMatch(/^Platform DeepSeek → API keys\. /);
    expect(k['Tap the Share icon on the bottom Safari bar.']).toContain('ikon Kongsi');
    expect(k['Open the browser menu (three dots or the address bar).']).toContain('bar alamat');
    expect(k['the kuvs drawer: add, archive, open one']).toContain('laci kuvs');
    expect(k['the tunnel moves with its address and mail · 72 h to accept']).toContain('72 jam untuk menerima');
    // The limit is spelled "maksimum" here but "maks" in the next text; each follows its own
    // entry, so the two can't be unified without changing both expectations.
    expect(k['agent runtime: use lowercase letters, digits, dots, underscores or hyphens (40 characters max)']).toContain('(maksimum 40 aksara)');
    expect(k['rule empty or too long (max 2000 characters)']).toContain('(maks 2000 aksara)');
    expect(k['This creates a NEW master key for the account: full access to every tunnel. The hub shows it only once — save it right away. Keys issued earlier keep working until you revoke them in Keys.']).toContain('kunci induk BAHARU');
    // "Keys" is the name of a place in the panel here and stays English, although the table above
    // gives "Kunci" for the text "Keys" on its own. The next check goes the other way: "Memory" in
    // the path does become "Memori".
    expect(k['app · plug a key in Keys']).toContain('pasang kunci dalam Keys');
    expect(k['QIM › Memory · tap + 1 GB for this tunnel']).toMatch(/^QIM › Memori/);
  });

  it('writes "ejen" in exactly ten values and "anda" in lower case inside sentences', () => {
    // Counts values, not occurrences, so a value with the word twice adds one. The match ignores
    // case and wants the whole word. Four of the ten stand in the table above, for example "Ejen
    // pada kuv ini" and "kunci ejen · kuv ini"; every other value has to use another wording, such
    // as "agen", and a new "ejen" must change this number.
    expect(Object.values(k).filter((w) => /\bejen\b/i.test(w))).toHaveLength(10);
    for (const [klucz, wartosc] of Object.entries(k)) {
      // A capital "Anda" after a space is accepted only when ".", "!" or "?" comes before that
      // space. "Anda sedang bersiaran" passes because no space precedes the word, while "untuk
      // Anda" would fail on "k Anda". Dashes and middle dots don't end a sentence for this rule,
      // so "· Anda" inside a value fails too. The key is passed as the message because one test
      // covers the whole loop and the failure must say which entry broke.
      expect(wartosc.slice(1), klucz).not.toMatch(/[^.!?] Anda\b/);
    }
  });

  it('fills a moved noun and keeps the English words of the coverage list on the page', () => {
    // Shows the filled form of a row from the table: "{0} tempo up" captures "Nord", and its value
    // "Tempo {0} naik" puts the name after the noun.
    expect(t('Nord tempo up')).toBe('Tempo Nord naik');
    for (const tekst of ['Mixer', 'Tempo', 'CYBER', 'Import', 'Postal', 'Resend', 'On air']) expect(t(tekst)).toBeNull();
  });

  it('keeps every placeholder in the key’s order', () => {
    // The helper lists the placeholders of key and value and compares the two sequences: {0},{1}
    // against {1},{0} would report the key. It also demands that glued pieces survive whole, so
    // "{0} kuv{1} on this board" needs "kuv{1}" in its value, where {1} can carry the plural
    // ending. An empty result means no key broke either rule; otherwise the offending keys are
    // printed.
    expect(bledyZmiennych(k)).toEqual([]);
  });
});
