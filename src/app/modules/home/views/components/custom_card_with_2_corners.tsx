import type { ReactNode } from 'react';
import {
  COINS_COLOR,
  CREDITS_COLOR,
  Corner,
  CornerLogo,
  HomeCard,
  IconAndLabel,
} from './home_card';

/** A card that spends coins or credits: a minus badge in each unit's colour at the top right. */
export function CustomCardWith2Corners(props: { icon: string; label: ReactNode }) {
  return (
    <HomeCard>
      <Corner side="right">
        <CornerLogo sign="minus" color={COINS_COLOR} radius={8} />
        <CornerLogo sign="minus" color={CREDITS_COLOR} radius={8} />
      </Corner>
      <IconAndLabel icon={props.icon} label={props.label} />
    </HomeCard>
  );
}
