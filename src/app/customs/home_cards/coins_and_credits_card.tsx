import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CardFigure, CardLabel, HomeCard, imageAddress } from './home_card';

/** An icon at its own size over a figure (cut with an ellipsis when too long) and a label. */
export function CoinsAndCreditsCard(props: { icon: string; figure: ReactNode; label: ReactNode }) {
  return (
    <HomeCard>
      <Box component="img" src={imageAddress(props.icon)} alt="" />
      <CardFigure text={props.figure} />
      <CardLabel text={props.label} />
    </HomeCard>
  );
}
