/*
 * Pins the Turkish catalogue in tr.json, with attention to what Turkish grammar does to filled-in
 * text. Most samples read stored entries through k by their literal keys, while t is used where
 * the finished text on the page matters. Catalogue-wide checks cover the texts left in English,
 * case endings after placeholders and the placeholders themselves. The views are only read, so the
 * tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import tr from '../../../../i18n/tr.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Gives access to raw entries with their placeholders, which t does not show because it works on
 * filled text. A key that is absent reads as undefined despite the declared string type.
 */
const k = tr as Record<string, string>;
const t = tlumacz(tr);

// The texts Turkish writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'Hub', 'shell', '+ Shell', 'Shell · {0}', 'on air', 'On air', 'model', 'Model',
  'MCP · API · model', 'token', 'Token', 'token ••••{0}', 'Avatar', 'Persona', 'Tempo', 'PIN',
  'English', 'esc', 'Postal', 'Resend', 'SMS (Telnyx)', 'SMS (Twilio)', 'CYBER', 'DOT', 'Serif',
  'Sans', 'sans', 'Mono', 'Grotesk', 'Slab', '+ 1 GB', '− 1 GB', 'graph rag',
  'graph rag · mcp · api', 'ondavox — {0}. {1}', 'powerful, unlock, !',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT',
  'PTT · rTALK', 'RIDER', 'Shell', 'vault', 'Vault', 'Vault · {0}', 'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'Disk', 'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Turkish catalogue', () => {
  it('leaves out exactly the 60 texts Turkish writes as in English', () => {
    // The four groups of the list give 36 + 17 + 4 + 3 = 60. Adding an untranslated text means
    // changing the list, this number and the test title.
    expect(JAK_PO_ANGIELSKU).toHaveLength(60);
    // Together with the count this fixes both the size and the content of the untranslated set.
    // The spread matters because sort works in place and would otherwise reorder the constant.
    expect(bezWpisu(tr).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it.each([
    ['connect {0}', '{0} bağla'],
    ['{0} in this tunnel', 'bu tünelde {0}'],
    ['{0} kuv{1} on this board', 'Bu panoda {0} kuv{1}'],
    ['{0} of this tunnel {1}', 'bu tünelin {0} {1}'],
    ['from {0}', '{0} kaynağından'],
    ['Knowledge sources and mailboxes of {0}', '{0} için bilgi kaynakları ve posta kutuları'],
    ['value of {0}', '{0} değeri'],
    ['{0} — mixer strip', '{0} — mikser şeridi'],
    ['{0} tempo down', '{0} tempoyu düşür'],
    ['{0} bus', '{0} yolu'],
    ['Volume {0}%{1}', 'Ses düzeyi %{0}{1}'],
    ['{0} volume {1}%', '{0} ses düzeyi {1}%'],
    ['${0} / day', '${0} / gün'],
    ['{0} · {1} ¢ / day{2} · {3}', '{0} · {1} ¢ / gün{2} · {3}'],
    ['Strips · {0}', 'Şeritler · {0}'],
    ['off on this hub', "bu hub'da kapalı"],
    ['Clone shell', "Shell'i klonla"],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Ruh, Baş, Gözler, Canlı, Ledger'],
    ['Add to vault', "vault'a ekle"],
    ['Add to rider', "rider'a ekle"],
    ['Balance change', 'Bakiye değişimi'],
    ['Billing', 'Faturalama'],
    ['BILLING', 'FATURALAMA'],
    ['Top up', 'Yükle'],
    ['Top-up', 'Bakiye yükleme'],
    ['port name', 'port adı'],
    ['Free socket — add an agent', 'Boş soket — bir ajan ekle'],
    ['agent on air', 'ajan yayında'],
    ['who is on air', 'kim yayında'],
    ['You are on air', 'Yayındasınız'],
    ['Take off air', 'Yayından al'],
    ['antenna handover', 'anten devri'],
    ['← Back to the mixer', "← Mikser'e dön"],
    ['Bus · A, MASTER or B', 'Bus · A, MASTER veya B'],
    ['Your connectors', 'Bağlayıcılarınız'],
    ['Sign out everywhere', 'Her yerden çıkış yap'],
    ['key live', 'anahtar etkin'],
    ['status must be live or dead', 'durum live veya dead olmalı'],
    ['bot token', 'bot belirteci'],
    ['access token', 'erişim belirteci'],
    ['Remove token', "Token'ı kaldır"],
    ['signing secret', 'imza sırrı'],
    ['Copy key', 'Anahtarı kopyala'],
    ['Change password', 'Parolayı değiştir'],
    ['Add agent', 'Ajan ekle'],
    ['Cancel', 'İptal'],
    ['Revoke', 'İptal et'],
    ['Agent added', 'Ajan eklendi'],
    ['Loading', 'Yükleniyor'],
    ['Logging in…', 'Giriş yapılıyor…'],
    ['Hand over to a dead agent?', 'Ölü bir ajana devredilsin mi?'],
    ['ADD', 'EKLE'],
    ['Add', 'Ekle'],
    ['LIVE', 'CANLI'],
    ['Live', 'Canlı'],
    ['live', 'canlı'],
    ['Trail', 'İz'],
    ['trail', 'iz'],
    ['PROFILE', 'PROFİL'],
    ['TERMINAL', 'TERMİNAL'],
    ['DEFAULT', 'VARSAYILAN'],
    ['MIDNIGHT', 'GECE YARISI'],
    ['Import', 'İçe aktar'],
    ['all DEVICES', 'tüm CİHAZLAR'],
    ['ADD Tunnel', 'Tünel EKLE'],
    ['All kuvs', 'Tüm kuvs'],
    ['Name your kuv', "kuv'unuza ad verin"],
    ['agents on this kuv', "bu kuv'taki ajanlar"],
    ['decision needs the date it was said', 'karar, söylendiği tarihi ister'],
    ['30-day session', '30 günlük oturum'],
    ['for example every weekday at 9', "örneğin hafta içi her gün 9'da"],
    ['1–9 agent · N new session · C compact · L clear · ↵ send · esc back', '1–9 ajan · N yeni oturum · C sıkıştır · L temizle · ↵ gönder · esc geri'],
    ['system: choose Windows, Linux, macOS, Android, iOS, or any', 'system: Windows, Linux, macOS, Android, iOS veya any seç'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('glues no case ending to a placeholder, save the ordinal and the percentage', () => {
    // The full stop after {0} forms the ordinal, so 3 reads as "3. noktayı", the third point. The
    // ending sits on the noun and works for whatever number is filled in.
    expect(k['list full · saving removes point {0}']).toContain('kaydetmek {0}. noktayı kaldırır');
    // The noun "tarihine" carries the case ending in place of the date itself, which keeps the
    // sentence correct for any date.
    expect(k['reins to this account · until {0}']).toContain('{0} tarihine kadar');
    for (const [klucz, wartosc] of Object.entries(k)) {
      // Turkish endings change with the sounds of the word before them, so an ending fixed in the
      // catalogue could not suit every filled value. A value such as "{0}'a ekle" fails, while
      // "rider'a ekle" passes because its ending follows a known word. The key is passed as the
      // message, so a failure in this long loop names its entry.
      expect(wartosc, klucz).not.toMatch(/\{\d\}'/);
    }
  });

  it('keeps outside names English and attaches endings with an apostrophe', () => {
    expect(k['DeepSeek platform → API keys. Create a new key and delete the old one.']).toMatch(/^DeepSeek platformu → API keys\. /);
    expect(k['Pick "Add to Home Screen".']).toContain('"Add to Home Screen"');
    expect(k['Tap the Share icon on the bottom Safari bar.']).toContain('Paylaş');
    // The button name is known in advance, so it can take an ending after an apostrophe, which a
    // placeholder may not.
    expect(k['kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry.']).toContain("Yeniden dene'ye dokun");
    expect(k['Check your inbox — the code is on its way.']).toMatch(/^Gelen kutunu kontrol et/);
    expect(k['ixo — the god agent, hold to talk']).toContain('god ajanı');
    // Turkish writes the percent sign before the number, so the English 50% turns into %50.
    expect(k['Almost monochrome (50% saturation, the floor of the range), dot matrix — pedigree: a phone with an LED grid']).toContain('%50 doygunluk');
  });

  it('leaves the coverage words English on the page', () => {
    // The bare words must give null even though longer texts around them are translated, such as
    // "agent on air" → "ajan yayında" in the table above.
    expect(t('On air')).toBeNull();
    expect(t('Token')).toBeNull();
    // The result agrees with the entry "{0} in this tunnel" → "bu tünelde {0}" when the part in
    // the placeholder is translated too, "Agents" becoming "Ajanlar". The capital letter stays in
    // mid-sentence because the word is put in as it is written on its own.
    expect(t('Agents in this tunnel')).toBe('bu tünelde Ajanlar');
  });

  it('keeps every placeholder in the key’s order', () => {
    // Checks the entries as stored, before any filling, across the whole catalogue.
    expect(bledyZmiennych(k)).toEqual([]);
  });
});
