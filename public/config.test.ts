/*
 * Checks two shipped JSON files, config.json and the web manifest, against the code and images
 * they must agree with. Both are parsed once at load, so a missing file or broken JSON fails the
 * whole suite. The first test compares the configuration with the domain constant; the second
 * decodes the icon files and compares their pixel sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DOMENA_SERWISU } from '../src/kuvex/stale.ts';

const konfig = JSON.parse(readFileSync(join(import.meta.dirname, 'config.json'), 'utf8'));
const manifest = JSON.parse(readFileSync(join(import.meta.dirname, 'manifest.webmanifest'), 'utf8'));

describe('shipped files beside the page', () => {
  it('config.json names the deployment site as stale.ts does and fills the rest from templates', () => {
    // Array equality also fixes the key order, so adding, dropping or moving a key fails here.
    expect(Object.keys(konfig)).toEqual(['data', 'domains', 'api_template', 'api_base', 'admin_api_base', 'mcp_template', 'mcp_npm_package', 'lp_template', 'docs_template', 'market_countries', 'seller', 'kuvex']);
    expect(konfig.domains).toEqual([DOMENA_SERWISU]);
    expect(konfig.api_base).toBe(`https://${DOMENA_SERWISU}`);
    expect({ data: konfig.data, kuvex: konfig.kuvex }).toEqual({ data: 'api', kuvex: true });
    for (const k of ['mcp_template', 'lp_template', 'docs_template']) expect(konfig[k]).toContain('{domain}');
    expect(konfig.market_countries).toEqual(['IL', 'AE', 'IN', 'CN', 'RU', 'BR', 'ZA', 'PL']);
  });

  it('every icon the manifest names is in ikony/ at its stated size', async () => {
    const { dekodujPng } = await import('../scripts/png.ts');
    const ikony = [...manifest.icons, ...manifest.shortcuts.flatMap((s: { icons: unknown[] }) => s.icons)];
    for (const i of ikony) {
      // Icon paths resolve against public/, and an entry stating 192x192 must decode to exactly
      // that.
      const o = dekodujPng(readFileSync(join(import.meta.dirname, i.src)));
      expect(`${o.szer}x${o.wys}`).toBe(i.sizes);
    }
    expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toEqual(['any', 'any', 'maskable']);
  });
});
