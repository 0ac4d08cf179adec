/*
 * Pins the Italian catalogue from two sides: which texts have no entry, and what chosen entries
 * say. The imported JSON goes once through tlumacz, and the lookup t that comes back serves the
 * wording cases, while bezWpisu reads the same JSON directly. A lookup takes text as it stands on
 * a page, with values already filled in, and answers with the Italian or with null.
 * JAK_PO_ANGIELSKU and it.json have to change together: a listed text that gains an entry must
 * leave the list, and the entry count must go up.
 */
import { describe, expect, it } from 'vitest';
import itCat from '../../../../i18n/it.json' with { type: 'json' };
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Built once at module load and shared by the cases below. Filled-in values pass through a lookup:
 * '$4 / day' comes back as '$4 / giorno', with the amount untouched.
 */
const t = tlumacz(itCat);

// The texts Italian writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '{0} · {1} in Eyes', '{0} bus', '{0} bus {1}', '{0} on/off', '{0} volume {1}%',
  '+ 1 GB', '− 1 GB', '+ Shell', 'Account', 'ondavox — {0}. {1}', 'app', 'App', 'Avatar', 'Chargeback',
  'CYBER', 'Dispatcher', 'DOT', 'Email', 'English', 'esc', 'Eyes', 'graph rag',
  'graph rag · mcp · api', 'Grotesk', 'Head', 'hermes agent', 'hermes agent · H', 'hermes agent · L', 'Hub',
  'LIVE', 'Living', 'MENU', 'Menu — mixer', 'Mixer', 'Mono', 'kuvex · mixer', 'kuvex {0} · download',
  'kuvex live', 'on air', 'On air', 'Password', 'Per tunnel', 'Persona', 'PIN', 'POCKET', 'Polling', 'Postal',
  'Resend', 'sans', 'Sans', 'Serif', 'shell', 'Shell — Soul, Head, Eyes, Living, Ledger', 'Shell · {0}', 'SKIN',
  'SMS (Telnyx)', 'SMS (Twilio)', 'Slab', 'Soul', 'Tempo', 'token', 'Token', 'token ••••{0}', 'Tunnel', 'Volume',
  'Volume {0}%{1}',
  // Extension keys written as in English.
  'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'Living · {0}%', 'MASTER', 'max', 'PTT',
  'PTT · rTALK', 'RIDER', 'Shell', 'Soul · {0}%', 'Thread', 'vault', 'Vault', 'Vault · {0}',
  'Volume {0}%', 'vs',
  // Extension keys written as in English.
  'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'file', 'file · {0}', 'MCP', 'offline', 'password', 'Polling: {0}', 'SHELL · ledger', 'vol',
];

