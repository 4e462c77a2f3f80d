import { ButtonBase } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../utils/translations';

export interface CustomBackBtnProps {
  onTap: () => void;
  /** The icon drawn at 18 in black; the back arrow unless a screen passes its own. */
  icon?: ReactNode;
  /** The name read to assistive technology; "Back" by default. */
  label?: string;
}

/** A grey translucent circle of radius 18 holding a black icon. */
export const CustomBackBtn = observer(function CustomBackBtn({
  onTap,
  icon,
  label,
}: CustomBackBtnProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label ?? tr('kBack')}
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: 'rgba(158, 158, 158, 0.4)',
        color: '#000000',
        '& svg': { fontSize: 18 },
      }}
    >
      {icon ?? <ArrowBackIcon />}
    </ButtonBase>
  );
});
