// The shell editor module, loaded on first use: a chunk of its own. Nothing outside imports the
// files of this folder but this one.
export { ShellEdytor, type ShellEdytorProps } from './ShellEdytor.tsx';
export { WyborZSejfu, type WyborZSejfuProps, type NazwySejfu } from './WyborZSejfu.tsx';
export {
  OPISY_CZESCI, IKONY_CZESCI, SLOWA_TRYBU_PERSONY, NAZWY_SYSTEMOW, POWOD_NAZWY_SEJFU,
  problemLiving, normalizujMaszyne, nazwaNaOdnosnik, nazwySejfu,
} from './zasady.ts';
