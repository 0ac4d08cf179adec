// Proves the page resolves its own files from its folder: this file is found only through the
// base the panel puts in front of it.
const stan = document.getElementById('tavel-skrypt');
stan.dataset.stan = 'dziala';
stan.textContent = 'its script runs from tavel/tavel.js';
