// Theme before the first paint: the style sheets arrive later, so the root carries the skin
// and its background from the very first frame.
(function () {
  try {
    var root = document.documentElement;
    var wybor = null;
    var m = /[?&]theme=(light|dark)/.exec(location.search || '');
    if (m) wybor = m[1];
    else wybor = czytaj('qel-theme');
    root.setAttribute('data-theme', wybor === 'dark' ? 'dark' : 'light');

    var skora = czytaj('qel-kuvex-motyw');
    if (skora !== 'czern' && skora !== 'jasny') {
      var jasny = false;
      try { jasny = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: light)').matches; } catch (e) { jasny = false; }
      skora = jasny ? 'jasny' : 'czern';
    }
    root.setAttribute('data-motyw', skora);
    root.style.backgroundColor = skora === 'jasny' ? '#ffffff' : '#000000';
  } catch (e) { /* the sheets still theme the page */ }

  function czytaj(klucz) {
    try { return localStorage.getItem(klucz); } catch (e) { return null; }
  }
})();
