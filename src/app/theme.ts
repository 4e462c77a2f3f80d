import { createTheme } from '@mui/material/styles';

/** One theme for light and dark: Poppins, white scaffold, black icons. */
export function buildTheme() {
  return createTheme({
    typography: { fontFamily: '"Poppins", sans-serif' },
    palette: {
      mode: 'light',
      background: { default: '#ffffff', paper: '#ffffff' },
      action: { active: '#000000' },
    },
    components: {
      MuiListItemIcon: { styleOverrides: { root: { color: '#000000' } } },
    },
  });
}
