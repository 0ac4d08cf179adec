// The five part forms. Each field is a titled block; every change goes through `zmien`, which
// also clears the saved note and the check message.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { KartaTunelu } from '../../api/karta.ts';
import { nazwaKanalu } from '../../api/kanaly-slowa.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { WYSILKI, type CzescSkorupy, type FormularzSkorupy, type ShellTunelu, type WpisLedgeraSkorupy } from '../../api/skorupa.ts';
import {
  Karta, Lista, NaglowekKarty, PasekTrybu, Pigulka, Pole, Przelacznik, Sekcja, Stan, Wiersz, type Opcja, type PoleProps,
} from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { WyborZSejfu, type NazwySejfu } from './WyborZSejfu.tsx';
import { NAZWY_SYSTEMOW, normalizujMaszyne, podpisGlosu, podpisPersony, przelaczKanal } from './zasady.ts';

/**
 * The forms keep no draft of their own. `f` holds the fields of all five parts, and each edit goes
 * up through `zmien` and comes back as a new `f`.
 */
export interface FormularzProps {
  f: FormularzSkorupy;
  /**
   * Takes only the changed fields. Lists such as `channels` and `ledger` have to be passed whole,
   * since the callers here build the full new list each time.
   */
  zmien: (zmiana: Partial<FormularzSkorupy>) => void;
  /** The shell the form was edited from. */
  baza: ShellTunelu;
  /**
   * Needed by Eyes alone, for the channels wired to the tunnel. It loads separately, so it can be
   * loading or failed while the form is already usable.
   */
  karta: StanDanych<KartaTunelu>;
  nazwy: NazwySejfu;
}

/** A titled block holding one field. */
function Blok({ tytul, children }: { tytul: string; children?: ComponentChildren }) {
  return <Sekcja tytul={tytul}>{children}</Sekcja>;
}

/**
 * Persona and voice are read from `baza`, not from `f`, and their rows have no handler: they are
 * shown for information, and only the behaviour text is edited here.
 */
function Soul({ f, zmien, baza }: FormularzProps) {
  return (
    <>
      <Lista>
        <Wiersz ikona="iskra" etykieta="Persona" podpis={podpisPersony(baza.soul?.persona)} />
        <Wiersz ikona="mikrofon" etykieta="Voice" podpis={podpisGlosu(baza.soul?.voice)} />
      </Lista>
      <Blok tytul="Behaviour">
        <Pole obszar etykieta="behaviour" podpowiedz="How it speaks, what it never does" wartosc={f.behaviour} onWpis={(behaviour) => zmien({ behaviour })} />
      </Blok>
    </>
  );
}

/**
 * The option key that stands for a null effort. The mode bar works with string keys, so null is
 * turned into this key for display and back into null when it is picked.
 */
const WYSILEK_DOMYSLNY = '';
/**
 * The level is both key and label, so a level added to WYSILKI appears here by itself. The `:
 * Opcja` return type keeps each pair a tuple instead of a plain array of strings.
 */
const OPCJE_WYSILKU: readonly Opcja[] = [[WYSILEK_DOMYSLNY, 'default'], ...WYSILKI.map((w): Opcja => [w, w])];

function Head({ f, zmien }: FormularzProps) {
  return (
    <>
      <Blok tytul="Instructions">
        <Pole obszar etykieta="instructions" podpowiedz="What it should always do, in plain words" wartosc={f.instructions} onWpis={(instructions) => zmien({ instructions })} />
      </Blok>
      <Blok tytul="Model">
        <Pole etykieta="model" podpowiedz="Leave empty to use the default model" wartosc={f.model} onWpis={(model) => zmien({ model })} />
      </Blok>
      <Blok tytul="Effort">
        <PasekTrybu
          etykieta="effort"
          opcje={OPCJE_WYSILKU}
          wybrana={f.effort ?? WYSILEK_DOMYSLNY}
          // "default" sends no level: the hub picks one.
          onWybor={(w) => zmien({ effort: w === WYSILEK_DOMYSLNY ? null : w })}
        />
      </Blok>
      <Blok tytul="Skills">
        <Pole obszar etykieta="skills, one per line (letters, digits, . _ : / @ -)" podpowiedz="One per line, for example code-review" wartosc={f.skills} onWpis={(skills) => zmien({ skills })} />
      </Blok>
    </>
  );
}

/**
 * The two early returns must stay ahead of `karta.data`, since data can be read only in the loaded
 * state. A card with null `wiring` is treated like one with an empty list.
 */
