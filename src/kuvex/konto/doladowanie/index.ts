// The top-up module: the check of checkout addresses and the top-up state of the hub's status
// answer. The QIM module imports it; nothing outside imports the files of this folder but this one.
export { adresPlatnosci, doladowaniaOtwarte, DOLADOWANIA_ZAMKNIETE, stanDoladowania, type StanDoladowania } from './doladowanie.ts';
