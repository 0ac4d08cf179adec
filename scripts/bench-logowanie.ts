// `npm run bench:logowanie`: a wrong password must cost the same time whether the address has an
// account or not, or the answer's timing tells which addresses do. Times wrong log-ins against a
// local hub for both kinds of address and fails when the medians differ by more than half.

import { performance } from 'node:perf_hooks';
import { uruchomHub } from '../hub/uruchom.ts';
import { DEMO_EMAIL } from '../hub/stan.ts';

const POWTORZENIA = 15;
const GRANICA = 1.5;

const { hub, adres, zamknij } = await uruchomHub({ katalogPanelu: '/nonexistent', testy: false });

async function mediana(email: string): Promise<number> {
  const czasy: number[] = [];
  for (let i = 0; i < POWTORZENIA; i++) {
    // Below the rate limit: every try is a real check.
    hub.stan.proby.clear();
    const t0 = performance.now();
    const r = await fetch(`${adres}/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: `not the password ${i}` }),
    });
    await r.text();
    czasy.push(performance.now() - t0);
  }
  czasy.sort((a, b) => a - b);
  return czasy[Math.floor(czasy.length / 2)]!;
}

try {
  await mediana(DEMO_EMAIL);
  const znany = await mediana(DEMO_EMAIL);
  const nieznany = await mediana('nobody@example.com');
  const stosunek = Math.max(znany, nieznany) / Math.max(0.001, Math.min(znany, nieznany));
  console.log(`wrong password, median of ${POWTORZENIA}: known address ${znany.toFixed(1)} ms, unknown address ${nieznany.toFixed(1)} ms (×${stosunek.toFixed(2)})`);
  if (stosunek > GRANICA) {
    console.error(`the two differ by more than ×${GRANICA}`);
    process.exitCode = 1;
  }
} finally {
  await zamknij();
}
