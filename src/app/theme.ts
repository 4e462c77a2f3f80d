import { createTheme } from '@mui/material/styles';
import { FONT_FAMILY, PAGE_BACKGROUND } from './theme_values';
import { ZOOMED } from './customs/zoom';

/** The keyboard focus ring: dark blue, 4.5:1 or more on the white and light surfaces. */
export const FOCUS_RING = '#0D47A1';

/** One theme for light and dark: Poppins, white scaffold, black icons. */
export function buildTheme() {
  return createTheme({
    typography: { fontFamily: FONT_FAMILY },
    palette: {
      mode: 'light',
      background: { default: PAGE_BACKGROUND, paper: '#ffffff' },
      action: { active: '#000000' },
    },
    components: {
      MuiListItemIcon: { styleOverrides: { root: { color: '#000000' } } },
      MuiCssBaseline: {
        styleOverrides: {
          // Every control shows where keyboard focus is; fields show it by their own frame,
          // and a heading focused on a screen change (tabindex -1) is not a control.
          'body :focus-visible:not(input, textarea, [tabindex="-1"])': {
            outline: `3px solid ${FOCUS_RING}`,
            outlineOffset: 2,
          },
          'body [tabindex="-1"]:focus': { outline: 'none' },
          // Zoomed in, no picture is wider than its column; it shrinks and keeps its shape.
          img: { maxWidth: '100%' },
          [ZOOMED]: { img: { objectFit: 'contain' } },
          // Cards clip what lies outside them: their ring is drawn inside.
          'body .MuiCardActionArea-root:focus-visible': { outlineOffset: -3 },
        },
      },
    },
  });
}
