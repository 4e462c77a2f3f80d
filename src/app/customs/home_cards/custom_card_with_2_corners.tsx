import type { ReactNode } from 'react';
import { Corner, CornerLogo, HomeCard, IconAndLabel } from './home_card';
import { COIN_YELLOW, CREDIT_GREEN } from '../../colors';

/** A card that spends coins or credits: a minus badge in each unit's colour at the top right. */
export function CustomCardWith2Corners(props: { icon: string; label: ReactNode }) {
  return (
    <HomeCard>
      <Corner side="right">
        <CornerLogo sign="minus" color={COIN_YELLOW} radius={8} />
        <CornerLogo sign="minus" color={CREDIT_GREEN} radius={8} />
      </Corner>
      <IconAndLabel icon={props.icon} label={props.label} />
    </HomeCard>
  );
}
