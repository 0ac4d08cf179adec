import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { utworzHub } from './serwer.ts';

// The local hub: serves the built panel at / and /panel/ and answers /v1 on loopback only.
const port = Number(process.env.PORT ?? 8080);
const testy = process.env.KUVEX_HUB_TESTY === '1';
const sciezkaKonfigu = process.env.KUVEX_CONFIG;
const konfig = sciezkaKonfigu ? JSON.parse(readFileSync(sciezkaKonfigu, 'utf8')) : undefined;
// The voice servers the page may connect to, space-separated origins; none by default.
const zrodlaPolaczen = (process.env.KUVEX_CONNECT_SRC ?? '').split(/\s+/).filter(Boolean);

const { serwer } = utworzHub({ katalogPanelu: resolve(import.meta.dirname, '../dist'), testy, konfig, zrodlaPolaczen });
serwer.listen(port, '127.0.0.1', () => {
  console.log(`kuvex panel with the local hub: http://127.0.0.1:${port}/panel/`);
  if (testy) console.log('test controls on: /__hub/log, /__hub/awarie, /__hub/reset, /__hub/stan');
});
