import { Box, ButtonBase, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import type { ReactNode } from 'react';
import type { OverlayProps } from '../core/overlay_types';

function Choice({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {icon}
      <Typography sx={{ color: '#000000', fontSize: 16, textAlign: 'center' }}>{text}</Typography>
    </ButtonBase>
  );
}

/**
 * The sheet that asks where a photo comes from: gallery on the left, camera on the right. It
 * only reports the choice through the actions and does not close itself; the caller picks the
 * photo and closes it (go back).
 */
export function ImageSourceSheet({ args }: OverlayProps<'imageSource'>) {
  return (
    <Box
      sx={{
        display: 'flex',
        width: '100%',
        height: 90,
        p: '12px',
        boxSizing: 'border-box',
        mb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Choice icon={<ImageIcon />} text="Gallery" onTap={args.onGallery} />
      <Choice icon={<CameraAltIcon />} text="Camera" onTap={args.onCamera} />
    </Box>
  );
}
