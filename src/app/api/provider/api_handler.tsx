import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The one user-feedback service: loading dialog, error screen, notices. It holds no state. */
export class ApiHandlerService {
  /** Shown in place of any component that fails to build. */
  onErrorDebugScreen(): ReactNode {
    return (
      <Stack
        role="alert"
        sx={{ flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Box sx={{ height: 16 }} />
        <Typography variant="h5" component="p">
          Something went Wrong
        </Typography>
      </Stack>
    );
  }
}

let _singleton: ApiHandlerService | undefined;

/** The shared instance, made at its first use. */
export function ApiHandler(): ApiHandlerService {
  _singleton ??= new ApiHandlerService();
  return _singleton;
}
