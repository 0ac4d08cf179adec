import { DOMENA_SERWISU } from '../src/kuvex/stale.ts';

/** The config.json the local hub serves: the hub on the page's own origin. */
export function konfigLokalny(): Record<string, unknown> {
  return {
    data: 'api',
    domains: [DOMENA_SERWISU],
    api_template: '',
    api_base: '',
    admin_api_base: '',
    mcp_template: 'https://mcp.{domain}/v1',
    mcp_npm_package: '@kuvex/mcp',
    lp_template: 'https://{domain}',
    docs_template: 'https://docs.{domain}',
    market_countries: ['IL', 'AE', 'IN', 'CN', 'RU', 'BR', 'ZA', 'PL'],
    seller: 'Kuvex Example Ltd.',
    kuvex: true,
  };
}
