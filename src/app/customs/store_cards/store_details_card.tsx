/*
 * Draws a contact tile with an icon above its label and, on a tap, reads the target into an action
 * and launches it at once. The tile keeps no state and leaves the choice between call, map and web
 * page to the target's form.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { asset } from '../../utils/assets';
import { tr } from '../../utils/translations';
import { launchTile, tileAction } from './open_target';

export interface StoreDetailsCardProps {
  icon: string;
  label: string;
  target: string;
  /**
   * Set by the caller; the tile doesn't check it against `target`.
   */
  disabled: boolean;
  /**
   * Becomes the label of the pin when the target is a map.
   */
  storeName: string;
}

/** One contact tile of the store page: a call, a map or a web page, by its target. */
export function StoreDetailsCard({
  icon,
  label,
  target,
  disabled,
  storeName,
}: StoreDetailsCardProps) {
  const colour = disabled ? 'rgba(158,158,158,0.1)' : '#000';
  // Icons are sized by file ending: 24 pixels for ".png", 20 for anything else.
  const size = icon.endsWith('.png') ? 24 : 20;
  return (
    <ButtonBase
      disabled={disabled}
      aria-label={label}
      onClick={() => void launchTile(tileAction(target, storeName), tr('kWebsite'))}
      sx={{ borderRadius: '4px', width: '100%', height: '100%' }}
    >
      <Box
        sx={{
          minWidth: 40,
          minHeight: 50,
          width: '100%',
          height: '100%',
          borderRadius: '4px',
          bgcolor: disabled ? 'rgba(158,158,158,0.1)' : 'rgba(158,158,158,0.3)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={asset(icon)}
          alt=""
          sx={{ width: size, height: size, opacity: disabled ? 0.1 : 1 }}
        />
        <Typography sx={{ mt: '3px', fontSize: 14, color: colour }}>{label}</Typography>
      </Box>
    </ButtonBase>
  );
}
