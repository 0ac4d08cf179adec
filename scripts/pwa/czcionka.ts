/**
 * The main font among the build's files: Inter Tight, latin subset (not latin-ext), weight 400
 * (the variable file is named after its lowest weight), woff2. Null when the build has none.
 */
export function znajdzCzcionke(pliki: string[]): string | null {
  for (const p of [...pliki].sort()) {
    const nazwa = p.slice(p.lastIndexOf('/') + 1).toLowerCase();
    if (!nazwa.endsWith('.woff2')) continue;
    // Drop the eight-character content hash that the bundler appends (it may hold a hyphen).
    const rdzen = nazwa.slice(0, -'.woff2'.length).replace(/-[a-z0-9_-]{8}$/i, '');
    const czesci = rdzen.split(/[-_.]+/);
    const rodzina = czesci.join('').startsWith('intertight');
    if (rodzina && czesci.includes('latin') && !czesci.includes('ext') && czesci.includes('400')) return p;
  }
  return null;
}
