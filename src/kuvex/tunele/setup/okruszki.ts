// Texts of the setup view that are built from values.

/** "kuvex · mixer of 3 kuvs"; without the list, "kuvex · mixer". */
export function okruszekMiksera(tuneli: number | null): string {
  if (tuneli === null) return 'kuvex · mixer';
  return `kuvex · mixer of ${tuneli} kuv${tuneli === 1 ? '' : 's'}`;
}

/** The SHELL card's subtitle: the worn shell with its version, or none. */
export function podtytulSkorupy(shell: { label: string | null; version: number } | null): string {
  return shell ? `worn · ${shell.label ?? ''} v${shell.version} · 5 parts` : 'no shell worn · 5 parts';
}
