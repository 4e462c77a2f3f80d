import { Box, Typography } from '@mui/material';
import type { ScreenModule } from '../core/navigator';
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

const placeholders = new WeakSet<ScreenModule>();

/** The module of a screen that is not built yet: a plain page titled with its path. */
export function placeholderModule(path: string, bindingName?: string): ScreenModule {
  const module: ScreenModule = {
    page: () => <PlaceholderPage path={path} />,
    binding: bindingName ? namedBinding(bindingName) : undefined,
  };
  placeholders.add(module);
  return module;
}

/** Whether a route's module is a placeholder (tests of the route table). */
export function isPlaceholder(module: ScreenModule): boolean {
  return placeholders.has(module);
}
