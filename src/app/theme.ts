import { createTheme } from '@mui/material/styles';
import { FONT_FAMILY, PAGE_BACKGROUND } from './theme_values';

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
    },
  });
}
