// Checks of a request body's shape before it is sent, with the reason codes the hub would use.

export class BladWalidacji extends Error {
  /**
   * An empty `path` stands for the body as a whole. `extra` holds further fields for the error
   * value.
   */
  constructor(
    message: string,
    readonly status: number,
    readonly reason: string,
    readonly path = '',
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'BladWalidacji';
  }
}

export type WynikSprawdzenia<T> =
  | { ok: true; value: T }
  | { ok: false; error: { status: number; reason: string; message: string; path?: string; [k: string]: unknown } };

/** Runs a check; its first validation failure becomes a value. Other exceptions pass through. */
export function sprawdzBezpiecznie<T>(sprawdz: () => T): WynikSprawdzenia<T> {
  try {
    // The check must be synchronous: a promise would be returned as the value, and its later
    // rejection would not be caught here.
    return { ok: true, value: sprawdz() };
  } catch (e) {
    if (!(e instanceof BladWalidacji)) throw e;
    const error: { status: number; reason: string; message: string; path?: string; [k: string]: unknown } = {
      status: e.status,
      reason: e.reason,
      message: e.message,
    };
    // The key is left out for an error about the whole body, so callers can test for its presence.
    if (e.path) error.path = e.path;
    // Runs last, so `extra` may override any field set above, `status` included.
    Object.assign(error, e.extra);
    return { ok: false, error };
  }
}

export function rzucBlad(status: number, reason: string, message: string, path = '', extra: Record<string, unknown> = {}): never {
  throw new BladWalidacji(message, status, reason, path, extra);
}

export function powodPola(path: string): string {
  // Indexes go first, or their digits would stay in the code: 'a[0].b-c' becomes 'a.b-c', then
  // 'a_b_c', and gives 'bad_a_b_c'.
  const r = path
    .replace(/\[\d+\]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .toLowerCase();
  return `bad_${r || 'body'}`;
}

/**
 * The `never` return type lets TypeScript narrow after a call, which is why poleTekst can use `v`
 * as a string past its first check.
 */
export function zlePole(path: string, message: string): never {
  rzucBlad(400, powodPola(path), `${path || 'body'}: ${message}`, path);
}

export function wymagajObiektu(v: unknown, path: string): Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) zlePole(path, 'object expected');
  return v as Record<string, unknown>;
}

export function tylkoPola(obiekt: Record<string, unknown>, _rodzic: string, dozwolone: readonly string[]): void {
  // zlePole throws, so only the first unknown key is reported.
  for (const k of Object.keys(obiekt)) if (!dozwolone.includes(k)) zlePole(k, 'unknown field');
}

export function poleTekst(
  obiekt: Record<string, unknown>,
  _rodzic: string,
  klucz: string,
  { min = 1, max, re }: { min?: number; max?: number; re?: RegExp } = {},
): string {
  const v = obiekt[klucz];
  if (typeof v !== 'string') zlePole(klucz, 'string expected');
  // Lengths count UTF-16 units, and both limits are inclusive.
  if (v.length < min) zlePole(klucz, `at least ${min} character(s)`);
  if (max !== undefined && v.length > max) zlePole(klucz, `at most ${max} characters`);
  // Pass `re` without the g or y flag, as those make `test` remember its position between calls.
  if (re && !re.test(v)) zlePole(klucz, 'wrong format');
  return v;
}

export function poleZListy<T extends string>(obiekt: Record<string, unknown>, _rodzic: string, klucz: string, dozwolone: readonly T[]): T {
  const v = obiekt[klucz];
  // The type test comes first, so a missing key gets the same message as a value outside the list.
  if (typeof v !== 'string' || !(dozwolone as readonly string[]).includes(v)) zlePole(klucz, `one of ${dozwolone.join(', ')} expected`);
  return v as T;
}
