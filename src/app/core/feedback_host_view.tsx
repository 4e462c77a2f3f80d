/*
 * Shows the first item of the feedback queue, as a dark pill for a toast or a titled panel for a
 * snackbar. When its time runs out the item is dismissed, which shifts the observed queue and so
 * brings up the next one.
 */
import { Box, Paper, Snackbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { feedback } from './feedback';

/** Space kept free under toasts and snackbars for the main screens' bottom bar. */
const BOTTOM_OFFSET = 88;

/** The toast and snackbar on screen. Loaded after first paint or with the first item. */
const FeedbackHost = observer(function FeedbackHost() {
  const item = feedback.current;
  if (!item) return null;
  // Bound to this item's id: a late close of item 1 does nothing once item 2 heads the queue.
  const dismiss = () => feedback.dismiss(item.id);
  // The id as key mounts a new Snackbar for each item, so the hide timer starts afresh even when
  // two toasts share the same duration.
  return (
    <Snackbar
      key={item.id}
      open
      autoHideDuration={item.duration}
      onClose={(_, reason) => {
        // A click elsewhere on the page also asks to close; ignoring it keeps the item up for its
        // full duration.
        if (reason !== 'clickaway') dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: BOTTOM_OFFSET, sm: BOTTOM_OFFSET } }}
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
