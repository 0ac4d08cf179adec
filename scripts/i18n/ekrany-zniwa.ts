/*
 * Builds the list of screens whose texts the harvest gathers. An entry pairs an address with
 * optional browser steps: the address, when a function, runs against the hub first and may change
 * its data or add faults, and the steps then drive the loaded page to the state wanted. Small
 * factories produce both halves, and the groups they fill are joined in `EKRANY` at the end. Steps
 * find controls by their accessible English or Polish labels and by seeded names, so a change to
 * either in the panel or the hub's seeds has to be followed here.
 */
import type { Page } from '@playwright/test';
import type { Hub } from '../../hub/serwer.ts';
import { SLOWO_POWLOKI_PULPITU } from '../../src/kuvex/stale.ts';

// The screens the harvest renders, each in both skins. Add a screen here when it lands; `kroki`
// opens what a plain address does not (a drawer, a sheet, a form's error) before the texts are
// gathered, and `adres` as a function may first set the hub's fault switches or seeds.

export type Motyw = 'czern' | 'jasny';
/**
 * The values must stay within `Motyw`; a new skin goes into both the type and this list.
 */
export const MOTYWY: readonly Motyw[] = ['czern', 'jasny'];

export interface EkranZniwa {
  nazwa: string;
  /**
   * Address under the page, hash included; a function when it needs the hub's seeded data or
   * sets its switches (`hub.awarie`, `hub.stan.ustaw`) before the page loads.
   */
  adres: string | ((hub: Hub) => string);
  /** Rendered with the seeded demo account signed in. */
  sesja?: boolean;
  /** A test page folder of e2e/ in place of the panel (the setup view with the interiors frame on). */
  strona?: string;
  kroki?: (strona: Page, hub: Hub) => Promise<void>;
}

/**
 * Feeds three families in the lists below: the plain section, the section with the hub unanswered
 * and the section with features off, so ten names give thirty screens. The coverage test compares
 * the sections reached with the route module's own table, so a section added there must be added
 * here too.
 */
const SEKCJE_QIM = ['szukaj', 'ledger', 'sejf', 'rider', 'pamiec', 'konto', 'klucze', 'billing', 'ustawienia', 'motyw'];

/** Opens the account drawer, then the level of that row and, when given, one of its tabs. */
const wSzufladzie = (wiersz?: string, zakladka?: string) => async (s: Page) => {
  // Playwright matches names as case-insensitive substrings by default; `exact` asks for the whole
  // name in its exact case. A click also waits for the button to appear, so no separate wait for
  // the page is needed.
  await s.getByRole('button', { name: 'QIM', exact: true }).click();
  const szuflada = s.getByRole('dialog', { name: 'QIM' });
  // Without a row the steps end here and the drawer stays on its top level, as the plain "account
  // drawer" screen needs.
  if (!wiersz) return;
  // A row's name starts with its label; the QIM row's label is the wordmark, read as "qim".
  await szuflada.getByRole('list', { name: 'vault' }).getByRole('button', { name: new RegExp(`^${wiersz}`) }).click();
  if (zakladka) await szuflada.getByRole('radio', { name: zakladka, exact: true }).click();
};

/**
 * Screen name, row label and tab. The label is put into a regular expression unescaped, so it must
 * hold no special characters. An undefined tab leaves the level on whichever tab it opens with:
 * 'KEYS · LEDGER' alone gives the "keys, all" screen, and with 'Vault' it gives that tab.
 */
const POZIOMY_SZUFLADY: [string, string | undefined, string | undefined][] = [
  ['account drawer', undefined, undefined],
  ['account drawer: profile', 'PROFILE', undefined],
  ['account drawer: theme', 'Theme', undefined],
  ['account drawer: language', 'Language', undefined],
  ['account drawer: keys, all', 'KEYS · LEDGER', undefined],
  ['account drawer: keys', 'KEYS · LEDGER', 'Keys'],
  ['account drawer: vault', 'KEYS · LEDGER', 'Vault'],
  ['account drawer: trail', 'KEYS · LEDGER', 'Trail'],
  ['account drawer: billing', 'BILLING', undefined],
  ['account drawer: memory of all', 'qim', undefined],
  ['account drawer: search', 'qim', 'Search'],
];

