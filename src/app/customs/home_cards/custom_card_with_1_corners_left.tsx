import LockIcon from '@mui/icons-material/Lock';
import type { ReactNode } from 'react';
import { Corner, HomeCard, IconAndLabel } from './home_card';

/** A locked card: a border in `borderColor` and a grey lock at the top left. */
export function CustomCardWith1CornersLeft(props: {
  icon: string;
  label: ReactNode;
  borderColor: string;
}) {
  return (
    <HomeCard border={props.borderColor}>
      <Corner side="left">
        <LockIcon sx={{ fontSize: 16, color: '#9E9E9E' }} data-testid="card-lock" />
      </Corner>
      <IconAndLabel icon={props.icon} label={props.label} />
    </HomeCard>
  );
}
