// A stand-in for the phone shell's runtime object, for tests only: the native flag and the
// file, toast and app plugins with the calls the bridge makes. It records what the bridge did.

export type Uprawnienie = 'granted' | 'denied' | 'prompt';

export interface OpcjePowloki {
  natywna?: boolean;
  /** What the permission check answers, and what a request answers after it. */
  uprawnienie?: Uprawnienie;
  poProsbie?: Uprawnienie;
  /** The file write fails with this error. */
  bladZapisu?: Error;
}

export interface ZapisanyPlik { path: string; data: string; directory: string; encoding: string; recursive: boolean }

export function sztucznaPowloka(o: OpcjePowloki = {}) {
  const pliki: ZapisanyPlik[] = [];
  const tosty: { text: string; duration: string; position: string }[] = [];
  let prosby = 0;
  let zminimalizowano = 0;
  let wstecz: ((e: { canGoBack: boolean }) => void) | null = null;
  let uprawnienie: Uprawnienie = o.uprawnienie ?? 'granted';

  const runtime = {
    isNativePlatform: () => o.natywna ?? true,
    Plugins: {
      Filesystem: {
        checkPermissions: async () => ({ publicStorage: uprawnienie }),
        requestPermissions: async () => {
          prosby++;
          uprawnienie = o.poProsbie ?? uprawnienie;
          return { publicStorage: uprawnienie };
        },
        writeFile: async (p: ZapisanyPlik) => {
          if (o.bladZapisu) throw o.bladZapisu;
          pliki.push({ ...p });
          return { uri: `file:///storage/emulated/0/Documents/${p.path}` };
        },
      },
      Toast: {
        show: async (t: { text: string; duration: string; position: string }) => { tosty.push({ ...t }); },
      },
      App: {
        addListener: async (nazwa: string, fn: (e: { canGoBack: boolean }) => void) => {
          if (nazwa === 'backButton') wstecz = fn;
          return { remove: async () => { wstecz = null; } };
        },
        minimizeApp: async () => { zminimalizowano++; },
      },
    },
  };

  return {
    runtime,
    pliki,
    tosty,
    get prosby() { return prosby; },
    get zminimalizowano() { return zminimalizowano; },
    /** Presses the hardware back button. */
    wstecz(canGoBack: boolean) {
      if (!wstecz) throw new Error('no back-button listener');
      wstecz({ canGoBack });
    },
    get sluchaWstecz() { return wstecz !== null; },
  };
}
