/*
 * Boots the page: loads the configuration, lets the query string override parts of it, and renders
 * Korzen into the app element. When the address already settles the panel, the main module starts
 * loading alongside the configuration.
 */
import { render } from 'preact';
import { panelWlaczony, wczytajKonfig } from '../config/konfig.ts';
import { Korzen } from './korzen.tsx';
import { ladujGlowny, opcjeStarego } from './moduly.ts';
import { nowyPanel } from './trasa.ts';

export async function startuj(): Promise<void> {
  // Certainly this panel: start on the main module now; Korzen repeats a failed import.
  if (nowyPanel(location)) ladujGlowny().catch(() => {});
  const cfg = await wczytajKonfig();
  const q = new URLSearchParams(location.search);
  if (q.has('demo')) cfg.data = 'sample';
  const { rola, opcje } = opcjeStarego(q);
  const miejsce = document.getElementById('app');
  // Without the mount element nothing is rendered.
  if (!miejsce) return;
  render(<Korzen cfg={cfg} kuvex={panelWlaczony(cfg)} sampleRole={rola} opcje={opcje} tunnel={q.get('tunnel')} />, miejsce);
}

startuj();