function KanalyTunelu({ f, zmien, baza, karta }: FormularzProps) {
  if (karta.stan === 'ladowanie') return <Stan stan="ladowanie" />;
  if (karta.stan === 'blad') return <Stan stan="blad" slowo={slowoPowodu(karta.reason, karta.status)} />;
  const wiring = karta.data.wiring ?? [];
  if (wiring.length === 0) return <Stan slowo="no channel is wired in" />;
  // The channels the shell had before editing, passed to `przelaczKanal` along with the current
  // ones. A shell without an `eyes` part counts as having none.
  const bazowe = baza.eyes?.channels ?? [];
  return (
    <Lista>
      {wiring.map((w) => {
        // `||` and not `??`, so an empty label is skipped as well as a null one: with no label and
        // an external id "ext-1" the row reads "ext-1". The account id comes last and is also the
        // value stored in the form.
        const nazwa = w.label || w.external_id || w.account_id;
        const rodzaj = nazwaKanalu(w.kind);
        // Taken from the form, so the switch shows the unsaved choice. Rows come from the wiring,
        // so a chosen account that is no longer wired has no row here.
        const wl = f.channels.includes(w.account_id);
        return (
          <Wiersz
            key={w.account_id}
            ikona="czat"
            etykieta={<span data-bez-i18n="">{nazwa}</span>}
            podpis={w.kind === 'ours_rayl' ? 'rAYL · the tunnel mailbox in the app' : rodzaj}
            prawo={
              <Przelacznik
                wl={wl}
                etykieta={`${nazwa} · ${rodzaj} in Eyes`}
                onZmien={() => zmien({ channels: przelaczKanal(f.channels, w.account_id, !wl, bazowe) })}
              />
            }
          />
        );
      })}
    </Lista>
  );
}

/**
 * Takes the props whole because `KanalyTunelu` needs them all, the card and the base shell
 * included.
 */
function Eyes(p: FormularzProps) {
  const { f, zmien } = p;
  return (
    <>
      <Blok tytul="Tunnel channels">
        <KanalyTunelu {...p} />
      </Blok>
      <Blok tytul="Tools">
        <Pole obszar etykieta="tools, one per line" podpowiedz="One per line, tool names only" wartosc={f.tools} onWpis={(tools) => zmien({ tools })} />
      </Blok>
      <Blok tytul="Paths">
        <Pole obszar etykieta="paths, one per line" podpowiedz="One per line, for example C:/Projects/app" wartosc={f.paths} onWpis={(paths) => zmien({ paths })} />
      </Blok>
      <Blok tytul="Addresses">
        <Pole obszar etykieta="addresses, one per line" podpowiedz="One per line, starting with https://" wartosc={f.urls} onWpis={(urls) => zmien({ urls })} />
      </Blok>
    </>
  );
}

/**
 * A field that keeps only what `normalizujMaszyne` lets through. When a keystroke changes
 * nothing kept (a space at the end), no render follows, so the field is set back by hand.
 */
function PoleMaszyny({ wartosc, onWpis, ...reszta }: Omit<PoleProps, 'poleRef'> & { wartosc: string }) {
  // Held here to write to the input directly, which is why callers can't pass their own `poleRef`.
  // The spread of the other props comes first so that the value, ref and handler set below win.
  const pole = useRef<HTMLInputElement>(null);
  return (
    <Pole
      {...reszta}
      wartosc={wartosc}
      poleRef={pole}
      onWpis={(t) => {
        const czysty = normalizujMaszyne(t);
        // With "laptop" kept and a space typed after it, the cleaned text is "laptop" again, the
        // value prop doesn't change, and the space would stay visible without this write. It is
        // skipped when the text is already clean, so ordinary typing leaves the input alone.
        if (pole.current && pole.current.value !== czysty) pole.current.value = czysty;
        onWpis(czysty);
      }}
    />
  );
}

function Living({ f, zmien }: FormularzProps) {
  // An unset system is shown as "any" without being written to the form; `f.os` changes only when
  // a row is clicked.
  const os = f.os || 'any';
  return (
    <>
      <Blok tytul="Agent runtime">
        <PoleMaszyny etykieta="agent runtime (lowercase, digits, . _ -)" podpowiedz="for example claude-code" wartosc={f.runtime} onWpis={(runtime) => zmien({ runtime })} />
      </Blok>
      <Blok tytul="Machine">
        <PoleMaszyny etykieta="machine (lowercase, digits, . _ -)" podpowiedz="for example laptop-1" wartosc={f.runs_on} onWpis={(runs_on) => zmien({ runs_on })} />
      </Blok>
      <Blok tytul="Working directory">
        <Pole etykieta="working directory" podpowiedz="C:/Projects/app" wartosc={f.workdir} onWpis={(workdir) => zmien({ workdir })} />
      </Blok>
      <Blok tytul="System">
        <Lista wybor etykieta="system">
          {NAZWY_SYSTEMOW.map(([klucz, nazwa]) => (
            <Wiersz key={klucz} rola="radio" etykieta={nazwa} zaznaczony={os === klucz} onClick={() => zmien({ os: klucz })} />
          ))}
        </Lista>
      </Blok>
      <Blok tytul="Time zone">
        <Pole etykieta="time zone (Europe/Warsaw)" podpowiedz="Europe/Warsaw" wartosc={f.timezone} onWpis={(timezone) => zmien({ timezone })} />
      </Blok>
      <Blok tytul="Language">
        <Pole etykieta="language (en or en-US)" podpowiedz="en" wartosc={f.locale} onWpis={(locale) => zmien({ locale })} />
      </Blok>
      <Blok tytul="Schedule">
        <Pole etykieta="schedule" podpowiedz="for example every weekday at 9" wartosc={f.schedule} onWpis={(schedule) => zmien({ schedule })} />
      </Blok>
    </>
  );
}

