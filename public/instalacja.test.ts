/*
 * Runs instalacja.js in a test page and checks how it keeps the install prompt and when it
 * registers the service worker. The helper replaces timers, idle callbacks and worker registration
 * with recorders before the script starts. Each test then fires page events and calls the recorded
 * callbacks by hand, so no real delay passes and the order of steps is visible.
 */
import { describe, expect, it } from 'vitest';
import { stronaTestowa } from './strona-testowa.ts';

/**
 * Options choose the browser's abilities: idle adds requestIdleCallback, sw picks a registration
 * that resolves, rejects or does not exist, and runtime adds the phone shell's object.
 */
function zInstalacja(o: { url?: string; idle?: boolean; sw?: 'ok' | 'blad' | 'brak'; runtime?: { natywny: boolean } }) {
  const opoznione: { ms: number; fn: () => void }[] = [];
  const bezczynne: { opcje: any; fn: () => void }[] = [];
  const rejestracje: { skrypt: string; opcje: any }[] = [];
  const ostrzezenia: unknown[][] = [];
  const rejestracja = { scope: 'https://panel.test/panel/' };
  const s = stronaTestowa({
    url: o.url,
    przed: (okno) => {
      // The callback is only stored, together with its delay; nothing runs until a test calls fn.
      okno.setTimeout = (fn: () => void, ms: number) => { opoznione.push({ fn, ms }); return 1; };
      if (o.idle) okno.requestIdleCallback = (fn: () => void, opcje: any) => { bezczynne.push({ fn, opcje }); return 1; };
      // With 'brak' the property is not defined at all, because the script tests for its presence
      // with the in operator.
      if (o.sw !== 'brak') {
        Object.defineProperty(okno.navigator, 'serviceWorker', {
          value: {
            register: (skrypt: string, opcje: any) => {
              rejestracje.push({ skrypt, opcje });
              return o.sw === 'blad' ? Promise.reject(new Error('script 404')) : Promise.resolve(rejestracja);
            },
          },
        });
      }
      if (o.runtime) okno.Capacitor = { isNativePlatform: () => o.runtime!.natywny };
      okno.console.warn = (...a: unknown[]) => ostrzezenia.push(a);
    },
  });
  s.uruchom('instalacja.js');
  return { ...s, opoznione, bezczynne, rejestracje, ostrzezenia, rejestracja };
}

/**
 * A zero timer ends after pending promise callbacks, so the script's handlers for register() have
 * run by then.
 */
const chwila = () => new Promise((r) => setTimeout(r, 0));

describe('install script', () => {
  it('keeps the install prompt and announces it, then forgets it once installed', () => {
    const s = zInstalacja({ sw: 'brak' });
    const stany: string[] = [];
    s.okno.addEventListener('kv-instalacja', (e: any) => stany.push(e.detail.stan));
    expect(s.okno.__kvpwa).toEqual({ zdarzenie: null, gotowe: false });

    // The event must be cancelable, or preventDefault() would leave defaultPrevented false.
    const prompt = new s.okno.Event('beforeinstallprompt', { cancelable: true });
    s.okno.dispatchEvent(prompt);
    expect(prompt.defaultPrevented).toBe(true);
    expect(s.okno.__kvpwa.zdarzenie).toBe(prompt);
    expect(s.okno.__kvpwa.gotowe).toBe(true);

    s.okno.dispatchEvent(new s.okno.Event('appinstalled'));
    expect(s.okno.__kvpwa).toEqual({ zdarzenie: null, gotowe: false });
    expect(stany).toEqual(['gotowe', 'zainstalowane']);
  });

  it('registers the worker after load, in idle time at most 4000 ms later, and keeps the registration', async () => {
    const s = zInstalacja({ idle: true, sw: 'ok' });
    expect(s.bezczynne).toEqual([]);
    await s.zaladowana();
    expect(s.bezczynne.map((b) => b.opcje)).toEqual([{ timeout: 4000 }]);
    // Load only queues the idle callback; registration waits until that callback runs.
    expect(s.rejestracje).toEqual([]);
    s.bezczynne[0].fn();
    expect(s.rejestracje).toEqual([{ skrypt: './pracownik.js', opcje: { scope: './' } }]);
    await chwila();
    expect(s.okno.__kvpwa.rejestracja).toBe(s.rejestracja);
    expect(s.ostrzezenia).toEqual([]);
  });

  it('without idle callbacks registers 1500 ms after load', async () => {
    const s = zInstalacja({ sw: 'ok' });
    await s.zaladowana();
    expect(s.opoznione.map((o) => o.ms)).toEqual([1500]);
    s.opoznione[0].fn();
    expect(s.rejestracje).toHaveLength(1);
  });

  it('a failed registration writes the one warning and nothing else', async () => {
    const s = zInstalacja({ sw: 'blad' });
    await s.zaladowana();
    s.opoznione[0].fn();
    await chwila();
    // The script appends the error's message to its fixed prefix, which gives this exact text.
    expect(s.ostrzezenia).toEqual([['[kuvex] pracownik uslugi nie wstal: script 404']]);
    expect(s.okno.__kvpwa.rejestracja).toBeUndefined();
  });

  // Either condition alone stops the script before it adds its load listener, so not even a timer
  // is queued.
  it.each([
    { nazwa: 'natively in the phone shell', runtime: { natywny: true } },
    { nazwa: 'on a shell scheme', url: 'file:///kuvex/index.html' },
  ])('registers nothing $nazwa', async (o) => {
    const s = zInstalacja({ ...o, sw: 'ok' });
    await s.zaladowana();
    expect(s.opoznione).toEqual([]);
    expect(s.rejestracje).toEqual([]);
    expect(s.okno.__kvpwa).toEqual({ zdarzenie: null, gotowe: false });
  });

  it('the shell runtime in a browser (not native) still registers', async () => {
    const s = zInstalacja({ sw: 'ok', runtime: { natywny: false } });
    await s.zaladowana();
    s.opoznione[0].fn();
    expect(s.rejestracje).toHaveLength(1);
  });

  it('a browser without service workers only keeps the install record', async () => {
    const s = zInstalacja({ sw: 'brak' });
    await s.zaladowana();
    // The early return skips the timer, but __kvpwa was created before it and stays readable.
    expect(s.opoznione).toEqual([]);
    expect(s.okno.__kvpwa.gotowe).toBe(false);
  });
});
