import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../utils/translations';

/** The message and the retry under the loader after a failed check. */
const SplashRetry = observer(function SplashRetry(props: {
  checking: boolean;
  onRetry: () => void;
}) {
  return (
    // Out of the column's flow, so the logo and the dots do not move when it appears.
    <Box
      sx={{
        position: 'absolute',
        top: 'calc(50% + 100px)',
        left: 0,
        right: 0,
        px: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Typography role="alert" sx={{ fontSize: 14, textAlign: 'center', color: '#555' }}>
        {tr('kSplashCheckFailed')}
      </Typography>
      <Button variant="outlined" onClick={props.onRetry} disabled={props.checking}>
        {tr('kRetry')}
      </Button>
    </Box>
  );
});
export default SplashRetry;
