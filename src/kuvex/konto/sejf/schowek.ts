// The clipboard as the vault uses it: every outcome is a value, nothing throws.

function schowek(): Clipboard | null {
  try {
    return typeof navigator !== 'undefined' ? (navigator.clipboard ?? null) : null;
  } catch {
    return null;
  }
}

/** True once the text is on the clipboard; false when writing is refused or impossible here. */
export async function doSchowka(tekst: string): Promise<boolean> {
  const s = schowek();
  if (typeof s?.writeText !== 'function') return false;
  try {
    await s.writeText(tekst);
    return true;
  } catch {
    return false;
  }
}

/** Whether the page can ask for the clipboard's text at all. */
export const czytanieSchowka = (): boolean => typeof schowek()?.readText === 'function';

/** The clipboard's text, or null when reading is refused or fails. */
export async function zeSchowka(): Promise<string | null> {
  const s = schowek();
  if (typeof s?.readText !== 'function') return null;
  try {
    const t = await s.readText();
    return typeof t === 'string' ? t : null;
  } catch {
    return null;
  }
}
