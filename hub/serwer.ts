/*
 * Builds an HTTP server that plays the whole backend on one origin: the JSON API under /v1/, the
 * panel's configuration, the panel and deck files and, when enabled, test controls under /__hub/.
 * Each request is sorted by path in that fashion, and API calls pass through body reading,
 * logging, early refusals and fault switches before the router picks a handler. Handlers, log,
 * faults and controls share the objects created for one hub, so a control call changes what the
 * next API call sees. JSON answers leave through one function that forbids caching unless told
 * otherwise.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { Router, blad, type Odpowiedz, type Zapytanie } from './router.ts';
import { DEMO_EMAIL, Stan } from './stan.ts';
import { CIASTECZKO_SESJI } from './auth.ts';
import { Dziennik } from './dziennik.ts';
import { Awarie } from './awarie.ts';
import { zarejestrujTrasy } from './trasy/index.ts';
import { dokonczLogowanieWtyczki } from './trasy/wtyczki.ts';
import { konfigLokalny } from './konfig.ts';
import { etag, nieZmienione, polityka, SPRAWDZAJ, wyslijPlik } from './pliki.ts';

export interface OpcjeHuba {
  /** The built panel (dist/). */
  katalogPanelu: string;
  /** Test controls under /__hub/ (request log, fault switches, reset). Off unless started for tests. */
  testy: boolean;
  /** A config.json to serve in place of the local one (hub on the page's own origin). */
  konfig?: unknown;
  /** Voice-server origins ("wss://…", "https://…") the page's policy admits for connections; none by default. */
  zrodlaPolaczen?: readonly string[];
  /** The folder served at "tavel/" beside the panel; by default the local hub's stand-in deck. */
  katalogTavel?: string;
}

/** The local hub's stand-in deck page, kept out of the build. */
export const TAVEL_ZASTEPCZY = resolve(import.meta.dirname, 'tavel');

/**
 * The server is returned without listening yet. The other three are the live objects that the
 * routes and controls use, so a change made through them takes effect at once.
 */
export interface Hub {
  serwer: Server;
  stan: Stan;
  dziennik: Dziennik;
  awarie: Awarie;
}

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly that size is still accepted.
 */
const LIMIT_CIALA = 20 * 1024 * 1024;

/**
 * Each call makes its own state, log and faults, so several hubs can run in one process without
 * seeing each other's data.
 */
