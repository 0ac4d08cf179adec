/*
 * Fixes the Indonesian catalogue in more detail than a coverage check needs: a long table of exact
 * wordings, partial checks on longer texts, and lookups of finished page texts. `k` reads the
 * stored entries, placeholders unfilled, and `t` answers for a text as it stands on the page, with
 * null where there is no translation. The coverage list is first cut down to the keys of the two
 * imported key lists, so it may name texts that are in neither.
 */
import { describe, expect, it } from 'vitest';
import id from '../../../../i18n/id.json' with { type: 'json' };
import { KLUCZE, KLUCZE_DODATKOWE } from '../klucze.ts';
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Indexing by any string is allowed after the cast, but a key without an entry gives undefined,
 * which the exact and the partial checks below both reject.
 */
const k = id as Record<string, string>;
const t = tlumacz(id);

// The texts Indonesian writes exactly as in English ("admin" and "Info" are no keys of the set).
const JAK_PO_ANGIELSKU = [
  '{0} bus', '{0} bus {1}', '{0} · {1} env · {2} {3}', '+ 1 GB', '− 1 GB', '+ Shell', 'admin',
  'Avatar', 'bevel', 'Bevel', 'BEVEL', 'Chargeback', 'CYBER', 'Dispatcher', 'DOT', 'Email',
  'English', 'Equalizer ·', 'esc', 'font', 'Font', 'graph rag', 'graph rag · mcp · api', 'Grotesk',
  'Hub', 'Info', 'kuvex · mixer', 'MCP · API · model', 'MENU', 'Menu — mixer', 'Mixer', 'mixer menu',
  'Mixer menu', 'Mode', 'model', 'Model', 'Mono', 'on air', 'On air', 'ondavox — {0}. {1}', 'Persona',
  'PIN', 'Polling', 'Postal', 'powerful, unlock, !', 'Resend', 'sans', 'Sans', 'Serif', 'shell',
  'Shell · {0}', 'Slab', 'SMS (Telnyx)', 'SMS (Twilio)', 'Tempo', 'TERMINAL', 'token', 'Token',
  'token ••••{0}', 'Volume', 'Volume {0}%{1}',
  // Extension keys written as in English.
  'Detail', 'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}',
  'MASTER', 'OFF AIR', 'ON AIR · {0}', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'vault', 'Vault',
  'Vault · {0}', 'vault:ENTRY · env:NAME', 'Volume {0}%', 'vs',
  // Extension keys written as in English.
  'Disk', 'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'offline', 'Polling: {0}', 'SHELL · ledger', 'vol',
];

