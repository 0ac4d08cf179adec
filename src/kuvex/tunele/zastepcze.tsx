// Stand-in for the getting-started guide still to come, under the name the frame mounts. It is
// replaced by the real one when that is built; until then the guide opens nothing.

/** The getting-started guide. */
export const Przewodnik = () => null;
