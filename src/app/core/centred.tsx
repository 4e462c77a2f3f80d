import { Stack } from '@mui/material';
import type { ReactNode } from 'react';

/** A column centred in the page, for the shell's own states. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Stack>
  );
}
