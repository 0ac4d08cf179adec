/*
 * Holds the Polish catalogue to a fixed set of omissions, a fixed size and a table of expected
 * translations. Coverage is read from the JSON itself, while the translations run through `t`,
 * which compiles the catalogue and answers null when the English stays. The last tests use the
 * same lookup for omitted texts and for longer sentences where menu paths, shortcut letters or
 * quoted labels matter.
 */
import { describe, expect, it } from 'vitest';
import pl from '../../../../i18n/pl.json' with { type: 'json' };
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Expects text as it appears on the page, so variable parts are already filled in: "Strips · 4",
 * not "Strips · {0}".
 */
const t = tlumacz(pl);

// The texts Polish writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'agent: {0}{1}', 'system', 'System', 'agent', 'Agent', 'Test', 'LIVE', 'MCP · API · model', 'model',
  'Model', 'TERMINAL', 'token', 'token ••••{0}', 'on air', 'On air', 'Token', 'Persona', 'Tempo',
  'MENU', 'Resend', 'Postal', 'Mono', 'DOT', '+ 1 GB', 'shell', '− 1 GB', 'graph rag',
  'graph rag · mcp · api', 'Shell · {0}', 'SMS (Telnyx)', 'SMS (Twilio)', '+ Shell',
  'ondavox — {0}. {1}', 'Hub', 'CYBER', 'English', 'esc', 'Grotesk', 'PIN', 'Slab',
  // Extension keys written as in English.
  '+ agent', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT', 'PTT · rTALK',
  'RIDER', 'Shell', 'vault', 'Vault', 'Vault · {0}', 'vs',
  // Extension keys written as in English.
  'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'offline', 'SHELL · ledger',
];

