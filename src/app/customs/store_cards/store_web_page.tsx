/*
 * Opens a web address inside the app, as a page with a back button and title above a frame that
 * fills the remaining height. The page component is private, so `openStoreWebPage` is the way in.
 */
import { ArrowBack } from '@mui/icons-material';
import { Box, IconButton, Typography } from '@mui/material';
import { appNavigator } from '../../core/navigator';

/** A titled page showing one web address. */
function StoreWebPage({ url, title }: { url: string; title: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, boxShadow: 1 }}>
        <IconButton aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBack />
        </IconButton>
        <Typography sx={{ fontWeight: 700, textTransform: 'capitalize' }}>{title}</Typography>
      </Box>
      <Box
        component="iframe"
        title={title}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        sx={{ flex: 1, border: 0, width: '100%' }}
      />
    </Box>
  );
}

/**
 * Returns at once: the navigation promise is dropped, so a caller can't wait for the page to
 * close.
 */
export function openStoreWebPage(url: string, title: string): void {
  void appNavigator.to(() => <StoreWebPage url={url} title={title} />, { name: '/web-view' });
}