describe('Indonesian catalogue', () => {
  it('leaves out exactly the texts Indonesian writes as in English', () => {
    // Counts the list as written, before the filter below, so names outside the key set are part
    // of the 92.
    expect(JAK_PO_ANGIELSKU).toHaveLength(92);
    // Both key lists go into one set, so a text found in either counts as known and one found in
    // both is held once.
    const wZestawie = new Set([...KLUCZE, ...KLUCZE_DODATKOWE]);
    // The filter drops list items that are no keys, since no missing entry can be expected for
    // them. The list compared may therefore be shorter than 92. `filter` returns a new array, so
    // sorting it leaves the constant alone.
    expect(bezWpisu(id).sort()).toEqual(JAK_PO_ANGIELSKU.filter((x) => wZestawie.has(x)).sort());
  });

  // The wordings are fixed phrase by phrase and cannot be derived from one another: `Tunnel` is
  // `Terowongan`, yet `This tunnel` is `Tunnel ini`, and `Billing` is `Penagihan`, yet it stays
  // English in `add storage in Billing`. Replacing a word throughout the catalogue would break
  // such rows. Keys that differ only in case have rows of their own, as `billing`, `Billing` and
  // `BILLING` do, and different keys may share one value, as `Clear`, `Delete` and `Remove` share
  // `Hapus`.
  it.each([
    ['{0} volume {1}%', 'Volume {0} {1}%'],
    ['{0} mode {1} — change', 'Mode {0} {1} — ubah'],
    ['{0} PTT target {1} — change', 'Target PTT {0} {1} — ubah'],
    ['{0} voice {1} — change', 'Suara {0} {1} — ubah'],
    ['Tunnel', 'Terowongan'],
    ['Tunnels', 'Terowongan'],
    ['tunnels', 'terowongan'],
    ['Tunnels · {0}', 'Terowongan · {0}'],
    ['Per tunnel', 'Per terowongan'],
    ['This tunnel', 'Tunnel ini'],
    ['Your tunnels', 'Tunnel Anda'],
    ['Tunnel key', 'Kunci tunnel'],
    ['tunnel key · this kuv', 'kunci terowongan · kuv ini'],
    ['Create kuv', 'Buat kuv'],
    ['this kuv', 'kuv ini'],
    ['your kuv', 'kuv Anda'],
    ['All kuvs', 'Semua kuvs'],
    ['kuvs using this connector', 'kuvs yang memakai konektor ini'],
    ['Agent', 'Agen'],
    ['Agents', 'Agen'],
    ['ixo — the god agent, hold to talk', 'ixo — agen dewa, tahan untuk bicara'],
    ['hermes agent', 'agen hermes'],
    ['Clone shell', 'Klon shell'],
    ['all SHELLS', 'semua SHELLS'],
    ['Soul', 'Jiwa'],
    ['Head', 'Kepala'],
    ['Eyes', 'Mata'],
    ['Living', 'Hidup'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Jiwa, Kepala, Mata, Hidup, Ledger'],
    ['{0} · {1} in Eyes', '{0} · {1} di Eyes'],
    ['Ledger of this tunnel', 'Ledger tunnel ini'],
    ['Key', 'Kunci'],
    ['Keys', 'Kunci'],
    ['Root key', 'Kunci root'],
    ['Vault full', 'Vault penuh'],
    ['In the vault', 'Di vault'],
    ['From Vault', 'Dari Vault'],
    ['Search QIM', 'Cari QIM'],
    ['Memory', 'Memori'],
    ['Wallet', 'Dompet'],
    ['Balance change', 'Perubahan saldo'],
    ['Billing', 'Penagihan'],
    ['billing', 'penagihan'],
    ['BILLING', 'PENAGIHAN'],
    ['add storage in Billing', 'tambah penyimpanan di Billing'],
    ['Billing setting changed', 'Pengaturan billing diubah'],
    ['Top up', 'Isi ulang'],
    ['Top-up', 'Isi ulang'],
    ['Tunnel channels', 'Kanal tunnel'],
    ['Free socket — add an agent', 'Soket kosong — tambah agen'],
    ['Antenna released', 'Antena dilepas'],
    ['agent on air', 'agen on air'],
    ['You are on air', 'Anda sedang siaran langsung'],
    ['Take off air', 'Turunkan dari udara'],
    ['Hand over', 'Serahkan'],
    ['antenna handover', 'serah terima antena'],
    ['Strips · {0}', 'Strip · {0}'],
    ['{0} — mixer strip', '{0} — jalur mixer'],
    ['{0} — channel strip', '{0} — jalur kanal'],
    ['reads the mixer strip', 'membaca strip mixer'],
    ['Fleet bus', 'Bus armada'],
    ['Bus · A, MASTER or B', 'Bus · A, MASTER atau B'],
    ['PTT target', 'target PTT'],
    ['my API', 'API saya'],
    ['Your connectors', 'Konektor Anda'],
    ['Mail', 'Surat'],
    ['{0} — open tunnel mail', '{0} — buka surel tunnel'],
    ['rAYL: the mail address of this tunnel', 'rAYL: alamat email tunnel ini'],
    ['Inbox', 'Kotak masuk'],
    ['Journal', 'Jurnal'],
    ['Trail', 'Jejak'],
    ['Session', 'Sesi'],
    ['Sign in', 'Masuk'],
    ['Log in', 'Masuk'],
    ['Back to log in', 'Kembali ke login'],
    ['Logging in…', 'Sedang masuk…'],
    ['Signing out…', 'Sedang keluar…'],
    ['Sign up', 'Daftar'],
    ['Sign out', 'Keluar'],
    ['this device is already signed out', 'perangkat ini sudah keluar'],
    ['Settings', 'Pengaturan'],
    ['Theme', 'Tema'],
    ['Theme equalizer', 'Equalizer tema'],
    ['Language', 'Bahasa'],
    ['Live', 'Langsung'],
    ['LIVE', 'LANGSUNG'],
    ['kuvex live', 'kuvex langsung'],
    ['key live', 'kunci aktif'],
    ['kuvex LIVE — agents using kuvex now', 'kuvex LIVE — agen yang memakai kuvex sekarang'],
    ['status must be live or dead', 'status harus live atau dead'],
    ['Account', 'Akun'],
    ['Password', 'Kata sandi'],
    ['off on this hub', 'nonaktif di hub ini'],
    ['not on this hub', 'tidak ada di hub ini'],
    ['agent cable', 'kabel agen'],
    ['a reins offer for this tunnel is already waiting', 'tawaran kendali untuk tunnel ini sudah menunggu'],
    ['Rider full', 'Rider penuh'],
    ['Add to rider', 'Tambah ke rider'],
    ['rider rules', 'aturan rider'],
    ['the hub panel in your browser', 'panel hub di browser Anda'],
    ['Issue', 'Terbitkan'],
    ['Revoke', 'Cabut'],
    ['Issued keys', 'Kunci terbit'],
    ['Archive', 'Arsipkan'],
    ['Retire', 'Pensiunkan'],
    ['Archived', 'Diarsipkan'],
    ['Retired', 'Dipensiunkan'],
    ['New message', 'Pesan baru'],
    ['Clear', 'Hapus'],
    ['Delete', 'Hapus'],
    ['Remove', 'Hapus'],
    ['Disconnect', 'Putuskan'],
    ['Unplug', 'Putuskan'],
    ['Retry', 'Coba lagi'],
    ['Try again', 'Coba lagi'],
    ['MIDNIGHT', 'TENGAH MALAM'],
    ['Agent port connected', 'Port agen terhubung'],
    ['1–9 agent · N new session · C compact · L clear · ↵ send · esc back', '1–9 agen · N sesi baru · C padatkan · L bersihkan · ↵ kirim · esc kembali'],
    ['source: contrast 1.3 → clipped to the 1.25 ceiling', 'sumber: kontras 1.3 → dipotong ke batas 1.25'],
    ['${0} / day', '${0} / hari'],
    ['expires on (date)', 'Kedaluwarsa pada (tanggal)'],
    ['Pick "Add to Home Screen".', 'Pilih "Tambah ke Layar Utama".'],
    ['kuvex panel: clone', 'panel kuvex: klon'],
    ['{0} kuv{1} on this board', '{0} kuv{1} di papan ini'],
    ['no such tunnel', 'tunnel tidak ditemukan'],
  ])('%s → %s', (klucz, wartosc) => {
    // Compares the stored value itself, so `{0}` stands for itself here and is not filled in.
    expect(k[klucz]).toBe(wartosc);
  });

  it('holds the quoted phrases inside longer texts', () => {
    // Only the phrase that matters is checked in these longer texts, so the rest of the sentence
    // can be reworded without touching the test.
    expect(k['service: pick one from the list (“Other” for any other)']).toContain('(“Lainnya” untuk yang lain)');
    // The start is anchored and the full stop escaped: the value must open with this very label,
    // with `API Keys` kept in English.
    expect(k['Resend dashboard → API Keys. Create a new key with the same permission, then delete the old one.']).toMatch(/^Dasbor Resend → API Keys\. /);
    expect(k['Tap the Share icon on the bottom Safari bar.']).toContain('ikon Bagikan');
    expect(k['the kuvs drawer: add, archive, open one']).toContain('laci kuvs');
    // The abbreviated unit is written out: `72 h` in the key becomes `72 jam`.
    expect(k['the tunnel moves with its address and mail · 72 h to accept']).toContain('72 jam untuk menerima');
    // `toContain` is case-sensitive, so the capitals that stress NEW in the key have to be kept in
    // `BARU`.
    expect(k['This creates a NEW master key for the account: full access to every tunnel. The hub shows it only once — save it right away. Keys issued earlier keep working until you revoke them in Keys.']).toContain('kunci master BARU');
    expect(k['Check your inbox — the code is on its way.']).toMatch(/^Periksa kotak masuk/);
    expect(k['Confirm e-mail']).toContain('e-mail');
  });

  it('fills a moved noun and keeps the English words of the coverage list on the page', () => {
    // The name and the number change nothing but their surroundings: the noun that stood between
    // them in English has to come first, as the table fixes it for `{0} volume {1}%`.
    expect(t('Nord volume 80%')).toBe('Volume Nord 80%');
    // Each of these is in the coverage list above. The answer must be null and not the English
    // word, which also shows that no key with placeholders picks the text up by accident.
    for (const tekst of ['Mixer', 'Volume', 'Mode', 'Tempo', 'CYBER', 'Postal', 'Resend']) expect(t(tekst)).toBeNull();
  });

  it('keeps every placeholder in the key’s order', () => {
    // Moving a noun, as in `Volume {0} {1}%`, is fine as long as the placeholders themselves keep
    // the order they have in the key.
    expect(bledyZmiennych(k)).toEqual([]);
  });
});
