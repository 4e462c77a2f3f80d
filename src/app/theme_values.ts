// The theme's values that are also drawn before the theme has loaded (the shell, the error
// screen), so both agree without the first load carrying the component library.

/** The pages' background (`background.default`). */
export const PAGE_BACKGROUND = '#ffffff';

/** The app's font. */
export const FONT_FAMILY = '"Poppins", sans-serif';
