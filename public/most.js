// Bridge to the phone shell: tunnel-document downloads become files in Documents, a master-key
// gate guards the panel, and the hardware back button follows the panel's history. Outside the
// shell's native runtime it installs nothing.
(function () {
  var rt;
  try {
    rt = window.Capacitor;
    // Only a strict true from isNativePlatform lets the script go on. A runtime that is present
    // but answers false, as in a browser, leaves the page untouched.
    if (!rt || typeof rt.isNativePlatform !== 'function' || rt.isNativePlatform() !== true) return;
  } catch (e) { return; }

  var SUFIKS_DOKUMENTU = '.kuv.line.json';
  // 16 × 1024 × 1024 = 16,777,216 bytes, compared with the blob's byte size; a document of exactly
  // this size is still accepted.
  var MAKS_DOKUMENT = 16 * 1024 * 1024;
  var ZDARZENIE = 'kv-zapis';
  var ZNACZNIK = '__kuvexNativeDownloadsInstalled';
  var KLUCZ_BRAMY = 'qel-kuvex-klucz';
  // Either prefix, then exactly 64 lower-case hexadecimal digits, anchored at both ends: 63 digits
  // or upper-case letters fail.
  var WZOR_KLUCZA = /^(qel|kuv)_sk_live_[0-9a-f]{64}$/;
  var PREFIKS_KLUCZA = 'kuv_sk_live_';
  var ADRES_PANELU = '%%DOMENA_SERWISU%%/panel';

  // The failure of a save by its cause: the reason the page reads and the text the user sees.
  var POWODY_ZAPISU = {
    invalid_tunnel_document_name: 'invalid_document',
    invalid_tunnel_document: 'invalid_document',
    tunnel_document_too_large: 'too_large',
    public_storage_denied: 'storage_denied',
    unavailable: 'unavailable'
  };
  // Keyed by the reasons POWODY_ZAPISU yields, plus the fallback write_failed. A new reason needs
  // an entry here, or its message would be undefined.
  var TEKSTY_ZAPISU = {
    storage_denied: 'Storage access was denied. Allow file access for kuvex in Android settings, then export again.',
    too_large: 'The tunnel document is larger than 16 MB and cannot be saved.',
    invalid_document: 'The tunnel document is not valid, so nothing was saved.',
    write_failed: 'Could not save the tunnel document to Documents/kuvex. Free some space or remove an older copy of the file there, then export again.',
    unavailable: 'The tunnel document is no longer available. Export it again.'
  };
  var TEKSTY_BRAMY = {
    kicker: 'kuvex',
    tytul: 'Plug in your master key',
    wstep: 'Issue a key in your browser: ' + ADRES_PANELU + ' → QIM → Keys → issue a new key, then plug it in here. It stays on this device.',
    etykieta: 'Master key',
    przycisk: 'Plug in',
    trwa: 'Opening kuvex…',
    zly: 'This is not a valid master key.',
    magazyn: 'This device could not save the key. Check storage settings and try again.'
  };

  function wtyczka(nazwa) {
    var p = rt.Plugins;
    return p && p[nazwa] ? p[nazwa] : null;
  }

  function konczySieSufiksem(n) {
    return n.toLowerCase().slice(-SUFIKS_DOKUMENTU.length) === SUFIKS_DOKUMENTU;
  }

  // Takes the part after the last slash or backslash, turns characters that file names may not
  // hold into underscores and cuts the result to 180 characters. 'C:\Users\a\tunel.kuv.line.json'
  // gives 'tunel.kuv.line.json'. Null means the name is not that of a tunnel document.
  function nazwaDokumentu(nazwa) {
    if (typeof nazwa !== 'string') return null;
    var czesci = nazwa.trim().split(/[\/\\]/);
    var n = czesci[czesci.length - 1];
    if (!konczySieSufiksem(n)) return null;
    n = n.replace(/[<>:"\/\\|?*\u0000-\u001f]/g, '_').replace(/[.\s]+$/, '').slice(0, 180);
    // The cut can damage the suffix, so it is checked again. 166 characters plus the 14 of the
    // suffix fit exactly; with 167 the final letter is lost and the name is refused.
    return konczySieSufiksem(n) ? n : null;
  }

  // The code travels on the error as kod, which zapiszPobranie later reads to pick the reason and
  // text.
  function blad(kod) { var e = new Error(kod); e.kod = kod; return e; }

  // Falls back to FileReader where blobs have no text() method; both ways give a promise of the
  // decoded text.
  function tekstBloba(b) {
    if (typeof b.text === 'function') return b.text();
    return new Promise(function (ok, nie) {
      var r = new FileReader();
      r.onload = function () { ok(String(r.result)); };
      r.onerror = function () { nie(r.error || blad('read')); };
      r.readAsText(b);
    });
  }

  // Checks run from cheap to intrusive: name and size before the content is read, content before
  // storage permission is asked for. A bad document therefore never brings up a permission prompt.
  // Resolves to the path shown to the user.
  function zapiszDokument(b, nazwa) {
    var bezpieczna = nazwaDokumentu(nazwa);
    if (!bezpieczna) return Promise.reject(blad('invalid_tunnel_document_name'));
    if (b.size > MAKS_DOKUMENT) return Promise.reject(blad('tunnel_document_too_large'));
    var fs = wtyczka('Filesystem');
    var tekst;
    return tekstBloba(b).then(function (t) {
      tekst = t;
      var v;
      try { v = JSON.parse(t); } catch (e) { throw blad('invalid_tunnel_document'); }
      // JSON null, numbers, strings and booleans are refused; a list passes, since its typeof is
      // 'object'.
      if (v === null || typeof v !== 'object') throw blad('invalid_tunnel_document');
      if (!fs) throw blad('write_failed');
      return fs.checkPermissions();
    }).then(function (s) {
      // An existing grant is passed straight on. Any other status, denied included, leads to one
      // request, and the next step judges its answer.
      if (s && s.publicStorage === 'granted') return s;
      return fs.requestPermissions();
    }).then(function (s) {
      if (!s || s.publicStorage !== 'granted') throw blad('public_storage_denied');
      var sciezka = 'kuvex/' + bezpieczna;
      // Writes the text as it was read, not JSON serialised again, so spacing and key order stay
      // as exported.
      return fs.writeFile({ path: sciezka, data: tekst, directory: 'DOCUMENTS', encoding: 'utf8', recursive: true });
    }).then(function () {
      return 'Documents/kuvex/' + bezpieczna;
    });
  }

  function bladZapisu(przyczyna) {
    // A plugin's own error carries no known code, so the lookup misses and the reason becomes
    // write_failed.
    var reason = POWODY_ZAPISU[przyczyna] || 'write_failed';
    return { reason: reason, message: TEKSTY_ZAPISU[reason] };
  }

  function wynikBledu(nazwa, zadana, przyczyna) {
    var b = bladZapisu(przyczyna);
    return { name: nazwa, requested: zadana, ok: false, message: b.message, path: null, reason: b.reason };
  }

  // Turns success and failure into the same result shape, so the promise resolves in both cases
  // and oglos can take it directly. An unusable name is reported as it came.
  function zapiszPobranie(b, nazwa, zadana) {
    if (zadana === undefined || zadana === null) zadana = nazwa;
    var bezpieczna = nazwaDokumentu(nazwa) || nazwa;
    var obietnica;
    // The try also catches a synchronous throw, for instance from reading a blob that is null.
    try { obietnica = zapiszDokument(b, nazwa); } catch (e) { obietnica = Promise.reject(e); }
    return obietnica.then(function (sciezka) {
      return { name: bezpieczna, requested: zadana, ok: true, message: 'Saved to ' + sciezka, path: sciezka, reason: null };
    }, function (e) {
      return wynikBledu(bezpieczna, zadana, e && e.kod);
    });
  }

  // Reports on two independent channels, a page event and a native toast; a failure in one does
  // not stop the other.
  function oglos(wynik) {
    try { window.dispatchEvent(new CustomEvent(ZDARZENIE, { detail: wynik })); } catch (e) { /* ignored */ }
    try {
      var t = wtyczka('Toast');
      if (t) Promise.resolve(t.show({ text: wynik.message, duration: 'long', position: 'bottom' })).catch(function () {});
    } catch (e) { /* ignored */ }
  }

  // Remembers each blob by its object address, then intercepts programmatic clicks on links whose
  // download name is a tunnel document. Other clicks reach the browser's own method unchanged.
  function przechwycPobrania() {
    if (window[ZNACZNIK] === true) return;
    var bloby = new Map();
    var utworz = URL.createObjectURL;
    var cofnij = URL.revokeObjectURL;
    URL.createObjectURL = function (o) {
      var adres = utworz.apply(URL, arguments);
      try { if (typeof Blob !== 'undefined' && o instanceof Blob) bloby.set(adres, o); } catch (e) { /* ignored */ }
      return adres;
    };
    // Forgetting the blob together with its address keeps the map from holding its memory for the
    // life of the page.
    URL.revokeObjectURL = function (adres) {
      bloby.delete(adres);
      return cofnij.apply(URL, arguments);
    };
    var klik = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      var zadana = this.getAttribute('download');
      var nazwa = nazwaDokumentu(zadana);
      if (nazwa) {
        var adres = this.href;
        var b = bloby.get(adres);
        // The blob itself is handed over, so the page may revoke the address right after click()
        // without harming the save.
        if (b) { zapiszPobranie(b, zadana, zadana).then(oglos); return; }
        // A blob address no longer in the map has nothing to save, so the user gets a message in
        // place of a download. An ordinary https address falls through to the original click.
        if (/^blob:/i.test(adres)) { oglos(wynikBledu(nazwa, zadana, 'unavailable')); return; }
      }
      return klik.apply(this, arguments);
    };
    // Set last, once all three methods are replaced; a second run of the script sees it and does
    // not wrap them again.
    window[ZNACZNIK] = true;
  }

  // Merely reading window.localStorage can throw when storage is blocked, so the access sits in a
  // try and null stands for no storage.
  function magazyn(nazwa) {
    try {
      var s = window[nazwa];
      if (s) return s;
    } catch (e) { /* unreachable */ }
    return null;
  }
  function czytaj(s, k) { try { return s ? s.getItem(k) : null; } catch (e) { return null; } }
  function usun(s, k) { try { if (s) s.removeItem(k); } catch (e) { /* ignored */ } }
  function kluczBramyPoprawny(k) { return typeof k === 'string' && WZOR_KLUCZA.test(k); }

  // Written to local storage and read back; only then does the session copy go.
  function zapiszKluczBramy(lok, ses, k) {
    // False leaves the session copy in place, so a failed move does not lose the key.
    if (!lok) return false;
    try {
      lok.setItem(KLUCZ_BRAMY, k);
      if (lok.getItem(KLUCZ_BRAMY) !== k) return false;
    } catch (e) { return false; }
    usun(ses, KLUCZ_BRAMY);
    return true;
  }

  // A valid local key wins and clears the session copy, even a valid one. Otherwise a valid
  // session key is moved over, replacing any invalid local value. Null means the gate must be
  // shown, also when the move failed.
  function przeniesKlucz(lok, ses) {
    var k = czytaj(lok, KLUCZ_BRAMY);
    if (kluczBramyPoprawny(k)) { usun(ses, KLUCZ_BRAMY); return k; }
    k = czytaj(ses, KLUCZ_BRAMY);
    if (!kluczBramyPoprawny(k)) return null;
    return zapiszKluczBramy(lok, ses, k) ? k : null;
  }

  // Each var() carries a fallback, so the gate is readable before or without the panel's own
  // styles. The second rule hides every other child of body while the root is marked locked.
  var STYL =
    'html[data-kuvex-key-gate=locked],html[data-kuvex-key-gate=locked] body{background:var(--ds-tlo,#000);color-scheme:dark;}' +
    'html[data-kuvex-key-gate=locked] body>:not(#kuvex-native-key-gate){display:none!important;}' +
    '#kuvex-native-key-gate{position:fixed;inset:0;z-index:2147483647;overflow:auto;display:flex;align-items:center;justify-content:center;padding:var(--ds-o-5,24px);box-sizing:border-box;background:var(--ds-tlo,#000);color:var(--ds-tekst,#fff);font-family:var(--ds-font-sans,system-ui,sans-serif);}' +
    '#kuvex-native-key-gate form{width:100%;max-width:var(--ds-kolumna,480px);display:flex;flex-direction:column;gap:var(--ds-o-3,12px);background:var(--ds-karta,#0a0a0a);border:var(--ds-wlos-g,1px) solid var(--ds-wlos,#ffffff14);border-radius:var(--ds-r-karta,18px);padding:var(--ds-o-5,24px);}' +
    '#kuvex-native-key-gate .kg-kicker{font-family:var(--ds-font-mono,ui-monospace,monospace);font-size:var(--ds-t-mono,11px);letter-spacing:var(--ds-mono-odstep,.14em);text-transform:uppercase;color:var(--ds-tekst-2,#9398a5);margin:0;}' +
    '#kuvex-native-key-gate h1{font-size:var(--ds-t-tytul,20px);margin:0;}' +
    '#kuvex-native-key-gate p{margin:0;font-size:var(--ds-t-opis,16px);color:var(--ds-tekst-2,#9398a5);overflow-wrap:anywhere;}' +
    '#kuvex-native-key-gate label{display:flex;flex-direction:column;gap:var(--ds-o-2,8px);font-family:var(--ds-font-mono,ui-monospace,monospace);font-size:var(--ds-t-mono,11px);color:var(--ds-tekst-2,#9398a5);}' +
    '#kuvex-native-key-gate input{height:var(--ds-pigulka,52px);border-radius:var(--ds-r-pelny,999px);border:var(--ds-wlos-g,1px) solid var(--ds-obrys,#ffffff38);background:var(--ds-kontrolka,#141414);color:var(--ds-tekst,#fff);padding:0 var(--ds-o-4,16px);font:inherit;font-family:var(--ds-font-mono,ui-monospace,monospace);font-size:var(--ds-t-mono-duzy,13px);}' +
    '#kuvex-native-key-gate input[aria-invalid=true]{border-color:var(--ds-czerwien,#f04a41);}' +
    '#kuvex-native-key-gate .kg-alert{color:var(--ds-czerwien,#f04a41);font-size:var(--ds-t-drobny,14px);}' +
    '#kuvex-native-key-gate .kg-alert[hidden]{display:none;}' +
    '#kuvex-native-key-gate button{height:var(--ds-pigulka,52px);border:0;border-radius:var(--ds-r-pelny,999px);background:var(--ds-czerwien,#f04a41);color:var(--ds-na-czerwieni,#000);font-family:var(--ds-font-mono,ui-monospace,monospace);font-size:var(--ds-t-mono-duzy,13px);letter-spacing:var(--ds-mono-odstep,.14em);text-transform:uppercase;}' +
    '#kuvex-native-key-gate button:disabled{opacity:.5;}';

  // Returns at once when a valid key is stored or the root is already locked; otherwise locks the
  // page and asks for the key.
  function bramaKlucza(win, doc) {
    var lok = magazyn('localStorage');
    var ses = magazyn('sessionStorage');
    var root = doc.documentElement;
    if (przeniesKlucz(lok, ses) || root.getAttribute('data-kuvex-key-gate') === 'locked') return;

    // The mark and the style go in before the form exists, so panel content parsed in the meantime
    // stays hidden.
    root.setAttribute('data-kuvex-key-gate', 'locked');
    if (!doc.getElementById('kuvex-native-key-gate-style')) {
      var styl = doc.createElement('style');
      styl.id = 'kuvex-native-key-gate-style';
      styl.textContent = STYL;
      (doc.head || root).appendChild(styl);
    }

    function element(tag, atrybuty, tekst) {
      var el = doc.createElement(tag);
      for (var a in atrybuty) el.setAttribute(a, atrybuty[a]);
      if (tekst) el.textContent = tekst;
      return el;
    }

    function pokaz() {
      if (doc.getElementById('kuvex-native-key-gate')) return;
      var brama = element('main', { id: 'kuvex-native-key-gate', 'aria-labelledby': 'kuvex-native-key-gate-tytul' });
      // With novalidate the browser does not block an empty required field, so the submit handler
      // runs and shows its own text.
      var form = element('form', { autocomplete: 'off', novalidate: '' });
      var pole = element('input', {
        type: 'password', name: 'kuvex-root-key', placeholder: PREFIKS_KLUCZA + '…',
        autocomplete: 'off', autocapitalize: 'off', spellcheck: 'false', required: ''
      });
      var etykieta = element('label', {}, null);
      etykieta.appendChild(doc.createTextNode(TEKSTY_BRAMY.etykieta));
      etykieta.appendChild(pole);
      var alert = element('p', { class: 'kg-alert', role: 'alert', 'aria-live': 'polite', hidden: '' });
      var przycisk = element('button', { type: 'submit' }, TEKSTY_BRAMY.przycisk);
      form.appendChild(element('p', { class: 'kg-kicker' }, TEKSTY_BRAMY.kicker));
      form.appendChild(element('h1', { id: 'kuvex-native-key-gate-tytul' }, TEKSTY_BRAMY.tytul));
      form.appendChild(element('p', { class: 'kg-wstep' }, TEKSTY_BRAMY.wstep));
      form.appendChild(etykieta);
      form.appendChild(alert);
      form.appendChild(przycisk);
      brama.appendChild(form);
      doc.body.appendChild(brama);
      try { pole.focus(); } catch (e) { /* ignored */ }

      function zle(tekst) {
        alert.textContent = tekst;
        alert.hidden = false;
        pole.setAttribute('aria-invalid', 'true');
        try { pole.focus(); } catch (e) { /* ignored */ }
      }

      // Nothing changes in the form until the key is checked and stored, so after either error the
      // user can correct the field and submit again.
      form.addEventListener('submit', function (e) {
        e.preventDefault();
        var k = String(pole.value || '').trim();
        if (!kluczBramyPoprawny(k)) { zle(TEKSTY_BRAMY.zly); return; }
        if (!zapiszKluczBramy(lok, ses, k)) { zle(TEKSTY_BRAMY.magazyn); return; }
        pole.value = '';
        pole.removeAttribute('aria-invalid');
        pole.disabled = true;
        przycisk.disabled = true;
        przycisk.textContent = TEKSTY_BRAMY.trwa;
        alert.textContent = '';
        alert.hidden = true;
        // On the next load przeniesKlucz finds the stored key, the gate stays away and the panel
        // starts with it.
        win.location.reload();
      });
    }

    // The script may run in the head, before body exists; the form then waits for the parsed
    // document.
    if (doc.body) pokaz();
    else doc.addEventListener('DOMContentLoaded', pokaz);
  }

  // Decides between going back and leaving the app. An open drawer comes first, then the panel's
  // depth: 2 goes back, 0 does not, even if the web view could. Without a finite depth the web
  // view's own answer counts.
  function cofacWstecz(stan, mozeWstecz) {
    if (stan && typeof stan === 'object') {
      if (stan.kvSzuflada === true) return true;
      if (typeof stan.kvGl === 'number' && isFinite(stan.kvGl)) return stan.kvGl > 0;
    }
    return mozeWstecz === true;
  }

  function sluchajWstecz() {
    var app = wtyczka('App');
    if (!app || typeof app.addListener !== 'function') return;
    try {
      var w = app.addListener('backButton', function (e) {
        var stan = null;
        try { stan = history.state; } catch (x) { stan = null; }
        if (cofacWstecz(stan, !!(e && e.canGoBack))) history.back();
        else Promise.resolve(app.minimizeApp()).catch(function () {});
      });
      // addListener may return a promise; its rejection is swallowed so it does not surface as an
      // unhandled error.
      if (w && typeof w.catch === 'function') w.catch(function () {});
    } catch (e) { /* no back button */ }
  }

  // These calls stand last because the constants above, STYL among them, are assigned only as
  // execution reaches them. Separate try blocks let one feature fail without stopping the others.
  try { sluchajWstecz(); } catch (e) { /* ignored */ }
  try { przechwycPobrania(); } catch (e) { /* ignored */ }
  try { bramaKlucza(window, document); } catch (e) { /* ignored */ }
})();
