// The shells' offline page: probe the live panel and reopen it on the first answer.
(function () {
  var SERWIS = 'https://%%DOMENA_SERWISU%%/';
  var PANEL = SERWIS + 'panel/';
  var PROBA = PANEL + 'wersja.json';
  var CO_ILE_MS = 5000;

  var cel = PANEL;
  var wDrodze = false;

  // Only addresses of the service's own site: the hash must never send the shell elsewhere.
  try {
    var h = location.hash.replace(/^#/, '');
    if (h) {
      var adres = decodeURIComponent(h);
      if (adres.indexOf(SERWIS) === 0) cel = adres;
    }
  } catch (e) { /* a broken hash keeps the panel */ }

  var przycisk = document.getElementById('ponow');
  var stan = document.getElementById('stan');

  function pokaz(tekst) { if (stan) stan.textContent = tekst; }

  function sprawdz(prosba) {
    if (wDrodze) return;
    wDrodze = true;
    if (prosba) {
      if (przycisk) przycisk.disabled = true;
      pokaz('Checking…');
    }
    var odp;
    try {
      odp = fetch(PROBA + '?t=' + Date.now(), { mode: 'no-cors', cache: 'no-store' });
    } catch (e) {
      odp = Promise.reject(e);
    }
    // Any answer, even an opaque or error one, means the network is back.
    odp.then(function () {
      pokaz('Back online — opening kuvex…');
      location.replace(cel);
    }, function () {
      wDrodze = false;
      if (przycisk) przycisk.disabled = false;
      pokaz(prosba ? 'Still offline. Trying again in a moment.' : 'Waiting for the network…');
    });
  }

  if (przycisk) przycisk.addEventListener('click', function () { sprawdz(true); });
  window.addEventListener('online', function () { sprawdz(false); });
  setInterval(function () { sprawdz(false); }, CO_ILE_MS);
})();