export function utworzHub(opcje: OpcjeHuba): Hub {
  const stan = new Stan();
  const dziennik = new Dziennik();
  const awarie = new Awarie();
  const router = new Router();
  zarejestrujTrasy(router, stan, dziennik);
  const katalog = resolve(opcje.katalogPanelu);
  const katalogTavel = resolve(opcje.katalogTavel ?? TAVEL_ZASTEPCZY);
  // Computed once and up front, so a malformed origin stops the hub from being created instead of
  // failing on a page request.
  const politykaStrony = polityka(opcje.zrodlaPolaczen);
  const konfig = opcje.konfig ?? konfigLokalny();
  // The tag is derived from the serialized configuration, which stays the same for the life of the
  // hub.
  const znacznikKonfigu = etag(JSON.stringify(konfig));

  const serwer = createServer((req, res) => {
    obsluz(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure, not a truncated answer that looks complete.
      if (!res.headersSent) wyslij(res, { status: 500, json: { error: { reason: 'internal' } } });
      else res.destroy();
    });
  });

  async function obsluz(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The host is a placeholder: req.url holds just a path, and URL needs a base to parse it.
    const adres = new URL(req.url ?? '/', 'http://hub.local');
    const sciezka = adres.pathname;

    // With the controls off these paths fall through to file serving, as any unknown path does.
    if (opcje.testy && sciezka.startsWith('/__hub/')) {
      return sterowanie(req, res, sciezka, adres.searchParams);
    }

    if (sciezka.startsWith('/v1/')) {
      const przeczytane = await czytajCialo(req);
      // Null means too large and an empty buffer means no body. Both give the log an empty buffer
      // here, and the refusal below tells them apart by przeczytane.
      const surowe = przeczytane ?? Buffer.alloc(0);
      const cialo = przeczytane ? parsuj(surowe, req.headers['content-type']) : undefined;
      const z: Zapytanie = {
        metoda: req.method ?? 'GET',
        sciezka,
        query: adres.searchParams,
        naglowki: req.headers,
        param: {},
        cialo: cialo === ZLY_JSON ? undefined : cialo,
        surowe,
        ciasteczka: czytajCiasteczka(req.headers.cookie),
      };
      // Logged before refusals, faults and routing, so every /v1/ request shows up even if it
      // never gets an answer; the status is filled in later on the same entry.
      const wpis = dziennik.dodaj(z);
      // Refused before any route: the whole body was read off, so the client gets its answer.
      const odmowa = !przeczytane ? blad(413, 'body_too_large') : cialo === ZLY_JSON ? blad(400, 'bad_json') : null;
      if (odmowa) {
        wpis.status = odmowa.status!;
        return wyslij(res, odmowa);
      }
      const awaria = awarie.dla(z.metoda, sciezka);
      if (awaria) {
        // Stays -1 when the connection is dropped; the other modes overwrite it.
        wpis.status = -1;
        if (awaria.tryb === 'brak') { res.destroy(); return; }
        // A delay alone does not answer: after waiting, the request goes on to the router and gets
        // its normal result.
        if (awaria.tryb === 'wolno') await czekaj(awaria.ms ?? 1500);
        if (awaria.tryb === 'blad') { wpis.status = awaria.status ?? 500; return wyslij(res, { status: wpis.status, json: awaria.cialo ?? { error: { reason: 'unmeasured' } } }); }
        if (awaria.tryb === 'niejson') { wpis.status = 200; res.writeHead(200, { 'content-type': 'text/html' }); res.end('<html>not json</html>'); return; }
      }
      const znalezione = router.znajdz(z.metoda, sciezka);
      let odp: Odpowiedz;
      if (znalezione === null) odp = blad(404, 'route_not_found');
      else if (znalezione === 'brakMetody') odp = blad(405, 'method_not_allowed');
      else {
        z.param = znalezione.param;
        const wynik = await znalezione.obsluga(z, res);
        // The handler has written to res itself, so sending anything more would fail; only the
        // status is copied to the log.
        if (wynik === 'zrobione') { wpis.status = res.statusCode; return; }
        odp = wynik;
      }
      wpis.status = odp.status ?? 200;
      return wyslij(res, odp);
    }

    if (sciezka === '/config.json' || sciezka === '/panel/config.json') {
      // Revalidated on every use, so a changed configuration reaches the next page load.
      const naglowki = { 'cache-control': SPRAWDZAJ };
      // True means that the 304 has already been sent.
      if (nieZmienione(req, res, znacznikKonfigu, naglowki)) return;
      return wyslij(res, { json: konfig, naglowki: { ...naglowki, etag: znacznikKonfigu } });
    }
    return statyczny(req, res, sciezka);
  }

  async function statyczny(req: IncomingMessage, res: ServerResponse, sciezka: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return wyslij(res, blad(405, 'method_not_allowed'));
    if (sciezka === '/panel') { res.writeHead(301, { location: '/panel/' }); res.end(); return; }
    let wzgledna = sciezka.startsWith('/panel/') ? sciezka.slice('/panel/'.length) : sciezka.slice(1);
    // A broken escape such as "%zz" makes decodeURIComponent throw; it is answered with 400 here
    // and would otherwise end as a 500.
    try { wzgledna = decodeURIComponent(wzgledna); } catch { return wyslij(res, blad(400, 'bad_path')); }
    // Built from the original path so that the base is kept: /tavel goes to /tavel/ and
    // /panel/tavel to /panel/tavel/.
    if (wzgledna === 'tavel') { res.writeHead(301, { location: `${sciezka}/` }); res.end(); return; }
    // Checked before the panel folder, so a tavel folder inside the build is never reached by this
    // path.
    if (wzgledna.startsWith('tavel/')) return wyslijPlik(req, res, katalogTavel, wzgledna.slice('tavel/'.length), politykaStrony);
    return wyslijPlik(req, res, katalog, wzgledna, politykaStrony);
  }

  // Changes the hub's state directly, with no session check. The body is parsed as JSON whatever
  // its content type, and one that is too large or too deeply nested counts as missing.
  async function sterowanie(req: IncomingMessage, res: ServerResponse, sciezka: string, q: URLSearchParams): Promise<void> {
    const surowe = await czytajCialo(req);
    const v = surowe ? parsuj(surowe, 'application/json') : undefined;
    const cialo = (v === ZLY_JSON ? undefined : v) as Record<string, unknown> | undefined;
    switch (sciezka) {
      case '/__hub/log':
        if (req.method === 'DELETE') { dziennik.wyczysc(); return wyslij(res, { json: { ok: true } }); }
        return wyslij(res, { json: { wpisy: dziennik.wpisy(q.get('od') ? Number(q.get('od')) : 0) } });
      case '/__hub/awarie':
        if (req.method === 'DELETE') { awarie.wyczysc(); return wyslij(res, { json: { ok: true } }); }
        if (req.method === 'POST' && cialo) { awarie.dodaj(cialo); return wyslij(res, { json: { ok: true } }); }
        // Also reached by a POST without a usable body, which then lists the switches and adds
        // none.
        return wyslij(res, { json: { awarie: awarie.lista() } });
      case '/__hub/reset':
        // All three are cleared together, since leftover faults or log entries would spill into
        // the next test.
        stan.resetuj(); dziennik.wyczysc(); awarie.wyczysc();
        return wyslij(res, { json: { ok: true } });
      case '/__hub/zaloguj': {
        // Signs a test browser in as a seeded account without going through a sign-in screen.
        const email = typeof cialo?.email === 'string' ? cialo.email : DEMO_EMAIL;
        const u = stan.uzytkownikPoEmailu(email);
        if (!u) return wyslij(res, blad(404, 'no_such_account'));
        const token = stan.nowaSesja(u.developer_id);
        return wyslij(res, { json: { ok: true }, naglowki: { 'set-cookie': `${CIASTECZKO_SESJI}=${token}; Path=/; HttpOnly; SameSite=Lax` } });
      }
      case '/__hub/przekaz':
        if (req.method !== 'POST' || !cialo) return wyslij(res, blad(405, 'method_not_allowed'));
        // The state method reports whether it found its target; a falsy result becomes the 404.
        // The similar cases below work the same way.
        return stan.przekazTunel(cialo) ? wyslij(res, { json: { ok: true } }) : wyslij(res, blad(404, 'no_such_tunnel'));
      case '/__hub/zgoda':
        if (req.method !== 'POST' || !cialo) return wyslij(res, blad(405, 'method_not_allowed'));
        return stan.zgodaGmail(cialo) ? wyslij(res, { json: { ok: true } }) : wyslij(res, blad(404, 'no_such_mailbox'));
      case '/__hub/komenda':
        if (req.method !== 'POST' || !cialo) return wyslij(res, blad(405, 'method_not_allowed'));
        return stan.ustawKomende(cialo) ? wyslij(res, { json: { ok: true } }) : wyslij(res, blad(404, 'no_such_command'));
      case '/__hub/podloga':
        if (req.method !== 'POST' || !cialo) return wyslij(res, blad(405, 'method_not_allowed'));
        return stan.ustawPodloge(cialo) ? wyslij(res, { json: { ok: true } }) : wyslij(res, blad(400, 'bad_floor'));
      case '/__hub/wtyczka-oauth':
        return wyslij(res, dokonczLogowanieWtyczki(stan, q.get('state')));
      case '/__hub/widziany':
        if (req.method !== 'POST' || !cialo) return wyslij(res, blad(405, 'method_not_allowed'));
        return stan.agentWidziany(cialo) ? wyslij(res, { json: { ok: true } }) : wyslij(res, blad(404, 'no_such_agent'));
      case '/__hub/poczta':
        return wyslij(res, { json: { poczta: dziennik.poczta } });
      case '/__hub/stan':
        if (req.method === 'POST' && cialo) { stan.ustaw(cialo); return wyslij(res, { json: { ok: true } }); }
        return wyslij(res, { json: stan.podglad() });
      default:
        return wyslij(res, blad(404, 'not_found'));
    }
  }

  return { serwer, stan, dziennik, awarie };
}

