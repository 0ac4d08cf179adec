// A key shown once beside the line that sets the key variable and the connect command. The key
// lives only in the caller's state and on this page: nothing here stores or logs it.
import { useState } from 'preact/hooks';
import { komendaAgenta, liniaZmiennej, powloka, type Powloka } from '../../api/podlaczenie.ts';
import type { KomendyHuba, RodzajAgenta } from '../../api/porty.ts';
import { zSzablonu } from '../../config/konfig.ts';
import { Kod, PasekTrybu, Pigulka, Sekcja, Stan, type Opcja } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';

const POWLOKI: readonly Opcja<Powloka>[] = [
  ['bash', 'bash / zsh'],
  ['powershell', 'PowerShell'],
];

/**
 * Prefers userAgentData, which not every browser has, then navigator.platform. The fallbacks use
 * || so that an empty string also moves on to the next source; without a navigator the result is
 * empty.
 */
function platforma(): string {
  if (typeof navigator === 'undefined') return '';
  const dane = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return dane?.platform || navigator.platform || '';
}

/**
 * One value for both buttons, so at most one of them can read "Copied".
 */
type Skopiowane = 'klucz' | 'komenda' | null;

export interface KluczIPolaczenieProps {
  klucz: string | null;
  agent: RodzajAgenta;
  komendy: KomendyHuba | null;
  mcp: string | null;
}

export function KluczIPolaczenie({ klucz, agent, komendy, mcp }: KluczIPolaczenieProps) {
  const { cfg } = useKv();
  // The platform decides only the first choice. The initializer runs once, so a shell picked by
  // hand survives later renders.
  const [shell, ustawShell] = useState<Powloka>(() => powloka(platforma()));
  const [skopiowane, ustawSkopiowane] = useState<Skopiowane>(null);
  // Worked out again on each render, so switching the shell rewrites the command at once. The
  // hub's address and the one built from the template with the first domain go in separately, and
  // komendaAgenta chooses. When it gives no command, its uwaga is shown instead.
  const { komenda, uwaga } = komendaAgenta({
    komendy,
    rodzaj: agent,
    powloka: shell,
    mcpUrl: mcp,
    mcpZKonfiguracji: zSzablonu(cfg.mcp_template ?? '', cfg.domains?.[0] ?? ''),
    pakiet: cfg.mcp_npm_package,
  });

  // Without a clipboard it returns quietly and leaves the mark as it was. The mark is set only
  // after the write succeeds; a rejected write clears it, even if it stood on the other text.
  const kopiuj = (tekst: string, co: Exclude<Skopiowane, null>) => {
    const schowek = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!schowek?.writeText) return;
    schowek.writeText(tekst).then(
      () => ustawSkopiowane(co),
      () => ustawSkopiowane(null),
    );
  };

  // The key block depends on klucz alone. With null the section is titled "Connection" and still
  // offers the shell, the variable line and the command.
  return (
    <Sekcja tytul={klucz ? 'Key · shown once' : 'Connection'}>
      {klucz ? (
        <>
          <Kod tekst={klucz} etykieta="agent key" />
          <Stan stan="pusto" slowo="save it now · the hub keeps only a hash" />
          <Pigulka rodzaj="druga" tekst={skopiowane === 'klucz' ? 'Copied' : 'Copy key'} onClick={() => kopiuj(klucz, 'klucz')} />
        </>
      ) : null}
      <PasekTrybu etykieta="shell" opcje={POWLOKI} wybrana={shell} onWybor={ustawShell} />
      <Kod tekst={liniaZmiennej(shell)} etykieta="key variable" />
      <Stan stan="pusto" slowo="paste the key in yourself — it never lands in your shell history" />
      {komenda ? (
        <>
          <Kod tekst={komenda} etykieta="connect command" />
          <Pigulka rodzaj="druga" tekst={skopiowane === 'komenda' ? 'Copied' : 'Copy command'} onClick={() => kopiuj(komenda, 'komenda')} />
        </>
      ) : (
        <Stan stan="pusto" slowo={uwaga ?? undefined} />
      )}
    </Sekcja>
  );
}
