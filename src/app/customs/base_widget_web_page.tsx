import { Box, Typography } from '@mui/material';
import { appNavigator } from '../core/navigator';

/** What the in-app web page shows. */
export interface InAppPageOptions {
  readonly url: string;
  readonly title: string;
  readonly subtitle?: string;
}

/** The name the in-app web page answers to on the route stack. */
export const IN_APP_PAGE_NAME = '/CustomWebView';

function InAppPagePlaceholder({ url, title, subtitle }: InAppPageOptions) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      {subtitle !== undefined && <Typography>{subtitle}</Typography>}
      <Typography sx={{ mt: 2, wordBreak: 'break-all' }}>{url}</Typography>
    </Box>
  );
}

/**
 * Pushes the in-app web page for `url`. The page itself is a plain stand-in until the web view
 * component exists; callers already pass what it needs.
 */
export function openInAppPage(options: InAppPageOptions): Promise<unknown> {
  return appNavigator.to(() => <InAppPagePlaceholder {...options} />, { name: IN_APP_PAGE_NAME });
}
