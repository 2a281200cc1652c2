export type ColorScheme = 'light' | 'dark';

/** The colour scheme the user chose for the device. */
export type ColorSchemeReader = { current(): ColorScheme };
