import { Box, Paper, Snackbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { feedback } from './feedback';
import { appNavigator } from './navigator';
import { bottomClearOfMainActions } from './main_action';

/**
 * The toast and snackbar on screen. Loaded after first paint or with the first item. It sits
 * above the screen's main actions, lets taps through to whatever it still overlaps, and hides
 * after its duration whatever the pointer or the window does.
 */
const FeedbackHost = observer(function FeedbackHost() {
  const item = feedback.current;
  // Measured again whenever the screen under it changes or finishes loading.
  const top = appNavigator.current;
  const screen = top?.kind === 'route' ? top.loadState : top?.kind;
  const [bottom, setBottom] = useState<number>();
  useLayoutEffect(() => setBottom(bottomClearOfMainActions()), [item?.id, top?.id, screen]);
  useEffect(() => {
    if (!item) return;
    const timer = setTimeout(() => feedback.dismiss(item.id), item.duration);
    return () => clearTimeout(timer);
  }, [item]);
  if (!item) return null;
  return (
    <Snackbar
      key={item.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: bottom, sm: bottom }, pointerEvents: 'none' }}
    >
      {item.kind === 'toast' ? (
        <Box
          role="status"
          sx={{ bgcolor: 'rgba(60,60,60,0.92)', color: '#fff', px: 2.5, py: 1.25, borderRadius: 6 }}
        >
          <Typography variant="body2">{item.message}</Typography>
        </Box>
      ) : (
        <Paper
          role="alert"
          elevation={0}
          sx={{
            bgcolor: 'rgba(158, 158, 158, 0.2)',
            backdropFilter: 'blur(8px)',
            color: '#000',
            borderRadius: '15px',
            px: 2,
            py: 1.5,
            width: 'calc(100vw - 20px)',
            maxWidth: 580,
          }}
        >
          <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{item.title}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 300 }}>{item.message}</Typography>
        </Paper>
      )}
    </Snackbar>
  );
});
export default FeedbackHost;