/**
 * A template, copied on every add so that entries don't share one object. Null provider and
 * purpose are shown as empty fields.
 */
const NOWY_WPIS: WpisLedgeraSkorupy = { name: '', ref: '', provider: null, purpose: null };

function Ledger({ f, zmien, nazwy }: FormularzProps) {
  // Builds a new list with a new object at position `i` and leaves the other entries as they are.
  // With three entries, `zmienWpis(1, { ref: 'env:NAME' })` replaces only the second and keeps its
  // name, provider and purpose. The Vault picker and the Reference field both write `ref`, so the
  // later of the two wins.
  const zmienWpis = (i: number, zmiana: Partial<WpisLedgeraSkorupy>) =>
    zmien({ ledger: f.ledger.map((w, j) => (j === i ? { ...w, ...zmiana } : w)) });
  return (
    <>
      {f.ledger.length === 0 && <Stan slowo="no keys · add a reference to a key or password from your Vault" />}
      {f.ledger.map((w, i) => {
        // Labels count from 1 while the list and `zmienWpis` count from 0: the entry at index 0 is
        // "entry 1".
        const n = i + 1;
        // Trimmed for the heading only; the form keeps the name as typed. A name of spaces alone
        // falls back to "Entry 1", which is left open to translation, unlike a real name.
        const nazwa = w.name.trim();
        // Removing the second of three entries moves the third to key 1. Its fields still read
        // correctly because their values come from `f.ledger`, not from the card; state kept
        // inside a card would stay with the position instead.
        return (
          // Entries have no id of their own: the position is their identity while editing.
          <Karta key={i} etykieta={`entry ${n}`}>
            <NaglowekKarty tytul={nazwa ? <span data-bez-i18n="">{nazwa}</span> : `Entry ${n}`} podtytul="a reference, never the value" />
            <div class="u-stos">
              <Blok tytul="Name">
                <Pole etykieta="name" podpowiedz="MODEL_KEY" wartosc={w.name} onWpis={(name) => zmienWpis(i, { name })} />
              </Blok>
              <Blok tytul="From Vault">
                <WyborZSejfu nazwy={nazwy} odnosnik={w.ref} onWybor={(ref) => zmienWpis(i, { ref })} />
              </Blok>
              <Blok tytul="Reference">
                <Pole etykieta="reference" podpowiedz="vault:ENTRY · env:NAME" wartosc={w.ref} onWpis={(ref) => zmienWpis(i, { ref })} />
              </Blok>
              <Blok tytul="Provider">
                <Pole etykieta="provider" podpowiedz="anthropic" wartosc={w.provider ?? ''} onWpis={(provider) => zmienWpis(i, { provider })} />
              </Blok>
              <Blok tytul="What for">
                <Pole etykieta="what for" podpowiedz="model calls" wartosc={w.purpose ?? ''} onWpis={(purpose) => zmienWpis(i, { purpose })} />
              </Blok>
              <Pigulka rodzaj="tekst" pelna={false} tekst="Remove entry" onClick={() => zmien({ ledger: f.ledger.filter((_, j) => j !== i) })} />
            </div>
          </Karta>
        );
      })}
      <Pigulka rodzaj="druga" tekst="+ Add entry" onClick={() => zmien({ ledger: [...f.ledger, { ...NOWY_WPIS }] })} />
    </>
  );
}

/**
 * Keyed by the part type, so the compiler refuses a new part until it has a form.
 */
const FORMULARZE: Readonly<Record<CzescSkorupy, (p: FormularzProps) => ComponentChildren>> = {
  soul: Soul,
  head: Head,
  eyes: Eyes,
  living: Living,
  ledger: Ledger,
};

/**
 * Each part is a different component, so changing `czesc` unmounts one form and mounts another.
 * Anything held inside a form is lost then, such as the input ref of a machine field, while the
 * edits survive because they live in `f`.
 */
export function FormularzCzesci({ czesc, ...p }: FormularzProps & { czesc: CzescSkorupy }) {
  const Formularz = FORMULARZE[czesc];
  return (
    <div class="u-stos" data-czesc={czesc}>
      <Formularz {...p} />
    </div>
  );
}
