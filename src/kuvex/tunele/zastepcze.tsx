// Stand-ins for the sheets and the guide still to come, under the names the frame mounts. Each is
// replaced by its real one when it is built; until then a task set by `ark` or a card opens nothing.

/** The getting-started guide. */
export const Przewodnik = () => null;
