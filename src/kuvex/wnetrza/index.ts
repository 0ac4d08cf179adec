// The interiors as the frame sees them: the carousel, the footer menu and the interiors it mounts.
export { KaruzelaWnetrz } from './KaruzelaWnetrz.tsx';
export { StopkaWnetrza } from './StopkaWnetrza.tsx';
export { WnetrzeIxo } from './ixo/WnetrzeIxo.tsx';
export { WnetrzeTavel } from './deck/WnetrzeTavel.tsx';
export { MikserKuvow, TablicaMiksera, RzadMiksera, MenuMiksera } from './mikser/MikserKuvow.tsx';
export { PasMiksera } from './mikser/PasMiksera.tsx';
