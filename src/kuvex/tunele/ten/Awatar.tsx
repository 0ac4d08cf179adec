// The tunnel's avatar: the picture in the chip, replaced from a file or removed.
import { useRef } from 'preact/hooks';
import { porazka } from '../../api/rdzen.ts';
import { MAKS_AWATAR, typObrazu } from '../../api/tozsamosc.ts';
import { nieWylaczone } from '../../api/widok.ts';
import { Chip, Karta, NaglowekKarty, Pigulka } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { monogram, nazwaTunelu } from '../../wspolne/teksty.ts';
import { useAwatar } from '../awatar.ts';
import { Wiadomosci, type Arkusz } from './arkusz.tsx';

/**
 * Upload and removal both run through a.uruchom under 'awatar', the section whose messages are
 * shown at the bottom, and both reload the tunnel afterwards. The picture and the Replace or
 * Upload wording follow karta.avatar, so they change with that reload and not at the click.
 */
export function AwatarTunelu({ a }: { a: Arkusz }) {
  const { api, flagi } = useKv();
  const { id, karta } = a;
  const obraz = useAwatar(api, id, karta.avatar);
  const plik = useRef<HTMLInputElement>(null);
  const wlaczone = nieWylaczone(flagi.tozsamosc);
  const ma = !!karta.avatar;

  // Refusals are returned as failure results, in the same form as a hub answer, so a.uruchom
  // handles both alike. A change without a file runs nothing.
  const wgrajAwatar = (p: File | null | undefined) => {
    if (!p) return;
    void a.uruchom(
      'awatar',
      async () => {
        // Tested before any byte is read; a file of exactly MAKS_AWATAR passes.
        if (p.size > MAKS_AWATAR) return porazka(400, 'avatar_too_large');
        let poczatek: Uint8Array;
        try {
          // Only the first 16 bytes are loaded, not the whole picture. A read that throws becomes
          // a failure result too.
          poczatek = new Uint8Array(await p.slice(0, 16).arrayBuffer());
        } catch {
          return porazka(400, 'avatar_empty');
        }
        // The bytes decide the type: a browser names a file by its extension.
        const typ = typObrazu(poczatek);
        // An unrecognised type stops here, before the hub is called. Otherwise the file is wrapped
        // again under the detected type, and the type the browser gave it is not used.
        if (!typ) return porazka(400, 'avatar_type_unsupported');
        return api.setAvatar(id, new Blob([p], { type: typ }));
      },
      () => a.przeladujTunel(),
    );
  };

  return (
    <Karta id="k-awatar">
      <NaglowekKarty
        id="k-awatar"
        tytul="Avatar"
        podtytul={wlaczone ? 'PNG, JPEG or WebP up to 256 KB' : 'off on this hub'}
        prawo={<Chip tekst={<span data-bez-i18n="">{monogram(nazwaTunelu(karta.display_name, karta.handle))}</span>} obraz={obraz} wybrany={!obraz} />}
      />
      <input
        ref={plik}
        type="file"
        class="ds-ukryte"
        accept="image/png,image/jpeg,image/webp"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          const pole = e.currentTarget;
          // Taken out before the clearing, which empties the input's file list; the File itself
          // stays usable.
          const wybrany = pole.files?.[0];
          // Cleared, so picking the same file again is a change too.
          pole.value = '';
          wgrajAwatar(wybrany);
        }}
      />
      <div class="ds-rzad">
        <Pigulka rodzaj="druga" tekst={ma ? 'Replace' : 'Upload'} disabled={a.trwa || !wlaczone} onClick={() => plik.current?.click()} />
        <Pigulka
          rodzaj="druga"
          tekst="Remove"
          disabled={a.trwa || !wlaczone || !ma}
          onClick={() => void a.uruchom('awatar', () => api.deleteAvatar(id), () => a.przeladujTunel())}
        />
      </div>
      <Wiadomosci a={a} sekcja="awatar" />
    </Karta>
  );
}
