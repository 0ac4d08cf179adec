import { DOMENA_POCZTY, DOMENA_SERWISU } from '../stale.ts';
import { ZNAK_O } from '../ds/znaki.ts';
import lista from './klucze-lista.json' with { type: 'json' };
import dodatkowe from './klucze-dodatkowe.json' with { type: 'json' };
import { MARKA_ZAI } from './marki.ts';

export { MARKA_ZAI };

// The one key set that every catalogue is measured against. Keys that hold a deployment value
// are built here from the constants module, so they follow the deployment.

/** The wordmark's wheel glyph, as the design system defines it (the tunnel noun after "add"). */
export const ZNAK_KOLA = ZNAK_O;
/** The chat vendor's prefix of bot tokens, shown in the Slack account form. */
export const PREFIKS_TOKENU_BOTA = 'xoxb-';

/** Keys that hold a domain, a vendor's prefix, the wheel glyph, straight quotes or a line break. */
export const KLUCZE_ZLOZONE: readonly string[] = [
  `add k${ZNAK_O}v`,
  `bot token (${PREFIKS_TOKENU_BOTA}…)`,
  `issuing needs the panel session · open ${DOMENA_SERWISU} in a browser`,
  `Mail to the tunnel address @${DOMENA_POCZTY}`,
  `${DOMENA_POCZTY} of this kuv · reachable with its keys`,
  'no ".."',
  'own: kuv\nforeign: …',
  'Pick "Add to Home Screen".',
  'Pick "Install" or "Add to home screen".',
  `revoking needs the panel session · open ${DOMENA_SERWISU} in a browser`,
  `Start with one tunnel. It gets its own @${DOMENA_POCZTY} address, a shell for your agents and QIM memory. Tap the button to add it.`,
  `tunnel has no @${DOMENA_POCZTY} address`,
  `Tunnel mail (@${DOMENA_POCZTY})`,
  `tunnel mail @${DOMENA_POCZTY}`,
  `type the new owner’s ${DOMENA_POCZTY} address to hand the tunnel over · 72 h to accept`,
  `${MARKA_ZAI} platform → API keys. Create a new key and delete the old one.`,
];

const KOLACJA = new Intl.Collator('en', { usage: 'sort', sensitivity: 'variant', ignorePunctuation: false });

/**
 * The catalogue order: the English collation (punctuation, symbols, digits, letters; lower case
 * before upper case), code points breaking the rare ties so the order is total.
 */
export function porownajKlucze(a: string, b: string): number {
  return KOLACJA.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** The key set: 1479 texts of the panel, in catalogue order. */
export const KLUCZE: readonly string[] = [...(lista as string[]), ...KLUCZE_ZLOZONE].sort(porownajKlucze);

/** Texts that the screens render beyond the key set, found by the harvest; translated too. */
export const KLUCZE_DODATKOWE: readonly string[] = [...(dodatkowe as string[])].sort(porownajKlucze);

/** Every key a catalogue may hold. */
export function wszystkieKlucze(): Set<string> {
  return new Set([...KLUCZE, ...KLUCZE_DODATKOWE]);
}
