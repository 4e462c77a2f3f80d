import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { buildTheme } from './theme';

// The app's theme, a chunk of its own (see core/theme_root).

const theme = buildTheme();

export function Frame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

export function Baseline() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>
  );
}
