// Early start: the configuration and, for a hub on this origin, the session question are on
// their way while the modules still download. The panel takes each answer once (__kvstart).
(function () {
  try {
    var p = location.protocol;
    if (p !== 'http:' && p !== 'https:') return;
    if (window.Capacitor) return;
    if (typeof fetch !== 'function') return;
    var sciezka = location.pathname;
    if (sciezka !== '/panel' && sciezka.indexOf('/panel/') !== 0) return;

    var start = { config: null, zapytania: {} };
    window.__kvstart = start;

    var konfig = fetch('./config.json', { cache: 'no-store' });
    start.config = konfig;
    konfig.then(function (odp) {
      if (!odp || odp.status < 200 || odp.status > 299) return;
      // A copy: the panel reads the response's own body.
      return odp.clone().json().then(function (cfg) {
        if (!cfg || typeof cfg !== 'object' || Array.isArray(cfg)) return;
        if (!tenSamOrigin(cfg) || cfg.data === 'sample') return;
        var ja = zapytaj('/v1/me');
        ja.then(function (r) { if (r && r.status === 401) zapytaj('/v1/auth/providers'); }, function () {});
      });
    }).catch(function () { /* the panel asks by itself */ });

    function zapytaj(sciezka) {
      var odp = fetch(sciezka, { method: 'GET', credentials: 'include', headers: { accept: 'application/json' } });
      // Read a copy to the end, so the answer is complete when the panel takes the response
      // (and the request does not stay open while nobody has taken it yet).
      odp.then(function (r) { return r.clone().text(); }).catch(function () {});
      start.zapytania['GET ' + sciezka] = { p: odp, t: Date.now() };
      return odp;
    }
  } catch (e) { /* the panel works without early start */ }

  function tenSamOrigin(cfg) {
    var baza = typeof cfg.api_base === 'string' ? cfg.api_base : '';
    if (baza !== '') return false;
    var szablon = typeof cfg.api_template === 'string' && cfg.api_template !== '';
    var domeny = Array.isArray(cfg.domains) && cfg.domains.length > 0;
    return !(szablon && domeny);
  }
})();
