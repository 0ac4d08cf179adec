import { describe, expect, it, vi } from 'vitest';
import {
  numerObiektu, odpytujGdyWidoczna, poKlatce, wspolneZadanie,
  type SrodowiskoKlatki, type SrodowiskoOdpytywania,
} from './zadania.ts';

function odroczone<T>() {
  let rozwiaz!: (v: T) => void;
  let odrzuc!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => { rozwiaz = a; odrzuc = b; });
  return { p, rozwiaz, odrzuc };
}

describe('wspolneZadanie', () => {
  it('shares one request per key while it is in flight, then runs again', async () => {
    const d = odroczone<string>();
    const start = vi.fn(() => d.p);
    const a = wspolneZadanie('me|1', start);
    const b = wspolneZadanie('me|1', start);
    expect(a).toBe(b);
    expect(start).toHaveBeenCalledTimes(1);
    d.rozwiaz('ja');
    await expect(a).resolves.toBe('ja');
    const c = wspolneZadanie('me|1', () => Promise.resolve('znowu'));
    await expect(c).resolves.toBe('znowu');
  });

  it('frees the key after a failure', async () => {
    const pierwsza = wspolneZadanie('k-blad', () => Promise.reject(new Error('nie')));
    await expect(pierwsza).rejects.toThrow('nie');
    const start = vi.fn(() => Promise.resolve(2));
    await expect(wspolneZadanie('k-blad', start)).resolves.toBe(2);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('always runs without a key', () => {
    const start = vi.fn(() => new Promise<void>(() => {}));
    wspolneZadanie(undefined, start);
    wspolneZadanie(null, start);
    wspolneZadanie('', start);
    expect(start).toHaveBeenCalledTimes(3);
  });
});

describe('numerObiektu', () => {
  it('gives each object its own stable number', () => {
    const a = {}; const b = () => {};
    const na = numerObiektu(a); const nb = numerObiektu(b);
    expect(nb).toBe(na + 1);
    expect(numerObiektu(a)).toBe(na);
  });
});

function srodowiskoTestowe(widoczna: boolean) {
  const stan = { widoczna, tiki: [] as (() => void)[], widocznosc: [] as (() => void)[], zdjete: 0, odpiete: 0 };
  const sr: SrodowiskoOdpytywania = {
    widoczna: () => stan.widoczna,
    naZmianieWidocznosci: (f) => { stan.widocznosc.push(f); return () => { stan.odpiete++; }; },
    interwal: (f, ms) => { expect(ms).toBe(4000); stan.tiki.push(f); return 7; },
    zdejmijInterwal: (u) => { expect(u).toBe(7); stan.zdjete++; },
  };
  const tik = () => stan.tiki.forEach((f) => f());
  const zmiana = (w: boolean) => { stan.widoczna = w; stan.widocznosc.forEach((f) => f()); };
  return { stan, sr, tik, zmiana };
}

describe('odpytujGdyWidoczna', () => {
  it('waits on a hidden page, then runs on the change and on each visible tick; nothing after stop', () => {
    const { stan, sr, tik, zmiana } = srodowiskoTestowe(false);
    const op = vi.fn();
    const stop = odpytujGdyWidoczna(op, 4000, sr);
    tik();
    expect(op).not.toHaveBeenCalled();
    zmiana(true);
    expect(op).toHaveBeenCalledTimes(1);
    tik(); tik();
    expect(op).toHaveBeenCalledTimes(3);
    zmiana(false); tik();
    expect(op).toHaveBeenCalledTimes(3);
    stop();
    expect(stan.zdjete).toBe(1);
    expect(stan.odpiete).toBe(1);
    zmiana(true); tik();
    expect(op).toHaveBeenCalledTimes(3);
  });

  it('skips ticks while the previous run is still pending', async () => {
    const { sr, tik } = srodowiskoTestowe(true);
    let d = odroczone<void>();
    const op = vi.fn(() => d.p);
    odpytujGdyWidoczna(op, 4000, sr);
    expect(op).toHaveBeenCalledTimes(1);
    tik(); tik();
    expect(op).toHaveBeenCalledTimes(1);
    d.rozwiaz();
    await d.p; await Promise.resolve();
    d = odroczone<void>();
    tik();
    expect(op).toHaveBeenCalledTimes(2);
    d.odrzuc(new Error('hub'));
    await d.p.catch(() => {}); await Promise.resolve();
    tik();
    expect(op).toHaveBeenCalledTimes(3);
  });
});

function klatkiTestowe() {
  const klatki = new Map<number, () => void>();
  const zadania = new Map<number, () => void>();
  let n = 0;
  const sr: SrodowiskoKlatki = {
    klatka: (f) => { klatki.set(++n, f); return n; },
    zdejmijKlatke: (u) => { klatki.delete(u as number); },
    zadanie: (f) => { zadania.set(++n, f); return n; },
    zdejmijZadanie: (u) => { zadania.delete(u as number); },
  };
  const wykonaj = (m: Map<number, () => void>) => { const fs = [...m.values()]; m.clear(); fs.forEach((f) => f()); };
  return { sr, klatka: () => wykonaj(klatki), zadanie: () => wykonaj(zadania), zadania };
}

describe('poKlatce', () => {
  it('runs the operation in the task after the frame', () => {
    const t = klatkiTestowe();
    const op = vi.fn();
    poKlatce(op, t.sr);
    t.zadanie();
    expect(op).not.toHaveBeenCalled();
    t.klatka();
    expect(op).not.toHaveBeenCalled();
    t.zadanie();
    expect(op).toHaveBeenCalledTimes(1);
  });

  it.each(['before the frame', 'between frame and task'])('never runs when cancelled %s', (kiedy) => {
    const t = klatkiTestowe();
    const op = vi.fn();
    const anuluj = poKlatce(op, t.sr);
    if (kiedy === 'between frame and task') {
      t.klatka();
      expect(t.zadania.size).toBe(1);
    }
    anuluj();
    t.klatka(); t.zadanie();
    expect(op).not.toHaveBeenCalled();
    expect(t.zadania.size).toBe(0);
  });

  it('works with the page scheduler by default', async () => {
    const op = vi.fn();
    poKlatce(op);
    await vi.waitFor(() => expect(op).toHaveBeenCalledTimes(1));
  });
});