/** On the vault's route: opens the entry of that name, then runs the steps given. */
const wSejfie = (wpis: string, dalej: (s: Page) => Promise<void>) => async (s: Page) => {
  // Only the start of the name is matched, so the row may carry further text after the entry's
  // name. Two entries with the same beginning would make the click fail, as Playwright refuses a
  // locator that matches more than one element.
  await s.getByRole('list', { name: 'wpisy sejfu' }).getByRole('button', { name: new RegExp(`^${wpis}`) }).click();
  await dalej(s);
};
/**
 * The common click of these steps. It needs exactly one button of that full name on the page; with
 * none it waits until the time limit, and with several it throws.
 */
const guzik = (s: Page, nazwa: string) => s.getByRole('button', { name: nazwa, exact: true }).click();

/**
 * Every screen here starts from the vault's route with the demo account signed in and differs only
 * in its steps. The entry names are those of the seeded vault: renaming a seed leaves the step
 * waiting for a row that never comes.
 */
const EKRANY_SEJFU: EkranZniwa[] = [
  { nazwa: 'vault: an entry revealed', adres: '#/kuvex/qim/sejf', sesja: true, kroki: wSejfie('Supabase service key', async (s) => {
    // Reveal has to be pressed twice before the value is shown. Waiting for Hide makes sure the
    // texts are gathered in the revealed state and not in between.
    await guzik(s, 'Reveal');
    await guzik(s, 'Reveal');
    await s.getByRole('button', { name: 'Hide', exact: true }).waitFor();
  }) },
  { nazwa: 'vault: a delete asked', adres: '#/kuvex/qim/sejf', sesja: true, kroki: wSejfie('Telegram bot token', (s) => guzik(s, 'Delete')) },
  { nazwa: 'vault: details', adres: '#/kuvex/qim/sejf', sesja: true, kroki: wSejfie('Stripe live key', async (s) => {
    await guzik(s, 'Details');
    await s.getByLabel('service').fill('others');
    await guzik(s, 'Save');
  }) },
  { nazwa: 'vault: rotate', adres: '#/kuvex/qim/sejf', sesja: true, kroki: wSejfie('Telegram bot token', async (s) => {
    await guzik(s, 'Rotate');
    // The long value is typed but not submitted: no button is pressed after it, so the screen
    // holds whatever the form says about the value while it is being filled in.
    await s.getByLabel('new value (hidden)').fill('v'.repeat(8193));
  }) },
  { nazwa: 'vault: the add card', adres: '#/kuvex/qim/sejf', sesja: true, kroki: async (s) => {
    await s.getByLabel('entry name').fill('n'.repeat(81));
    await guzik(s, 'Add service details (optional)');
  } },
];

/** A shell route of a seeded tunnel: wide, or narrow once the steps have narrowed the window. */
const trasaShella = (uchwyt: string, czesc = '') => (hub: Hub) =>
  `#/kuvex/t/${[...hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id}/shell${czesc}`;
/**
 * Runs after the page has loaded and does not reload it, so the narrow layout comes from the panel
 * reacting to the resize.
 */
const waski = async (s: Page) => s.setViewportSize({ width: 390, height: 844 });

/**
 * The part is appended to the shell's address as it stands: an empty one gives `/shell` and
 * '/head' gives `/shell/head`. The soul part is listed with the tunnel screens further down, and
 * the coverage test counts the parts from both lists together.
 */
const EKRANY_SHELLA: EkranZniwa[] = [
  { nazwa: 'shell editor', adres: trasaShella('nova'), sesja: true },
  { nazwa: 'shell editor, narrow', adres: trasaShella('nova'), sesja: true, kroki: waski },
  { nazwa: 'shell: head, narrow', adres: trasaShella('nova', '/head'), sesja: true, kroki: waski },
  { nazwa: 'shell: eyes', adres: trasaShella('nova', '/eyes'), sesja: true },
  { nazwa: 'shell: living', adres: trasaShella('nova', '/living'), sesja: true },
  { nazwa: 'shell: ledger', adres: trasaShella('nova', '/ledger'), sesja: true },
  { nazwa: 'shell: ledger, an entry', adres: trasaShella('nova', '/ledger'), sesja: true, kroki: (s) => guzik(s, '+ Add entry') },
  { nazwa: 'shell: none worn', adres: trasaShella('echo'), sesja: true },
];

