/** The callback of a story's args whose press or event has nothing to do in the catalogue. */
export const doNothing = (): void => undefined;
