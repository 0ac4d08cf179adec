// Lookups in the panel's word tables. Hub words are outside input, so a word such as
// "constructor" must not reach Object.prototype.

export function zTabeli<T>(tabela: Readonly<Record<string, T>>, klucz: unknown): T | undefined {
  return typeof klucz === 'string' && Object.hasOwn(tabela, klucz) ? tabela[klucz] : undefined;
}
