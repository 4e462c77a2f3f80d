import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appNavigator } from '../core/navigator';
import { CustomBackBtn } from './custom_back_btn';

/**
 * The page header: a back button that goes back (or runs `onBack`), then the title centred in
 * the rest.
 */
export function CustomHeader({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: '40px', pb: '24px' }}>
      <CustomBackBtn onTap={onBack ?? (() => appNavigator.back())} />
      <Typography
        variant="h6"
        component="h1"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 900 }}
      >
        {title}
      </Typography>
      <Box sx={{ width: 20, flexShrink: 0 }} />
    </Box>
  );
}
