import { randomBytes } from 'node:crypto';

/**
 * The local hub's in-memory model. Each area of routes keeps its records here;
 * `resetuj` brings back the seeded demo data.
 */
export interface Uzytkownik {
  developer_id: string;
  email: string;
  email_verified: boolean;
  tenants: { tenant_id: string; name: string }[];
}

export class Stan {
  uzytkownicy = new Map<string, Uzytkownik>();
  /** Session cookie value → developer id. */
  sesje = new Map<string, string>();
  /** What the providers route reports (sign-in methods offered by this hub). */
  dostawcy: Record<string, unknown> = {};

  constructor() {
    this.resetuj();
  }

  resetuj(): void {
    this.uzytkownicy.clear();
    this.sesje.clear();
    this.dostawcy = { password: true, pin: false, magic_link: true, google: true, github: true, device_login: false };
    const demo: Uzytkownik = {
      developer_id: 'dev_demo',
      email: 'demo@example.com',
      email_verified: true,
      tenants: [{ tenant_id: 'tn_demo', name: 'Demo' }],
    };
    this.uzytkownicy.set(demo.developer_id, demo);
  }

  nowaSesja(developerId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sesje.set(token, developerId);
    return token;
  }

  uzytkownikSesji(token: string | undefined): Uzytkownik | null {
    if (!token) return null;
    const id = this.sesje.get(token);
    return id ? this.uzytkownicy.get(id) ?? null : null;
  }

  /** Test control: merge switches into the model (only keys it knows). */
  ustaw(v: Record<string, unknown>): void {
    if (v.dostawcy && typeof v.dostawcy === 'object') this.dostawcy = { ...this.dostawcy, ...(v.dostawcy as object) };
  }

  podglad(): Record<string, unknown> {
    return { uzytkownicy: [...this.uzytkownicy.values()], sesji: this.sesje.size, dostawcy: this.dostawcy };
  }
}
