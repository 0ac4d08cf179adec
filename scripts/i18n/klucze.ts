import { KLUCZE, KLUCZE_DODATKOWE, porownajKlucze } from '../../src/kuvex/tlumacz/klucze.ts';
import { zmienne } from './zasady.ts';

// `npm run i18n:keys [-- --placeholders]`: prints every key a catalogue translates (the key set
// and the extension list) as one JSON array in catalogue order, for catalogue writers.

const tylkoZmienne = process.argv.includes('--placeholders');
const klucze = [...KLUCZE, ...KLUCZE_DODATKOWE]
  .filter((k) => !tylkoZmienne || zmienne(k).length > 0)
  .sort(porownajKlucze);
process.stdout.write(`${JSON.stringify(klucze, null, 2)}\n`);