describe('Italian catalogue', () => {
  it('leaves out exactly the texts Italian writes as in English', () => {
    // Both sides are sorted with the same default order, so the list above can stay grouped by
    // origin. The spread makes a copy, because sort works in place and would otherwise reorder the
    // shared constant. Equality runs in both directions: a text missing from the list fails, and
    // so does a listed text that has an entry. Repeats count too, so a text entered twice in the
    // list does not match a single occurrence.
    expect(bezWpisu(itCat).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
    // The list above shows only absent texts, so a surplus entry could slip past it. The fixed
    // total catches that, and it must be updated with each entry added to or removed from the
    // catalogue.
    expect(Object.keys(itCat)).toHaveLength(1692);
  });

  // The rows hold apart words that English spells alike. 'Live' alone is 'Dal vivo' but 'key live'
  // is 'chiave attiva', and the status message keeps 'live' and 'dead' untranslated. 'Tunnels'
  // needs an entry although its Italian is 'Tunnel', because what counts is whether the text
  // differs from its own English key. Changing one wording can therefore break a neighbouring row
  // that uses the same English word in another sense.
  it.each([
    ['All', 'Tutti'],
    ['access token', 'token di accesso'],
    ['Access token', 'Token di accesso'],
    ['Tunnels', 'Tunnel'],
    ['Top up', 'Ricarica'],
    ['Top-up', 'Ricarica'],
    ['ixo in this tunnel', 'ixo in questo tunnel'],
    ['$4 / day', '$4 / giorno'],
    ['All kuvs', 'Tutti i kuvs'],
    ['Create kuv', 'Crea kuv'],
    ['Name your kuv', 'Dai un nome al tuo kuv'],
    ['ixo is talking in rTALK', 'ixo sta parlando in rTALK'],
    ['Main PTT target ixo — change', 'Main destinatario PTT ixo — cambia'],
    ['counted by the hub', "conteggiato dall'Hub"],
    ['Clone shell', 'Clona shell'],
    ['all SHELLS', 'tutte le SHELL'],
    ['Ledger · not on this hub', 'Ledger · non su questo hub'],
    ['reads the ledger', 'legge il ledger'],
    ['nothing in the ledger', 'niente nel ledger'],
    ['every LEDGER entry needs a name', 'ogni voce LEDGER ha bisogno di un nome'],
    ['Root key', 'Chiave root'],
    ['Tunnel key', 'Chiave del tunnel'],
    ['tunnel key · this kuv', 'chiave tunnel · questo kuv'],
    ['From Vault', 'Da Vault'],
    ['Vault full', 'Vault pieno'],
    ['reads QIM', 'legge QIM'],
    ['Search QIM', 'Cerca in QIM'],
    ['Memory', 'Memoria'],
    ['Wallet', 'Portafoglio'],
    ['total: no wallet', 'totale: nessun wallet'],
    ['wallet sliders', 'cursori del wallet'],
    ['balance history', 'storico del saldo'],
    ['Billing', 'Fatturazione'],
    ['BILLING', 'FATTURAZIONE'],
    ['Add channel', 'Aggiungi canale'],
    ['Tunnel channels', 'Canali del tunnel'],
    ['port name', 'nome della porta'],
    ['Free socket — add an agent', 'Presa libera — aggiungi un agente'],
    ['Hand over the antenna', "Passa l'antenna"],
    ['Hand over the tunnel', 'Passa il tunnel'],
    ['Hand over', 'Passa'],
    ['antenna handover', "cessione dell'antenna"],
    ['Antenna handed over', 'Antenna ceduta'],
    ['You are on air', 'Sei in onda'],
    ['agent on air', 'agente in onda'],
    ['no one is on air', 'nessuno è on air'],
    ['Mixer menu', 'Menu mixer'],
    ['A — channel strip', 'A — canale'],
    ['A — mixer strip', 'A — canale del mixer'],
    ['Strips · 4', 'Strisce · 4'],
    ['Bus · A, MASTER or B', 'Bus · A, MASTER o B'],
    ['mixer bus', 'bus del mixer'],
    ['A tempo down', 'A tempo più lento'],
    ['A tempo up', 'A tempo più veloce'],
    ['PTT target', 'Destinatario PTT'],
    ['Hold to talk', 'Tieni premuto per parlare'],
    ['turn PTT on first', 'attiva prima PTT'],
    ['Push-to-talk is off for this kuv', 'Il push-to-talk è disattivato per questo kuv'],
    ['Your connectors', 'I tuoi connettori'],
    ['Mail', 'Posta'],
    ['sends mail', 'invia posta'],
    ['reads mail', 'legge la posta'],
    ['Inbox', 'Posta in arrivo'],
    ['Journal', 'Diario'],
    ['Trail', 'Traccia'],
    ['Session', 'Sessione'],
    ['Log in', 'Accedi'],
    ['Sign in', 'Accedi'],
    ['Logging in…', 'Accesso in corso…'],
    ['signed in', 'accesso effettuato'],
    ['Sign up', 'Registrati'],
    ['Sign out', 'Esci'],
    ['Sign out everywhere', 'Esci ovunque'],
    ['Tap again to sign out everywhere', 'Tocca di nuovo per uscire ovunque'],
    ['Signing out…', 'Uscita in corso…'],
    ['Settings', 'Impostazioni'],
    ['Theme', 'Tema'],
    ['Language', 'Lingua'],
    ['Live', 'Dal vivo'],
    ['key live', 'chiave attiva'],
    ['status must be live or dead', 'lo stato deve essere live o dead'],
    ['Rider full', 'Rider pieno'],
    ['On the rider · 3', 'Sul rider · 3'],
    ['agent cable', 'cavo agente'],
    ['Resize left drawer', 'Ridimensiona il cassetto left'],
    ['Provider', 'Fornitore'],
    ['Dead', 'Inattivo'],
    ['key dead', 'chiave morta'],
    ['ixo — the god agent, hold to talk', "ixo — l'agente supremo, tieni premuto per parlare"],
    ['Retry', 'Riprova'],
    ['Issue', 'Emetti'],
    ['Connect', 'Collega'],
    ['Rotate key', 'Ruota chiave'],
    ['History', 'Cronologia'],
    ['Turning on…', 'Attivazione…'],
    ['Agent added', 'Agente aggiunto'],
    ['Key issued', 'Chiave emessa'],
    ['ADD', 'AGGIUNGI'],
    ['ADD Tunnel', 'AGGIUNGI TUNNEL'],
    ['all DEVICES', 'tutti i DISPOSITIVI'],
    ['Phone number id (Meta)', 'ID del numero di telefono (Meta)'],
    ['PNG, JPEG or WebP images only', 'solo immagini PNG, JPEG o WebP'],
    ['30-day session', 'Sessione di 30 giorni'],
    ['owner said: “resta”', 'il proprietario ha detto: “resta”'],
    ['“main” added · it is on the list below', '«main» aggiunto · è nella lista qui sotto'],
    ['paste the key in yourself — it never lands in your shell history', 'incolla tu la chiave: non finisce mai nella cronologia della shell'],
    ['source: contrast 1.3 → clipped to the 1.25 ceiling', 'fonte: contrasto 1.3 → limitato al massimo di 1.25'],
    ['a · 2 ¢ / day (bonus) · 3', 'a · 2 ¢ / giorno (bonus) · 3'],
    ['PIN (6–12 digits)', 'PIN (6–12 cifre)'],
    ['name must be 1–80 characters', 'il nome deve avere da 1 a 80 caratteri'],
    ['expires on (date)', 'scade il (data)'],
    ['Said on', 'Detto il'],
    ['key lacks the keys:rw scope', 'alla chiave manca lo scope keys:rw'],
    ['kuvex panel', 'pannello kuvex'],
    ['kuvex refused this action', 'kuvex ha rifiutato questa azione'],
    ['TAVEL did not load', 'TAVEL non si è caricato'],
    ['sends rAYL', 'invia rAYL'],
    ['no key · QIM → Keys', 'nessuna chiave · QIM → Chiavi'],
  ])('%s → %s', (en, italiano) => {
    // Exact comparison, so case, spaces, apostrophes and quotation marks all count: 'Billing' and
    // 'BILLING' are separate rows with separate answers.
    expect(t(en)).toBe(italiano);
  });

  it('keeps English where it has no entry', () => {
    // These six also stand in JAK_PO_ANGIELSKU. The lookup has to answer null for them; returning
    // the English text, an empty string or undefined would fail, so a caller can tell "no entry"
    // from a translation.
    for (const en of ['Account', 'Password', 'Mixer', 'On air', 'Postal', 'Tunnel']) expect(t(en)).toBeNull();
  });

  // Long texts are checked by a fragment or by their opening words only, which leaves the rest of
  // the sentence free to be reworded without touching this case.
  it('names places of the panel and of other products as the conventions fix', () => {
    // Here "key" is something to press, hence 'tasto'; the keys in the table above, such as 'Root
    // key', are 'chiave'.
    expect(t('Commands and shortcuts for the agents of ixo. A key asks once, then the agent picks the command up.')).toContain('Un tasto chiede una volta');
    expect(t('Prepaid wallet. You pay per day, only for what is on.')).toMatch(/^Portafoglio prepagato\. Paghi al giorno/);
    expect(t('top-ups are closed on this hub')).toContain('le ricariche');
    expect(t('the kuvs drawer: add, archive, open one')).toContain('il cassetto dei kuvs');
    expect(t('agents from tunnel cables · live activity off on this hub')).toContain('attività dal vivo');
    // 'provider' stays in running text, while the label 'Provider' alone is 'Fornitore' in the
    // table.
    expect(t('connection ok — the provider answered')).toContain('il provider ha risposto');
    // The journal is 'registro' here, unlike the separate label 'Journal', which is 'Diario'.
    expect(t('e2e tunnel · content sealed in the journal')).toContain('contenuto sigillato nel registro');
    expect(t('Check your inbox — the code is on its way.')).toMatch(/^Controlla la posta — /);
    expect(t('revoke this key everywhere? agents using it lose access at once')).toMatch(/^revocare questa chiave ovunque\? /);
    expect(t('handing the tunnel over · off on this hub')).toMatch(/^passaggio del tunnel · /);
    expect(t('token: paste it as is, up to 8000 characters')).toContain('fino a 8000 caratteri');
    // Only the name before the first arrow changes its word order; the menu words after it stay
    // English, as in the OpenAI path that follows.
    expect(t('fal dashboard → Keys. Create a new key, then delete the old one.')).toMatch(/^Dashboard fal → Keys\. /);
    expect(t('OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.')).toMatch(/^Piattaforma OpenAI → Settings → API keys\. /);
    expect(t('Telnyx portal → Auth → API Keys. Create a new key and delete the old one.')).toMatch(/^Portale Telnyx → /);
    // The opposite choice from the OpenAI path: the Shopify menu words are translated, so
    // 'Settings' becomes 'Impostazioni' here and stays 'Settings' there. A blanket replacement of
    // that word would break one of the two.
    expect(t('Shopify admin → Settings → Apps and sales channels → Develop apps → your app → API credentials. Install the app again to issue a fresh Admin API token.')).toContain('Impostazioni → App e canali di vendita → Sviluppa app');
    expect(t('Tap the Share icon on the bottom Safari bar.')).toMatch(/^Tocca l'icona Condividi /);
    // The instruction names a control, so its word has to match the 'Retry' row, which gives
    // 'Riprova'. Renaming the control means changing both.
    expect(t('kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry.')).toContain('poi tocca Riprova.');
    expect(t('one agent key for every tunnel · revoke it under Issued keys')).toContain('revocala in Chiavi emesse');
  });
});
