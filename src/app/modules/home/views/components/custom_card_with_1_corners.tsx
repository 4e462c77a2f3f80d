import type { ReactNode } from 'react';
import { COINS_COLOR, Corner, CornerLogo, HomeCard, IconAndLabel } from './home_card';

/** A card that earns coins: a yellow plus and coin badge at the top right. */
export function CustomCardWith1Corners(props: { icon: string; label: ReactNode }) {
  return (
    <HomeCard>
      <Corner side="right">
        <CornerLogo sign="plus" color={COINS_COLOR} signColor={COINS_COLOR} radius={7} />
      </Corner>
      <IconAndLabel icon={props.icon} label={props.label} />
    </HomeCard>
  );
}