/** A seeded tunnel's mail route, with the anchor when given. */
const poczta = (uchwyt: string, kotwica?: string) => (hub: Hub) => {
  const id = [...hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;
  // The anchor goes into the query unencoded, so it must be fit for a URL. With 'th_desk' the
  // address ends in `/poczta?k=th_desk`; without an anchor there is no query.
  return `#/kuvex/t/${id}/poczta${kotwica ? `?k=${kotwica}` : ''}`;
};

/**
 * The handle is given without its @ sign, so 'nova' finds `nova@`. Ids are looked up in the hub at
 * the moment the address is resolved, not written down here. A handle that is not seeded yields
 * undefined, and reading `line_id` from it throws, which stops the run at that screen's address.
 */
const idLinii = (hub: Hub, uchwyt: string) => [...hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;
/** A seeded tunnel's route with that interior in front. */
const wnetrze = (uchwyt: string, w: string) => (hub: Hub) => `#/kuvex/t/${idLinii(hub, uchwyt)}?w=${w}`;

const EKRANY_WNETRZ: EkranZniwa[] = [
  { nazwa: 'mixer of all kuvs', adres: wnetrze('atlas', 'kuvex'), sesja: true },
  { nazwa: 'mixer of all kuvs: the menu', adres: wnetrze('atlas', 'kuvex'), sesja: true, kroki: (s) => guzik(s, 'Menu — mixer') },
  {
    nazwa: 'mixer of all kuvs: every strip muted, PTT off',
    adres: wnetrze('atlas', 'kuvex'),
    sesja: true,
    kroki: async (s) => {
      // The menu is opened anew before each choice. The last opening is left standing, and the
      // wait for "Unmute all" shows that the muting has reached the menu before its texts are
      // gathered.
      await guzik(s, 'Menu — mixer');
      await s.getByRole('button', { name: /^PTT off everywhere/ }).click();
      await guzik(s, 'Menu — mixer');
      await s.getByRole('button', { name: /^Mute all/ }).click();
      await guzik(s, 'Menu — mixer');
      await s.getByRole('button', { name: /^Unmute all/ }).waitFor();
    },
  },
  // The keyboard interior is off in the interiors' table: its test page shows it.
  {
    nazwa: 'keyboard interior: a clear pending',
    strona: 'tastrix',
    sesja: true,
    // A query without a hash, because this address goes to the test page named by `strona` and not
    // to a panel route.
    adres: (hub) => `?linia=${idLinii(hub, 'nova')}`,
    kroki: async (s) => {
      // Key presses go to the page at once and wait for no element, unlike clicks. The keyboard
      // must therefore be on screen first, or the two keys would be lost. The confirmation they
      // bring up is left unanswered.
      await s.getByRole('group', { name: 'agent keyboard' }).waitFor();
      await s.keyboard.press('1');
      await s.keyboard.press('l');
      await s.getByRole('alertdialog', { name: 'confirm the command' }).waitFor();
    },
  },
  {
    nazwa: 'keyboard interior: off on this hub',
    strona: 'tastrix',
    sesja: true,
    // The comma expression first switches the feature off on the hub and then gives the address as
    // its value. The order matters: the page must load with the switch already set.
    adres: (hub) => (hub.stan.ustaw({ przelaczniki: { wylaczone: ['komendy'] } }), `?linia=${idLinii(hub, 'nova')}`),
  },
];

/**
 * On Settings: a stand-in install prompt offered the way the browser offers one, settled as given.
 * The page gets its scripts as text: the loader that runs this file names inner functions through
 * a helper the page does not have.
 */
const zZacheta = (wybor?: 'accepted' | 'dismissed' | 'rzuca') => async (s: Page) => {
  // The choice is written into the script as a literal. 'accepted' makes `userChoice` settle with
  // that outcome, and 'rzuca' makes `prompt` throw as soon as it is called. With no choice the
  // comparison reads `undefined === 'rzuca'`, which is false, and the outcome falls back to
  // 'dismissed'.
  await s.evaluate(`dispatchEvent(Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt() { if (${JSON.stringify(wybor)} === 'rzuca') throw new Error('refused'); return Promise.resolve(); },
    userChoice: Promise.resolve({ outcome: ${JSON.stringify(wybor ?? 'dismissed')} }),
  }))`);
  // Without a choice the Install button is not pressed, so the offer itself stays on screen.
  if (wybor) await guzik(s, 'Install');
};
/** On Settings again, with this user agent. */
const zAgentem = (ua: string) => async (s: Page) => {
  // An init script takes effect only in documents loaded after it is added, and the page is
  // already open at this point, so the reload is what brings the new user agent in. The property
  // is defined on `navigator` itself and hides the inherited one.
  await s.addInitScript({ content: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(ua)} });` });
  await s.reload();
};
/**
 * One route in different states. The desktop shell's user agent is built from the shared constant,
 * so it follows the word when that changes.
 */
const EKRANY_USTAWIEN: EkranZniwa[] = [
  { nazwa: 'settings: install offered', adres: '#/kuvex/qim/ustawienia', sesja: true, kroki: zZacheta() },
  { nazwa: 'settings: installed', adres: '#/kuvex/qim/ustawienia', sesja: true, kroki: zZacheta('accepted') },
  { nazwa: 'settings: put off', adres: '#/kuvex/qim/ustawienia', sesja: true, kroki: zZacheta('dismissed') },
  { nazwa: 'settings: invitation expired', adres: '#/kuvex/qim/ustawienia', sesja: true, kroki: zZacheta('rzuca') },
  { nazwa: 'settings: iPhone', adres: '#/kuvex/qim/ustawienia', sesja: true, kroki: zAgentem('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari/604.1') },
  { nazwa: 'settings: desktop shell', adres: '#/kuvex/qim/ustawienia', sesja: true, kroki: zAgentem(`Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${SLOWO_POWLOKI_PULPITU}/1.0`) },
];

const idTunelu = (hub: Hub, uchwyt: string) => [...hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;
/**
 * `dalej` is appended straight after the id, so it must bring its own separator: '/mikser' for a
 * sub-route, '?ark=dodaj-agenta' for a query.
 */
const tunel = (uchwyt: string, dalej = '') => (hub: Hub) => `#/kuvex/t/${idTunelu(hub, uchwyt)}${dalej}`;
/** Sets a fault on a hub path before the page loads, then gives the address. */
const zAwaria = (awaria: Record<string, unknown>, adres: string | ((hub: Hub) => string)) => (hub: Hub) => {
  // Faults can be nested, since the address may itself be a function. For the drawer with keys and
  // vault failing, the outer call adds the fault on `/v1/keys`, then calls the inner one, which
  // adds `/v1/vault` and returns '#/kuvex'. Faults add up on the hub, so it has to be cleared
  // between screens.
  hub.awarie.dodaj(awaria);
  return typeof adres === 'function' ? adres(hub) : adres;
};
const zPrzelacznikami = (przelaczniki: Record<string, unknown>, adres: string | ((hub: Hub) => string)) => (hub: Hub) => {
  hub.stan.ustaw({ przelaczniki });
  return typeof adres === 'function' ? adres(hub) : adres;
};
/**
 * Shared by the tunnel, mail, shell and QIM screens with features off. 'komendy' is not in it; the
 * keyboard's test page switches that one off by itself.
 */
const WYLACZONE = ['tozsamosc', 'zrodla', 'cykl', 'mikser', 'poczta', 'sesja_linii', 'rider', 'swiat_linii', 'agenci', 'porty'];

/** The All tab with its account-wide entries open. */
const zOps = async (s: Page) => {
  // `wSzufladzie` only builds the steps, so its result is called here with the page. The entries
  // can be opened only once the drawer stands on that level.
  await wSzufladzie('KEYS · LEDGER')(s);
  await s.getByRole('button', { name: /^from OPS/ }).click();
};
/**
 * Limits the failure to GET requests on exactly this path, once. The faults on `/v1/` and
 * `/v1/lines/` leave `dokladna` out because they have to catch longer paths, such as a card under
 * its tunnel's id.
 */
const raz500 = (sciezka: string) => ({ tryb: 'blad', metoda: 'GET', sciezka, status: 500, dokladna: true, razy: 1 });

const EKRANY_DOSTEPU: EkranZniwa[] = [
  { nazwa: 'account drawer: keys, all, from OPS open', adres: '#/kuvex', sesja: true, kroki: zOps },
  { nazwa: 'account drawer: keys, all, keys and vault failing', adres: zAwaria(raz500('/v1/keys'), zAwaria(raz500('/v1/vault'), '#/kuvex')), sesja: true, kroki: zOps },
  { nazwa: 'account drawer: billing, its history failing', adres: zAwaria(raz500('/v1/ledger'), '#/kuvex'), sesja: true, kroki: wSzufladzie('BILLING') },
];

/** Every tunnel route, with the interiors frame off (the panel) and on (the setup view's test page). */
const EKRANY_TUNELU: EkranZniwa[] = [
  ...['nova', 'atlas', 'echo'].map((u) => ({ nazwa: `tunnel ${u}@`, adres: tunel(u), sesja: true })),
  { nazwa: 'tunnel nova@, narrow', adres: tunel('nova'), sesja: true, kroki: waski },
  { nazwa: 'tunnel mixer', adres: tunel('nova', '/mikser'), sesja: true },
  { nazwa: 'shell: soul', adres: trasaShella('nova', '/soul'), sesja: true },
  { nazwa: 'tunnel, ark add agent', adres: tunel('nova', '?ark=dodaj-agenta'), sesja: true },
  { nazwa: 'tunnel unknown', adres: '#/kuvex/t/ln_no_such_tunnel', sesja: true },
  { nazwa: 'interiors frame on: setup', adres: '', strona: 'setup' },
  ...(['kuvs', 'switch', 'qim', 'dodaj-tunel'] as const).map((a) => ({ nazwa: `ark ${a}`, adres: `#/kuvex?ark=${a}`, sesja: true })),
];

/** Error and empty states through the fault switches and seeds. */
const EKRANY_AWARII: EkranZniwa[] = [
  { nazwa: 'start: tunnel list unanswered', adres: zAwaria({ tryb: 'brak', sciezka: '/v1/lines', dokladna: true }, '#/kuvex'), sesja: true },
  { nazwa: 'start: tunnel list 500', adres: zAwaria({ tryb: 'blad', sciezka: '/v1/lines', status: 500, dokladna: true }, '#/kuvex'), sesja: true },
  { nazwa: 'start: tunnel list not JSON', adres: zAwaria({ tryb: 'niejson', sciezka: '/v1/lines', dokladna: true }, '#/kuvex'), sesja: true },
  { nazwa: 'tunnel: card 500', adres: zAwaria({ tryb: 'blad', sciezka: '/v1/lines/', status: 500 }, tunel('nova')), sesja: true },
  { nazwa: 'tunnel: card 403', adres: zAwaria({ tryb: 'blad', sciezka: '/v1/lines/', status: 403, cialo: { error: 'forbidden' } }, tunel('nova')), sesja: true },
  { nazwa: 'tunnel: features off', adres: zPrzelacznikami({ wylaczone: WYLACZONE }, tunel('nova')), sesja: true },
  { nazwa: 'tunnel: session refused inside', adres: zPrzelacznikami({ sesjaBezWnetrza: true }, tunel('nova')), sesja: true },
  { nazwa: 'start: sessions expired', adres: zPrzelacznikami({ wygasleSesje: true }, '#/kuvex'), sesja: true },
  { nazwa: 'mail: mail off', adres: zPrzelacznikami({ wylaczone: WYLACZONE }, poczta('nova')), sesja: true },
  { nazwa: 'shell: features off', adres: zPrzelacznikami({ wylaczone: WYLACZONE }, trasaShella('nova')), sesja: true },
  ...SEKCJE_QIM.map((s) => ({ nazwa: `QIM ${s}: hub unanswered`, adres: zAwaria({ tryb: 'brak', sciezka: '/v1/' }, `#/kuvex/qim/${s}`), sesja: true })),
  ...SEKCJE_QIM.map((s) => ({ nazwa: `QIM ${s}: features off`, adres: zPrzelacznikami({ wylaczone: WYLACZONE, limitSejfu: 0 }, `#/kuvex/qim/${s}`), sesja: true })),
  { nazwa: 'QIM billing: balance zero', adres: (hub) => (hub.stan.ustaw({ saldo: 0 }), '#/kuvex/qim/billing'), sesja: true },
  { nazwa: 'QIM ledger: empty', adres: (hub) => (hub.stan.ustaw({ dziennik: { ile: 0 } }), '#/kuvex/qim/ledger'), sesja: true },
  { nazwa: 'account drawer: hub unanswered', adres: zAwaria({ tryb: 'brak', sciezka: '/v1/' }, '#/kuvex'), sesja: true, kroki: wSzufladzie() },
  { nazwa: 'log in: PIN and links offered', adres: (hub) => (hub.stan.ustaw({ dostawcy: { pin: true, magic: true } }), '#/kuvex/login') },
  { nazwa: 'log in: hub unanswered', adres: zAwaria({ tryb: 'brak', sciezka: '/v1/' }, '#/kuvex/login') },
];

/** A seeded tunnel's route with the Tunnels drawer open, on the section of that row when given. */
const tunelZSzuflada = (uchwyt: string, dalej?: (s: Page) => Promise<void>) => ({
  adres: tunel(uchwyt),
  sesja: true,
  kroki: async (s: Page) => {
    // The sections list is awaited before anything in the drawer is pressed, and "all kuvs" is
    // chosen every time, so the further steps start from the same section whatever the drawer
    // opened on.
    await s.getByRole('button', { name: 'Tunnels', exact: true }).click();
    const szuflada = s.getByRole('dialog', { name: 'Tunnels' });
    await szuflada.getByRole('list', { name: 'sections' }).waitFor();
    await szuflada.getByRole('button', { name: 'all kuvs' }).click();
    // Runs last, with the drawer open; without it the screen stays on the list of kuvs.
    await dalej?.(s);
  },
});
/**
 * The label is matched loosely, as a part of the button's name, so a row may carry more text, such
 * as a count.
 */
const sekcjaSzuflady = (etykieta: string) => (s: Page) =>
  s.getByRole('dialog', { name: 'Tunnels' }).getByRole('list', { name: 'sections' }).getByRole('button', { name: etykieta }).click();

/**
 * Takes the name shown in the list, 'Nova' or 'Echo', not the handle with its @ sign. It becomes a
 * pattern anchored at the start and is not escaped.
 */
const doSetupu = (nazwa: string) => (s: Page) =>
  s.getByRole('dialog', { name: 'Tunnels' }).getByRole('list', { name: 'kuvs' }).getByRole('button', { name: new RegExp(`^${nazwa}`) }).click();

const EKRANY_SZUFLADY_TUNELI: EkranZniwa[] = [
  { nazwa: 'Tunnels drawer', ...tunelZSzuflada('atlas') },
  { nazwa: 'Tunnels drawer: OPS', ...tunelZSzuflada('atlas', sekcjaSzuflady('all OPS')) },
  { nazwa: 'Tunnels drawer: SHELLS', ...tunelZSzuflada('atlas', sekcjaSzuflady('all SHELLS')) },
  { nazwa: 'Tunnels drawer: DEVICES', ...tunelZSzuflada('atlas', sekcjaSzuflady('all DEVICES')) },
  {
    nazwa: 'Tunnels drawer: a setup panel',
    ...tunelZSzuflada('atlas', (s) => s.getByRole('dialog', { name: 'Tunnels' }).getByRole('list', { name: 'kuvs' }).getByRole('button', { name: /^Echo/ }).click()),
  },
  // nova@'s panel holds a LEDGER card with references, a trail and an agents history; echo@'s
  // journal failing shows their failures.
  { nazwa: 'Tunnels drawer: nova\'s setup panel', ...tunelZSzuflada('atlas', doSetupu('Nova')) },
  {
    nazwa: 'Tunnels drawer: a setup panel, its journal failing',
    ...tunelZSzuflada('atlas', doSetupu('Echo')),
    // Placed after the spread so that it replaces the address from `tunelZSzuflada`; before it,
    // the fault would be lost. The path needs echo's id, known only from the hub, so the wrapped
    // function is built and called in one go. The page itself stays on atlas.
    adres: (hub: Hub) => zAwaria({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hub, 'echo')}/ledger`, status: 500 }, tunel('atlas'))(hub),
  },
  { nazwa: 'Tunnels drawer: back from a connector sign-in', adres: '#/kuvex?oauth=ok&ops=5b0e7c1a-3f2d-4c8e-9a61-0d4f2b7e8c13', sesja: true },
];

/** The OPS section of the Tunnels drawer on atlas@, then the steps given. */
const wOps = (dalej: (s: Page) => Promise<void>) => tunelZSzuflada('atlas', async (s) => {
  // The section must be open first: the connector list that the later steps search in belongs to
  // it.
  await sekcjaSzuflady('all OPS')(s);
  await dalej(s);
});
const listaWtyczek = (s: Page) => s.getByRole('dialog', { name: 'Tunnels' }).getByRole('list', { name: 'your connectors: MCP servers, APIs and models' });
/**
 * Picks the clickable part of a row by its class and the text in it. The text matches as a
 * substring, so a connector whose name contains another's would make the click ambiguous and fail.
 */
const otworzWtyczke = (nazwa: string) => (s: Page) => listaWtyczek(s).locator('.ds-wiersz__klik').filter({ hasText: nazwa }).click();
/** Opens the add form and fills it in: the kind's label, a name and an address. */
const dodajWtyczke = (rodzaj: string, nazwa: string, adres: string, wyslij = false) => async (s: Page) => {
  // The kind is chosen before the fields are filled, so name and address are typed into the form
  // for that kind.
  await listaWtyczek(s).getByRole('button', { name: /^add connector/ }).click();
  const f = s.getByRole('form', { name: 'add connector' });
  await f.getByRole('radio', { name: rodzaj, exact: true }).click();
  await f.getByRole('textbox', { name: 'name' }).fill(nazwa);
  await f.getByRole('textbox', { name: 'address' }).fill(adres);
  if (wyslij) {
    await f.getByRole('button', { name: 'Plug in' }).click();
    // Waits for an error message, so `wyslij` suits only forms the hub or the panel refuses, such
    // as the taken name 'Docs MCP'. An accepted one would run into the time limit here.
    await f.locator('.ds-stan--blad').waitFor();
  }
};
/**
 * The same id is written out in the Tunnels drawer's "back from a connector sign-in" address
 * above; the two have to change together.
 */
const DOCS_MCP = '5b0e7c1a-3f2d-4c8e-9a61-0d4f2b7e8c13';

const EKRANY_WTYCZEK: EkranZniwa[] = [
  { nazwa: 'connectors: a signed-in MCP server', ...wOps(otworzWtyczke('Docs MCP')) },
  { nazwa: 'connectors: an API with a token', ...wOps(otworzWtyczke('Weather API')) },
  { nazwa: 'connectors: a model without a credential', ...wOps(otworzWtyczke('Local Ollama')) },
  { nazwa: 'connectors: a reference missing from the vault', ...wOps(otworzWtyczke('Search MCP')) },
  { nazwa: 'connectors: the add form for a model with a bad name', ...wOps(dodajWtyczke('Model', 'n'.repeat(61), 'http://127.0.0.1:11434')) },
  { nazwa: 'connectors: the add form with a login in the address', ...wOps(dodajWtyczke('API', 'mine', 'https://me:pw@api.example.com/v1')) },
  { nazwa: 'connectors: a taken name refused', ...wOps(dodajWtyczke('MCP', 'Docs MCP', 'https://mcp.other.example/sse', true)) },
  {
    nazwa: 'connectors: nothing plugged in',
    ...wOps(async () => {}),
    // Empties the demo account's connectors before the page loads. It stands after the spread to
    // replace the address from `wOps`, whose empty steps merely open the section.
    adres: (hub: Hub) => {
      hub.stan.wtyczki.set('tn_demo', []);
      return tunel('atlas')(hub);
    },
  },
  { nazwa: 'connectors: the list unanswered', ...wOps(async () => {}), adres: zAwaria({ tryb: 'blad', status: 500, sciezka: '/v1/plugs', dokladna: true }, tunel('atlas')) },
  { nazwa: 'connectors: back from a cancelled sign-in', adres: `#/kuvex?oauth=oauth_cancelled&ops=${DOCS_MCP}`, sesja: true },
];

/** The getting-started guide at a step, over the seeded nova@ as the guide's tunnel. */
const wPrzewodniku = (krok: 'nazwa' | 'agent' | 'rozmowa', agent: number | null, dalej?: (s: Page) => Promise<void>) => async (s: Page) => {
  // The hash `#/kuvex/t/<id>/poczta` splits into '#', 'kuvex', 't', the id and 'poczta', so index
  // 3 is the id. This relies on a slash following the id: with a query directly after it, the
  // query would become part of the id.
  const id = await s.evaluate(() => location.hash.split('/')[3] ?? null);
  const postep = JSON.stringify({ krok, id, nazwa: 'nova@', agent });
  // `postep` is already JSON text; the second `stringify` turns it into a quoted literal that can
  // stand inside the script, so the storage receives the JSON unchanged.
  await s.evaluate(`localStorage.setItem('qel-kuvex-przewodnik', ${JSON.stringify(postep)})`);
  // The progress is written while the panel is already running, so the page is loaded again to
  // start from it. The dialog's appearance is then the sign that the guide has taken it up.
  await s.reload();
  await s.getByRole('dialog', { name: 'Getting started' }).waitFor();
  if (dalej) await dalej(s);
};
const EKRANY_PRZEWODNIKA: EkranZniwa[] = [
  { nazwa: 'guide: pick ixo', adres: poczta('nova'), sesja: true, kroki: wPrzewodniku('agent', null) },
  { nazwa: 'guide: connect your own', adres: poczta('nova'), sesja: true, kroki: wPrzewodniku('agent', null, (s) => s.getByRole('radio', { name: 'Connect your own' }).click()) },
  { nazwa: 'guide: waiting for an agent', adres: poczta('nova'), sesja: true, kroki: wPrzewodniku('rozmowa', 0) },
  { nazwa: 'guide: ixo on', adres: poczta('nova'), sesja: true, kroki: wPrzewodniku('rozmowa', -1) },
];

/**
 * The complete list and the only one exported; a group defined above counts only once it is spread
 * in here. Names must be unique across all groups, which the coverage test checks. Entries without
 * `sesja` are shown signed out.
 */
export const EKRANY: EkranZniwa[] = [
  { nazwa: 'log in', adres: '#/kuvex/login' },
  { nazwa: 'sign up', adres: '#/kuvex/signup' },
  { nazwa: 'confirm e-mail', adres: '#/kuvex/verify' },
  { nazwa: 'e-mailed link', adres: '#/kuvex/magic' },
  { nazwa: 'forgotten password', adres: '#/kuvex/forgot' },
  { nazwa: 'password reset', adres: '#/kuvex/reset?token=harvest' },
  { nazwa: 'page not found', adres: '#/kuvex/no-such-page' },
  { nazwa: 'start, signed out', adres: '#/kuvex' },
  { nazwa: 'QIM drawer without an account', adres: '#/kuvex/login', kroki: (s) => s.getByRole('button', { name: 'QIM', exact: true }).click() },
  { nazwa: 'Tunnels drawer without an account', adres: '#/kuvex/login', kroki: (s) => s.getByRole('button', { name: 'Tunnels', exact: true }).click() },
  { nazwa: 'start', adres: '#/kuvex', sesja: true },
  ...SEKCJE_QIM.map((s) => ({ nazwa: `QIM ${s}`, adres: `#/kuvex/qim/${s}`, sesja: true })),
  {
    nazwa: 'QIM billing, top-ups open',
    // Top-ups are enabled on the hub first, then the comma expression yields the address.
    adres: (hub) => (hub.stan.ustaw({ doladowania: { enabled: true, amounts_usd: [10, 25] } }), '#/kuvex/qim/billing'),
    sesja: true,
  },
  // Search shows its blocks only for a query; the Ledger's detail lines only for an open entry.
  { nazwa: 'QIM search with results', adres: '#/kuvex/qim/szukaj?q=o', sesja: true },
  {
    nazwa: 'QIM ledger, an entry open',
    adres: '#/kuvex/qim/ledger',
    sesja: true,
    kroki: async (s) => {
      // The window is narrowed before the click, so the entry opens in the narrow layout. The
      // click takes the first row of the list and therefore needs a ledger that is not empty.
      await s.setViewportSize({ width: 390, height: 900 });
      await s.locator('.ds-lista__blok .ds-wiersz').first().click();
    },
  },
  { nazwa: 'mail', adres: poczta('nova'), sesja: true },
  { nazwa: 'mail: a thread', adres: poczta('nova', 'th_desk'), sesja: true },
  { nazwa: 'mail: the archive', adres: poczta('nova'), sesja: true, kroki: (s) => s.getByRole('radio', { name: 'Archive' }).click() },
  { nazwa: 'mail: new message', adres: poczta('nova', 'nowy'), sesja: true, kroki: (s) => s.getByRole('textbox', { name: 'recipient address' }).fill('pat@example') },
  { nazwa: 'mail: a pending mailbox', adres: poczta('atlas'), sesja: true },
  { nazwa: 'mail: an empty mailbox', adres: poczta('echo'), sesja: true },
  ...POZIOMY_SZUFLADY.map(([nazwa, wiersz, zakladka]) => ({ nazwa, adres: '#/kuvex', sesja: true, kroki: wSzufladzie(wiersz, zakladka) })),
  ...EKRANY_DOSTEPU,
  ...EKRANY_SEJFU,
  ...EKRANY_SHELLA,
  ...EKRANY_USTAWIEN,
  ...EKRANY_TUNELU,
  ...EKRANY_AWARII,
  ...EKRANY_SZUFLADY_TUNELI,
  ...EKRANY_WTYCZEK,
  ...EKRANY_PRZEWODNIKA,
  ...EKRANY_WNETRZ,
];