function wyslij(res: ServerResponse, odp: Odpowiedz): void {
  const status = odp.status ?? 200;
  // The default comes first so that an answer's own headers can replace it, as config.json does
  // with its cache-control.
  const naglowki: Record<string, string | string[]> = { 'cache-control': 'no-store', ...odp.naglowki };
  if (odp.bajty) {
    naglowki['content-type'] = odp.bajty.typ;
    res.writeHead(status, naglowki);
    res.end(odp.bajty.dane);
    return;
  }
  if (odp.json === undefined) { res.writeHead(status, naglowki); res.end(); return; }
  naglowki['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(status, naglowki);
  res.end(JSON.stringify(odp.json));
}

/**
 * The request's body, or null when it passes the limit: the rest is still read off and dropped,
 * so the client is not cut off mid-upload and gets a 413 instead of a reset connection.
 */
function czytajCialo(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((ok, nie) => {
    let kawalki: Buffer[] | null = [];
    let dlugosc = 0;
    req.on('data', (k: Buffer) => {
      dlugosc += k.length;
      // Dropping the list frees what was collected so far, and later chunks are only counted, so
      // an oversized upload does not fill memory.
      if (dlugosc > LIMIT_CIALA) kawalki = null;
      else kawalki?.push(k);
    });
    req.on('end', () => ok(kawalki ? Buffer.concat(kawalki) : null));
    req.on('error', nie);
  });
}

/**
 * A symbol cannot be the result of JSON.parse, so it never collides with a body that a client
 * sent.
 */
const ZLY_JSON = Symbol('bad_json');
/** Deeper JSON than any route takes; walking it (the log's masking) must not run out of stack. */
export const MAKS_ZAGNIEZDZENIA = 64;

/**
 * Walks with its own stack instead of recursion, so the check itself cannot overflow on deep
 * input. The outermost value is level 1: 64 arrays inside one another pass, 65 are refused.
 */
function zaGleboki(v: unknown): boolean {
  const stos: [unknown, number][] = [[v, 1]];
  while (stos.length) {
    const [w, g] = stos.pop()!;
    if (!w || typeof w !== 'object') continue;
    if (g > MAKS_ZAGNIEZDZENIA) return true;
    for (const d of Object.values(w)) if (d && typeof d === 'object') stos.push([d, g + 1]);
  }
  return false;
}

function parsuj(surowe: Buffer, typ: string | undefined): unknown {
  if (surowe.length === 0) return undefined;
  // A body with another declared type is not parsed, and routes get it through surowe; with no
  // type at all it is still tried as JSON.
  if (typ && !/json/i.test(typ)) return undefined;
  let v: unknown;
  try { v = JSON.parse(surowe.toString('utf8')); } catch { return undefined; }
  return zaGleboki(v) ? ZLY_JSON : v;
}

function czytajCiasteczka(naglowek: string | undefined): Record<string, string> {
  const wynik: Record<string, string> = {};
  for (const czesc of (naglowek ?? '').split(';')) {
    const i = czesc.indexOf('=');
    // Skips parts without "=" and parts with an empty name. Only the first "=" splits, so "a=b=c"
    // gives a the value "b=c"; when a name repeats, the last one wins.
    if (i < 1) continue;
    const nazwa = czesc.slice(0, i).trim();
    try { wynik[nazwa] = decodeURIComponent(czesc.slice(i + 1).trim()); } catch { /* malformed cookie: skip */ }
  }
  return wynik;
}

const czekaj = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
