// A fake speech engine for tests: it records what is spoken and lets the test end utterances.

export class SztucznaWypowiedz {
  lang = '';
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(public text: string) {}
}

export class SztucznaMowa {
  kolejka: SztucznaWypowiedz[] = [];
  /** Every utterance ever given, in order. */
  wypowiedziane: SztucznaWypowiedz[] = [];
  zdarzenia: string[] = [];
  paused = false;
  /** Utterances cancelled but not yet told so: the engine reports their error later. */
  private anulowane: SztucznaWypowiedz[] = [];

  speak(u: SztucznaWypowiedz) {
    this.kolejka.push(u);
    this.wypowiedziane.push(u);
  }
  cancel() {
    this.zdarzenia.push('cancel');
    this.anulowane.push(...this.kolejka);
    this.kolejka = [];
  }
  pause() {
    this.zdarzenia.push('pause');
    this.paused = true;
  }
  resume() {
    this.zdarzenia.push('resume');
    this.paused = false;
  }
  /** Finishes the utterance being spoken. */
  skoncz() {
    this.kolejka.shift()?.onend?.();
  }
  /** The late "error" events of the cancelled utterances. */
  zglosAnulowane() {
    for (const u of this.anulowane.splice(0)) u.onerror?.();
  }
}

/** Puts a fake engine on the window; the returned function takes it away again. */
export function zalozMowe(mowa: SztucznaMowa): () => void {
  const w = window as unknown as Record<string, unknown>;
  const stare = { s: w.speechSynthesis, u: w.SpeechSynthesisUtterance };
  Object.defineProperty(window, 'speechSynthesis', { value: mowa, configurable: true, writable: true });
  w.SpeechSynthesisUtterance = SztucznaWypowiedz;
  return () => {
    Object.defineProperty(window, 'speechSynthesis', { value: stare.s, configurable: true, writable: true });
    w.SpeechSynthesisUtterance = stare.u;
  };
}
