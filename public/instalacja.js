// Install prompt and service worker. The prompt fires once per page, often before any module
// has loaded, so it is kept here for the install screens (__kvpwa).
(function () {
  try {
    var pwa = { zdarzenie: null, gotowe: false };
    window.__kvpwa = pwa;

    window.addEventListener('beforeinstallprompt', function (e) {
      try { e.preventDefault(); } catch (x) { /* nothing */ }
      pwa.zdarzenie = e;
      pwa.gotowe = true;
      oglos('gotowe');
    });
    window.addEventListener('appinstalled', function () {
      pwa.zdarzenie = null;
      pwa.gotowe = false;
      oglos('zainstalowane');
    });

    var rt = window.Capacitor;
    var natywnie = false;
    try { natywnie = !!rt && typeof rt.isNativePlatform === 'function' && rt.isNativePlatform() === true; } catch (x) { natywnie = false; }
    var proto = location.protocol;
    if (natywnie || !('serviceWorker' in navigator) || (proto !== 'http:' && proto !== 'https:')) return;

    // After load and in idle time, so caching does not compete with the first render.
    window.addEventListener('load', function () {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(rejestruj, { timeout: 4000 });
      else setTimeout(rejestruj, 1500);
    });

    function rejestruj() {
      try {
        navigator.serviceWorker.register('./pracownik.js', { scope: './' }).then(function (r) {
          pwa.rejestracja = r;
        }, ostrzez);
      } catch (e) { ostrzez(e); }
    }
  } catch (e) { /* no install support */ }

  function ostrzez(e) {
    try { console.warn('[kuvex] pracownik uslugi nie wstal: ' + (e && e.message ? e.message : String(e))); } catch (x) { /* nothing */ }
  }

  function oglos(stan) {
    try { window.dispatchEvent(new CustomEvent('kv-instalacja', { detail: { stan: stan } })); } catch (e) { /* screens read __kvpwa */ }
  }
})();
