/*
 * Pins the Swahili catalogue in sw.json, reading it along two paths. k looks up an entry by its
 * literal key, placeholders included, which checks what the JSON stores; t takes a finished text
 * and checks what comes out once a name is filled in. Around these samples stand two
 * catalogue-wide checks, one for the texts left without an entry and one for the placeholders. The
 * tests share only these read-only views, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import sw from '../../../../i18n/sw.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * The cast allows any string as a key, so the compiler will not notice a misspelt one. Such a
 * lookup yields undefined at run time, which then fails the comparison with the expected string.
 */
const k = sw as Record<string, string>;
/**
 * Built from the same JSON as k, but asked with filled text: k is read with "{0} bus", t with
 * "Nord bus".
 */
const t = tlumacz(sw);

// The texts Swahili writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'Humanist', 'bevel', 'Bevel', 'BEVEL', 'kuvex · mixer', 'Mixer', 'Avatar', 'Tempo', 'MENU',
  '{0} · {1} env · {2} {3}', 'Serif', 'powerful, unlock, !', 'Resend', 'Postal', 'Sans', 'Mono',
  'sans', 'DOT', '+ 1 GB', 'shell', '− 1 GB', 'graph rag', 'graph rag · mcp · api', 'Shell · {0}',
  'SMS (Telnyx)', 'SMS (Twilio)', '+ Shell', 'ondavox — {0}. {1}', 'Hub', 'CYBER', 'English', 'esc',
  'Grotesk', 'PIN', 'Slab',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT',
  'PTT · rTALK', 'RIDER', 'Shell', 'shells', 'vault', 'Vault', 'Vault · {0}', 'vs',
  // Extension keys written as in English.
  'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Swahili catalogue', () => {
  it('leaves out exactly the 58 texts Swahili writes as in English', () => {
    // Checks the hand-kept list itself before it is compared, so a changed list is reported as a
    // plain count. The groups add up as 35 + 17 + 3 + 3 = 58, and the number in the test title has
    // to move along with it.
    expect(JAK_PO_ANGIELSKU).toHaveLength(58);
    // Fails both when a listed text gets a Swahili entry and when an unlisted text lacks one.
    // Sorting removes the effect of order but not of duplicates, so a text listed twice would fail
    // as well. The copy keeps sort from rearranging the shared list.
    expect(bezWpisu(sw).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // The first column holds literal catalogue keys, so {0} and {1} stand here as written and
  // nothing is filled in. Upper and lower case are separate keys that may differ in more than
  // case: "trail" is "nyayo" while "Trail" is "Rekodi ya nyayo". Several keys may share one value,
  // as "Sound" and "Voice" share "Sauti".
  it.each([
    ['{0} bus', 'bus ya {0}'],
    ['{0} volume {1}%', 'Kiwango cha sauti {0} {1}%'],
    ['{0} tempo down', 'Punguza tempo ya {0}'],
    ['{0} mode {1} — change', 'Hali ya {0} {1} — badilisha'],
    ['{0} kuv{1} on this board', '{0} kuv{1} kwenye ubao huu'],
    ['“{0}” added · it is on the list below', '“{0}” imeongezwa · iko kwenye orodha hapa chini'],
    ['${0} / day', '${0} / siku'],
    ['Tunnel', 'Handaki'],
    ['Tunnels', 'Handaki'],
    ['Tunnels need an account.', 'Handaki zinahitaji akaunti.'],
    ['Your tunnels', 'Handaki zako'],
    ['this tunnel', 'handaki hili'],
    ['Create kuv', 'Unda kuv'],
    ['this kuv', 'kuv hii'],
    ['your kuv', 'kuv yako'],
    ['another kuv', 'kuv nyingine'],
    ['Agent', 'Wakala'],
    ['Your agent is talking', 'Wakala wako anaongea'],
    ['Agent added', 'Wakala ameongezwa'],
    ['Shell worn', 'Shell imevaliwa'],
    ['Soul', 'Roho'],
    ['Head', 'Kichwa'],
    ['Eyes', 'Macho'],
    ['Living', 'Hai'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Roho, Kichwa, Macho, Hai, Ledger'],
    ['Ledger of this tunnel', 'Ledger ya handaki hili'],
    ['Key', 'Ufunguo'],
    ['Agent keys', 'Funguo za wakala'],
    ['Root key', 'Ufunguo mkuu'],
    ['no master key', 'hakuna ufunguo mkuu'],
    ['Tunnel key', 'Ufunguo wa handaki'],
    ['Vault full', 'Vault imejaa'],
    ['Memory', 'Kumbukumbu'],
    ['Archive', 'Hifadhi kumbukumbu'],
    ['From the archive', 'Kutoka kwenye kumbukumbu'],
    ['Wallet', 'Pochi'],
    ['Billing', 'Malipo'],
    ['Top up', 'Ongeza salio'],
    ['Top-up', 'Kuongeza salio'],
    ['Add channel', 'Ongeza kituo'],
    ['ports', 'milango'],
    ['On air', 'Hewani'],
    ['agent on air', 'wakala yuko hewani'],
    ['Take off air', 'Toa hewani'],
    ['You are on air', 'Uko hewani'],
    ['Hand over', 'Kabidhi'],
    ['antenna handover', 'kukabidhi antena'],
    ['open the mixer', 'fungua Mixer'],
    ['Strips · {0}', 'Vipande · {0}'],
    ['Bus · A, MASTER or B', 'Bus · A, MASTER au B'],
    ['Fleet bus', 'Bus ya kundi'],
    ['bad bus', 'bus mbaya'],
    ['mixer tempo', 'tempo ya mixer'],
    ['PTT target', 'Lengo la PTT'],
    ['Connector signed in', 'Kiunganishi kimeingia'],
    ['Your connectors', 'Viunganishi vyako'],
    ['Mail', 'Barua'],
    ['Inbox', 'Kikasha'],
    ['Journal', 'Jarida'],
    ['trail', 'nyayo'],
    ['Trail', 'Rekodi ya nyayo'],
    ['Session', 'Kikao'],
    ['Sign in', 'Ingia'],
    ['Log in', 'Ingia'],
    ['signed in', 'umeingia'],
    ['Sign up', 'Jisajili'],
    ['Sign out', 'Toka'],
    ['Sign out everywhere', 'Toka kila mahali'],
    ['Settings', 'Mipangilio'],
    ['Theme', 'Mandhari'],
    ['Theme equalizer', 'Kisawazishi cha mandhari'],
    ['Language', 'Lugha'],
    ['Live', 'Moja kwa moja'],
    ['LIVE', 'MOJA KWA MOJA'],
    ['key live', 'ufunguo hai'],
    ['Rider full', 'Rider imejaa'],
    ['Issue', 'Toa'],
    ['Issued keys', 'Funguo zilizotolewa'],
    ['Revoke', 'Batilisha'],
    ['Rotate', 'Zungusha'],
    ['Mixer menu', 'Menyu ya mixer'],
    ['Menu — all kuvs', 'MENU — kuvs zote'],
    ['Persona', 'Haiba'],
    ['Unread', 'Ambazo hazijasomwa'],
    ['Sound', 'Sauti'],
    ['Voice', 'Sauti'],
    ['On', 'Washa'],
    ['Turn on', 'Washa'],
    ['Off', 'Zima'],
    ['Active', 'Inatumika'],
    ['Dead', 'Imekufa'],
    ['Busy', 'Ina shughuli'],
    ['Flat', 'Bapa'],
    ['Black', 'Nyeusi'],
    ['White', 'Nyeupe'],
    ['Loading', 'Inapakia'],
    ['waiting for {0}', 'inasubiri {0}'],
    ['Account saved', 'Akaunti imehifadhiwa'],
    ['Hand over to a dead agent?', 'Kabidhi kwa wakala aliyekufa?'],
    ['reads mail', 'husoma barua'],
    ['reads the mixer strip', 'husoma mstari wa mixer'],
    ['ADD', 'ONGEZA'],
    ['all OPS', 'OPS zote'],
    ['all SHELLS', 'SHELLS zote'],
    ['all DEVICES', 'VIFAA vyote'],
    ['my API', 'API yangu'],
    ['LED screen source', 'chanzo cha skrini ya LED'],
    ['owner\'s words', 'maneno ya mmiliki'],
    ['Telegram bot', 'Bot ya Telegram'],
    ['Word document', 'Hati ya Word'],
    ['kuvex panel', 'paneli ya kuvex'],
    ['kuvex refused this action', 'kuvex imekataa kitendo hiki'],
    ['TAVEL did not load', 'TAVEL haikupakia'],
    ['Pick "Add to Home Screen".', 'Chagua "Add to Home Screen".'],
    ['ixo — the god agent, hold to talk', 'ixo — wakala god, shikilia ili kuongea'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  // Checks only the phrase that matters in each long text, leaving the rest open to rewording. The
  // full English sentence is the key, so changing even its punctuation in the catalogue makes the
  // lookup undefined and the check fail.
  it('holds the quoted phrases inside longer texts', () => {
    // The path through the outside dashboard stays in English up to the full stop. The Postal text
    // below differs: its opening words are translated and only the name is kept.
    expect(k['fal dashboard → Keys. Create a new key, then delete the old one.']).toMatch(/^fal dashboard → Keys\. /);
    expect(k['OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.']).toMatch(/^OpenAI platform → Settings → API keys\. /);
    expect(k['Your Postal web interface → organization → server → Credentials. Create a new API credential and delete the old one.']).toMatch(/^Kiolesura chako cha wavuti cha Postal → /);
    expect(k['Tap the Share icon on the bottom Safari bar.']).toContain('Shiriki');
    // The section is called Keys in Latin letters inside a Swahili sentence.
    expect(k['app · plug a key in Keys']).toContain('chomeka ufunguo kwenye Keys');
    // The letters N, C and L name the keys to press, so they stay as they are while the action
    // after each one is translated. Swapping a letter for the initial of the Swahili word would
    // tell the user to press the wrong key.
    expect(k['1–9 agent · N new session · C compact · L clear · ↵ send · esc back']).toContain('N kikao kipya · C bana · L futa');
    expect(k['This creates a NEW master key for the account: full access to every tunnel. The hub shows it only once — save it right away. Keys issued earlier keep working until you revoke them in Keys.']).toContain('ufunguo mkuu MPYA');
    // This sentence says "kuv huyu", while the short text "this kuv" is pinned above as "kuv hii".
    // Replacing one form by the other everywhere would fail one of the two checks.
    expect(k['Push-to-talk is off for this kuv']).toContain('kwa kuv huyu');
  });

  it('puts the head noun or verb first around a filled name, and keeps English where it has no entry', () => {
    // The name moves from the front of the English text to the end of the Swahili one. With the
    // entry "{0} tempo down" → "Punguza tempo ya {0}", the placeholder takes "Nord" and the result
    // is "Punguza tempo ya Nord".
    expect(t('Nord tempo down')).toBe('Punguza tempo ya Nord');
    expect(t('Nord bus')).toBe('bus ya Nord');
    // A sample from the list above, asked through t: a text without an entry must give null and
    // not an echo of the English.
    for (const tekst of ['Mixer', 'Tempo', 'Hub', 'MENU', 'Postal']) expect(t(tekst)).toBeNull();
  });

  it('keeps every placeholder in the key’s order', () => {
    // Hands over the whole catalogue, so a new entry is covered without adding a row. An empty
    // array means no errors, and on failure the comparison prints what was found.
    expect(bledyZmiennych(k)).toEqual([]);
  });
});
