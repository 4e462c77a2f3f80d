/*
 * Lays out the top of a screen: a row with a back button and a centred title, an optional
 * subtitle, then a down arrow beside a coloured badge. Nothing is kept in state; the back button
 * acts on the shared navigator.
 */
import { Box, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { appNavigator } from '../core/navigator';
import type { NavigatingFrom } from '../data/locale/wallet_values';
import { CustomBackBtn } from './custom_back_btn';
import { LogoWithBgColor } from './logo_with_bg_color';

/** The back button, the title and "from a friend", and the arrow with the unit's badge. */
export function RequestHeader({
  title,
  subtitle,
  unit,
}: {
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still renders an empty paragraph.
   */
  subtitle?: string;
  unit: NavigatingFrom;
}) {
  // The empty 36-wide box offsets the back button, so the title stays near the middle.
  return (
    <Box sx={{ px: 2, pt: 'calc(env(safe-area-inset-top) + 16px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 20 }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 36 }} />
      </Box>
      {subtitle !== undefined && <Typography sx={{ textAlign: 'center' }}>{subtitle}</Typography>}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, mt: 1 }}>
        <ArrowDownwardIcon sx={{ fontSize: 32 }} />
        <LogoWithBgColor color={unit.color} />
      </Box>
    </Box>
  );
}
