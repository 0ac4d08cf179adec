import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { KOPIE, doKompresji, type Kodowanie } from '../scripts/pwa/kompresja.ts';

// The built panel as a good static host serves it: the compressed copy the browser accepts,
// hashed files cached for a year, everything else revalidated by its ETag.

const TYPY: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.glb': 'model/gltf-binary',
};

// Scripts only from the page's own origin: the panel ships no inline script. Connections go to
// the page's origin and to the voice servers a deployment admits; a frame shown from its text (the
// deck) inherits this policy.
const DYREKTYWY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "frame-src 'self'",
  "base-uri 'self'",
  "object-src 'none'",
];

/** An origin a deployment may admit to connect-src; nothing that could add a directive or a wildcard. */
export const WZOR_ZRODLA = /^(?:wss|https):\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?$/i;

/** The page's policy with these origins admitted for connections; throws on one that is not an origin. */
export function polityka(zrodla: readonly string[] = []): string {
  const zle = zrodla.filter((z) => !WZOR_ZRODLA.test(z));
  if (zle.length) throw new Error(`not a wss: or https: origin: ${zle.join(' ')}`);
  return DYREKTYWY.map((d) => (d === "connect-src 'self'" && zrodla.length ? `${d} ${zrodla.join(' ')}` : d)).join('; ');
}

const POLITYKA = polityka();

export const NA_ZAWSZE = 'public, max-age=31536000, immutable';
export const SPRAWDZAJ = 'no-cache';

/** A strong validator: a hash of the bytes sent. */
export function etag(dane: Buffer | string): string {
  return `"${createHash('sha256').update(dane).digest('base64url').slice(0, 27)}"`;
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for GET). */
export function pasujeEtag(naglowek: string | undefined, znacznik: string): boolean {
  if (!naglowek) return false;
  const bez = (t: string) => t.trim().replace(/^W\//, '');
  return naglowek.split(',').some((t) => t.trim() === '*' || bez(t) === bez(znacznik));
}

/**
 * The encoding to send among the copies on hand, by the request's Accept-Encoding: the highest
 * q-value wins, ties go to the server's order (Brotli first); null for the plain file.
 */
export function wybierzKodowanie(naglowek: string | undefined, dostepne: readonly Kodowanie[]): Kodowanie | null {
  if (!naglowek) return null;
  const q = new Map<string, number>();
  for (const czesc of naglowek.split(',')) {
    const [nazwa, ...parametry] = czesc.split(';').map((s) => s.trim().toLowerCase());
    if (!nazwa) continue;
    const qp = parametry.find((p) => p.startsWith('q='));
    const wartosc = qp === undefined ? 1 : Number(qp.slice(2));
    q.set(nazwa, Number.isFinite(wartosc) ? wartosc : 0);
  }
  let wynik: Kodowanie | null = null;
  let najlepsze = 0;
  for (const { kodowanie } of KOPIE) {
    if (!dostepne.includes(kodowanie)) continue;
    const w = q.get(kodowanie) ?? q.get('*') ?? 0;
    if (w > najlepsze) { wynik = kodowanie; najlepsze = w; }
  }
  return wynik;
}

/** Answers 304 when the request already holds these bytes; true when it did. */
export function nieZmienione(req: IncomingMessage, res: ServerResponse, znacznik: string, naglowki: Record<string, string>): boolean {
  if (!pasujeEtag(req.headers['if-none-match'], znacznik)) return false;
  wypisz(res, 304, { ...naglowki, etag: znacznik });
  res.end();
  return true;
}

// Set one by one, so that what was sent stays readable on the response (getHeader).
function wypisz(res: ServerResponse, status: number, naglowki: Record<string, string>): void {
  for (const [k, v] of Object.entries(naglowki)) res.setHeader(k, v);
  res.writeHead(status);
}

async function plikOd(sciezka: string): Promise<{ mtimeMs: number } | null> {
  try {
    const s = await stat(sciezka);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * Serves a file of the panel folder for a GET or HEAD; the path is the one under the panel's
 * base, already decoded. Anything that resolves outside the folder is not found.
 */
export async function wyslijPlik(req: IncomingMessage, res: ServerResponse, katalog: string, sciezka: string, politykaStrony = POLITYKA): Promise<void> {
  if (sciezka === '' || sciezka.endsWith('/')) sciezka += 'index.html';
  const plik = normalize(join(katalog, sciezka));
  const s = plik === katalog || !plik.startsWith(katalog + sep) ? null : await plikOd(plik);
  const dane = s ? await wybierzDane(req, plik, s.mtimeMs) : null;
  if (!s || !dane) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    res.end('not found');
    return;
  }
  const wzgledna = plik.slice(katalog.length + 1).split(sep).join('/');
  const naglowki: Record<string, string> = { 'cache-control': wzgledna.startsWith('assets/') ? NA_ZAWSZE : SPRAWDZAJ };
  if (doKompresji(wzgledna)) naglowki.vary = 'Accept-Encoding';
  const znacznik = etag(dane.bajty);
  if (nieZmienione(req, res, znacznik, naglowki)) return;

  const typ = TYPY[extname(plik)] ?? 'application/octet-stream';
  naglowki['content-type'] = typ;
  naglowki['x-content-type-options'] = 'nosniff';
  if (typ.startsWith('text/html')) naglowki['content-security-policy'] = politykaStrony;
  if (dane.kodowanie) naglowki['content-encoding'] = dane.kodowanie;
  naglowki['content-length'] = String(dane.bajty.length);
  naglowki.etag = znacznik;
  wypisz(res, 200, naglowki);
  res.end(req.method === 'HEAD' ? undefined : dane.bajty);
}

/** The bytes to send: the best copy the request accepts, else the file itself; null when it is gone. */
async function wybierzDane(req: IncomingMessage, plik: string, mtimeMs: number): Promise<{ bajty: Buffer; kodowanie: Kodowanie | null } | null> {
  let kodowanie: Kodowanie | null = null;
  if (doKompresji(plik)) {
    // A copy older than its file would send yesterday's bytes: only copies written after it count.
    const dostepne: Kodowanie[] = [];
    for (const { kodowanie: k, koncowka } of KOPIE) {
      const kopia = await plikOd(plik + koncowka);
      if (kopia && kopia.mtimeMs >= mtimeMs) dostepne.push(k);
    }
    kodowanie = wybierzKodowanie(req.headers['accept-encoding'], dostepne);
  }
  const koncowka = KOPIE.find((k) => k.kodowanie === kodowanie)?.koncowka ?? '';
  try {
    return { bajty: await readFile(plik + koncowka), kodowanie };
  } catch {
    return null;
  }
}
