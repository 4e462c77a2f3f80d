// The bare React + MUI reference of the first-load benchmark: the same column drawn with MUI's
// theme, baseline and Box.
import { Box, CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { COLUMN } from './column';

const theme = createTheme({ typography: { fontFamily: '"Poppins", sans-serif' } });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={COLUMN}>
        <Box sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: '#FFEB3B' }} />
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
