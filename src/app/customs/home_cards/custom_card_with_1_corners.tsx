import type { ReactNode } from 'react';
import { Corner, CornerLogo, HomeCard, IconAndLabel } from './home_card';
import { COIN_YELLOW } from '../../colors';

/** A card that earns coins: a yellow plus and coin badge at the top right. */
export function CustomCardWith1Corners(props: { icon: string; label: ReactNode }) {
  return (
    <HomeCard>
      <Corner side="right">
        <CornerLogo sign="plus" color={COIN_YELLOW} signColor={COIN_YELLOW} radius={7} />
      </Corner>
      <IconAndLabel icon={props.icon} label={props.label} />
    </HomeCard>
  );
}