describe('Polish catalogue', () => {
  it('leaves out exactly the texts Polish writes as in English', () => {
    // Works in both directions: a key that loses its translation and a listed text that gains one
    // both fail. Sorting removes the order of the key lists from the comparison, and the spread
    // keeps the constant unchanged.
    expect(bezWpisu(pl).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
    // 1728 entries and the 62 omissions above make 1790. Moving a text from one side to the other
    // must change both, and an entry under an unknown key shows up only in this number.
    expect(Object.keys(pl)).toHaveLength(1728);
  });

  // Near-identical texts are separate entries: "Top up" is the verb "Doładuj" and "Top-up" the
  // noun "Doładowanie", while "retired" and "Retired" differ in their endings, not just in case.
  // In "Main mode precise — change" the captured "Main" and "precise" pass through unchanged.
  it.each([
    ['agent on air', 'agent na antenie'],
    ['A bus', 'szyna A'],
    ['Main mode precise — change', 'tryb Main precise — zmień'],
    ['3 kuvs on this board', '3 kuvs na tej tablicy'],
    ['billing', 'rozliczenia'],
    ['Billing', 'Rozliczenia'],
    ['BILLING', 'ROZLICZENIA'],
    ['agents on this kuv', 'agenci w tym kuv'],
    ['All', 'Wszystkie'],
    ['retired', 'wycofana'],
    ['Retired', 'Wycofane'],
    ['Log in', 'Zaloguj się'],
    ['Sign in', 'Zaloguj się'],
    ['Delete', 'Usuń'],
    ['Remove', 'Usuń'],
    ['“Pola” added · it is on the list below', '„Pola” dodano · jest na liście poniżej'],
    ['$4 / day', '$4 / dzień'],
    ['Hand over to a dead agent?', 'Przekazać martwemu agentowi?'],
    ['Logging in…', 'Logowanie…'],
    ['waiting for ixo', 'czekam na ixo'],
    ['Issued', 'Wystawiono'],
    ['Agent added', 'Agent dodany'],
    ['tunnel hub', 'Hub tunelu'],
    ['PNG, JPEG or WebP images only', 'tylko obrazy PNG, JPEG lub WebP'],
    ['your agent', 'Twój agent'],
    ['kuvex refused this action', 'kuvex odrzucił tę akcję'],
    ['kuvex panel', 'panel kuvex'],
    ['Continue with GitHub', 'Kontynuuj z GitHub'],
    ['Search QIM', 'Szukaj w QIM'],
    ['Theme equalizer', 'Equalizer motywu'],
    ['Fleet bus', 'Magistrala floty'],
    ['Strips · 4', 'Paski · 4'],
    ['Vault full', 'Vault pełny'],
    ['Rider full', 'Rider pełny'],
    ['Ledger of this tunnel', 'Ledger tego tunelu'],
    ['Shell worn', 'Shell założony'],
    ['Take off air', 'Zdejmij z anteny'],
    ['PTT target', 'Cel PTT'],
    ['Create kuv', 'Utwórz kuv'],
    ['Save point', 'Punkt zapisu'],
    ['Issued keys', 'Wystawione klucze'],
    ['Root key', 'Klucz główny'],
    ['Tunnel key', 'Klucz tunelu'],
    ['Top up', 'Doładuj'],
    ['Top-up', 'Doładowanie'],
    ['Hand over', 'Przekaż'],
    ['Revoke', 'Unieważnij'],
    ['Issue', 'Wystaw'],
    ['Rotate', 'Rotuj'],
    ['Done', 'Gotowe'],
    ['Ready', 'Gotowe'],
    ['Active', 'Aktywne'],
    ['Busy', 'Zajęty'],
    ['Sans', 'Bezszeryfowy'],
    ['BEVEL', 'SKOS'],
    ['GLASS', 'SZKŁO'],
    ['Soul', 'Dusza'],
    ['Head', 'Głowa'],
    ['Living', 'Życie'],
    ['Search', 'Szukaj'],
    ['Account', 'Konto'],
    ['Keys', 'Klucze'],
    ['Settings', 'Ustawienia'],
    ['Theme', 'Motyw'],
    ['Mail', 'Poczta'],
    ['Other', 'Inne'],
    ['Empty', 'Pusto'],
    ['Memory', 'Pamięć'],
    ['Profile', 'Profil'],
    ['Language', 'Język'],
    ['Loading', 'Ładowanie'],
    ['Error', 'Błąd'],
    ['nothing pulled from the vault on this kuv', 'nic nie pobrano z vault w tym kuv'],
  ])('%s → %s', (en, polski) => {
    expect(t(en)).toBe(polski);
  });

  it('keeps English where it has no entry, and in the captured parts it cannot translate', () => {
    for (const en of ['On air', 'Tempo', 'Hub', 'Postal']) expect(t(en)).toBeNull();
    // "Shell · {0}" is on the omission list, so a text of that shape gives null as a whole instead
    // of being rebuilt around "main".
    expect(t('Shell · main')).toBeNull();
  });

  it('keeps vendor paths and the shortcut letters as the key has them', () => {
    expect(t('Resend dashboard → API Keys. Create a new key with the same permission, then delete the old one.')).toMatch(/^Panel Resend → API Keys\. /);
    // "Settings" inside another site's path stays English, although the panel's own "Settings" is
    // "Ustawienia".
    expect(t('OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.')).toMatch(/^Platforma OpenAI → Settings → API keys\. /);
    // The quoted label is translated here and gets Polish quotation marks, unlike in the Malay and
    // Mongolian catalogues, which keep the English label.
    expect(t('Pick "Add to Home Screen".')).toContain('„Dodaj do ekranu głównego”');
    // N, C and L are the keys to press, so they stay even where the Polish word starts with
    // another letter, as in "L wyczyść".
    expect(t('1–9 agent · N new session · C compact · L clear · ↵ send · esc back')).toContain('N nowa sesja · C kompaktuj · L wyczyść');
    expect(t('rule too long (max 90 characters)')).toBe('reguła za długa (maks. 90 znaków)');
    expect(t('QIM — full record needs memory: assign GB in QIM › Memory')).toContain('przypisz GB w QIM › Pamięć');
  });
});
