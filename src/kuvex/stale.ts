// Deployment values. Every other module imports them from here; no file repeats them.

/** The domain after "@" in every tunnel's mail address. */
export const DOMENA_POCZTY = 'kuv.example';

/** The service's own site (the web panel, the documentation, the download pages). */
export const DOMENA_SERWISU = 'kuvex.example';

/** The host from which the phone shell serves its packaged panel (another site than the hub's). */
export const HOST_ANDROIDA = 'kuvex-app.localhost';

/** Prefix of the device tokens that the hub issues in app mode. */
export const PREFIKS_TOKENU_URZADZENIA = 'kvd_';

/** The page on the service's site from which the Windows and Android apps are downloaded. */
export const URL_POBIERANIA = `https://${DOMENA_SERWISU}/download/`;

/** The word by which the desktop shell marks its user agent. */
export const SLOWO_POWLOKI_PULPITU = 'qelDesktop';

/** The product token by which the desktop shell's runtime marks its user agent (before a "/"). */
export const TOKEN_RUNTIME_PULPITU = 'Electron';
