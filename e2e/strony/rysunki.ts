// Counts the swarm's draws from the page's side: one draw call per frame. Run before the page's
// scripts (page.addInitScript); the record is window.rysunki.

export interface Rysunek {
  /** performance.now() at the draw call */
  t: number;
  /** points in the call */
  punkty: number;
  /** time spent in the animation-frame callback that drew, in ms (filled when it returns) */
  praca: number;
}

export function liczRysunki(): void {
  const w = window as unknown as { rysunki: Rysunek[] };
  w.rysunki = [];
  let wKlatce: Rysunek[] = [];
  const draw = WebGL2RenderingContext.prototype.drawArrays;
  WebGL2RenderingContext.prototype.drawArrays = function (this: WebGL2RenderingContext, tryb: number, od: number, ile: number) {
    const r = { t: performance.now(), punkty: ile, praca: 0 };
    w.rysunki.push(r);
    wKlatce.push(r);
    return draw.call(this, tryb, od, ile);
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (f) => raf((t) => {
    const t0 = performance.now();
    wKlatce = [];
    try {
      f(t);
    } finally {
      const praca = performance.now() - t0;
      for (const r of wKlatce) r.praca = praca;
    }
  });
}
