// Service worker of the kuvex panel, written by the build with the build's file list.
// Hashed files are served from the cache first; the page itself falls back to its cached copy
// when the network is gone. The hub, the configuration and the build record always go to the
// network, so the panel never runs on a stale answer or a stale build record.
const ODCISK = '%%ODCISK%%';
const PLIKI = /*PLIKI*/[];
const PRZEDROSTEK = 'kuvex-';
const PAMIEC = PRZEDROSTEK + ODCISK;
const PAMIEC_W_LOCIE = PRZEDROSTEK + 'w-locie-' + ODCISK;
const STRONA = 'index.html';

const zakres = () => new URL(self.registration.scope);

// A path relative to the scope, or null for anything outside it.
function wzgledna(url) {
  const z = zakres();
  if (url.origin !== z.origin || !url.pathname.startsWith(z.pathname)) return null;
  return url.pathname.slice(z.pathname.length);
}

function nigdyZPamieci(url) {
  if (url.pathname === '/v1' || url.pathname.startsWith('/v1/')) return true;
  const nazwa = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return nazwa === 'config.json' || nazwa === 'wersja.json';
}

self.addEventListener('install', (e) => {
  e.waitUntil((async () => {
    const pamiec = await caches.open(PAMIEC);
    const z = zakres();
    await pamiec.addAll(PLIKI.map((p) => new Request(new URL(p, z).href, { cache: 'reload' })));
    // A new build takes over as soon as it is installed: the page asks for it when it is stale.
    await self.skipWaiting();
  })());
});

self.addEventListener('activate', (e) => {
  e.waitUntil((async () => {
    const nazwy = await caches.keys();
    await Promise.all(nazwy.filter((n) => n.startsWith(PRZEDROSTEK) && n !== PAMIEC && n !== PAMIEC_W_LOCIE).map((n) => caches.delete(n)));
    await self.clients.claim();
  })());
});

self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (nigdyZPamieci(url)) return;
  const sciezka = wzgledna(url);
  if (sciezka === null) return;

  if (req.mode === 'navigate') {
    if (sciezka !== '' && sciezka !== STRONA) return;
    e.respondWith(zSieci(req, new URL(STRONA, zakres()).href));
    return;
  }
  if (sciezka.startsWith('assets/')) {
    // Hashed files never change under their name. Those outside the list (the catalogues,
    // loaded on demand) are kept once fetched.
    e.respondWith(zPamieci(req, PLIKI.includes(sciezka) ? PAMIEC : PAMIEC_W_LOCIE));
    return;
  }
  if (PLIKI.includes(sciezka)) e.respondWith(zSieci(req, new URL(sciezka, zakres()).href));
});

async function zPamieci(req, nazwa) {
  const pamiec = await caches.open(nazwa);
  const jest = await pamiec.match(req, { ignoreSearch: true });
  if (jest) return jest;
  const odp = await fetch(req);
  if (odp.ok && odp.type === 'basic') await pamiec.put(req, odp.clone()).catch(() => {});
  return odp;
}

// Unhashed files of the page: the network first, this build's copy when it is gone.
async function zSieci(req, klucz) {
  try {
    return await fetch(req);
  } catch (blad) {
    const pamiec = await caches.open(PAMIEC);
    const jest = await pamiec.match(klucz, { ignoreSearch: true });
    if (jest) return jest;
    throw blad;
  }
}
