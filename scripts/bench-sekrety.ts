// `npm run bench:sekrety`: the secret test must stay linear on a 100 KB paste. Each input is
// built to make a careless pattern rescan long runs from every position; the script fails when
// the slowest input takes longer than the bound.

import { performance } from 'node:perf_hooks';
import { wygladaNaSekret } from '../src/kuvex/wspolne/sekrety.ts';

const ROZMIAR = 100 * 1024;
const LIMIT_MS = 50;
const POWTORZENIA = 5;

const wypelnij = (wzor: string) => wzor.repeat(Math.ceil(ROZMIAR / wzor.length)).slice(0, ROZMIAR);

const WEJSCIA: Record<string, string> = {
  'prose': wypelnij('The tunnel keeps its shell in five parts; agents read them at start. '),
  'one letter': wypelnij('x'),
  'scheme letters then ://': wypelnij('x1') + '://',
  'many ://': wypelnij('a://b'),
  'password without @': 'x://' + wypelnij('u:').slice(4),
  'many eyJ': wypelnij('eyJ'),
  'short eyJ segments': wypelnij('eyJaaaaaaa.'),
  'PEM header without end': '-----BEGIN ' + wypelnij('A '),
  'hex runs of 40': wypelnij('0123456789abcdef0123456789abcdef01234567 '),
  'mixed runs of 39': wypelnij('aB3'.repeat(13) + ' '),
  'sk- repeated': wypelnij('sk-'),
  'digits and colons': wypelnij('123456789:A'),
  'lower-case run': wypelnij('abcdefghijklmnopqrstuvwxyz0123456789'),
  're_ repeated': wypelnij('re_aaaaaaaa'),
};

let najgorszy = 0;
for (const [nazwa, tekst] of Object.entries(WEJSCIA)) {
  const czasy: number[] = [];
  let wynik = false;
  for (let i = 0; i < POWTORZENIA; i++) {
    const t0 = performance.now();
    wynik = wygladaNaSekret(tekst);
    czasy.push(performance.now() - t0);
  }
  czasy.sort((a, b) => a - b);
  const mediana = czasy[Math.floor(czasy.length / 2)];
  najgorszy = Math.max(najgorszy, mediana);
  console.log(`${nazwa.padEnd(28)} ${(tekst.length / 1024).toFixed(0).padStart(4)} KB  ${mediana.toFixed(2).padStart(8)} ms  ${wynik ? 'secret' : 'clean'}`);
}

console.log(`\nslowest median ${najgorszy.toFixed(2)} ms (bound ${LIMIT_MS} ms)`);
if (najgorszy > LIMIT_MS) {
  console.error('the secret test is too slow on a 100 KB text');
  process.exit(1);
}
