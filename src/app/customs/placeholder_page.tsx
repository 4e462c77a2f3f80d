import { Box, Typography } from '@mui/material';
import type { AppRoute } from '../core/navigator';
import type { Binding } from '../core/registry';

/** A binding that registers nothing yet, named after the screen's own binding. */
export function namedBinding(name: string): Binding {
  return Object.defineProperty({ dependencies() {} }, 'name', { value: name });
}

export function PlaceholderPage({ path }: { path: string }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {path}
      </Typography>
    </Box>
  );
}

/** A route whose screen is not built yet: a plain page titled with its path. */
export function placeholderRoute(path: string, bindingName?: string): AppRoute {
  return {
    path,
    page: () => <PlaceholderPage path={path} />,
    binding: bindingName ? namedBinding(bindingName) : undefined,
  };
}
