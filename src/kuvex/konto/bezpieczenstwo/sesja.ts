import { useKv } from '../../rama/haki.ts';

/**
 * Whether the security cards make sense here: always in a browser; in app mode only with a
 * device token, since a master key alone has no password or devices to manage.
 */
export function useMaSesje(): boolean {
  const { apka, api } = useKv();
  return !apka || api.urzadzenie;
}
