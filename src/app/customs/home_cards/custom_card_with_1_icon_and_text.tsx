/*
 * Lays out a home card whose content is one button: the action area takes the card's full height
 * and centres the icon and figure row above the label.
 */
import { Box, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import { CardFigure, CardLabel, HomeCard, TintedImage } from './home_card';
import { CREDIT_GREEN } from '../../colors';

/** A tappable card: a credits-coloured icon beside a figure, a label under them. */
export function CustomCardWith1IconAndText(props: {
  icon: string;
  figure: ReactNode;
  label: ReactNode;
  /**
   * Required, unlike the actions of the custom buttons, so this card has no disabled state.
   */
  onTap: () => void;
}) {
  return (
    <HomeCard>
      <CardActionArea
        onClick={props.onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <TintedImage path={props.icon} width={28} color={CREDIT_GREEN} />
          <CardFigure text={props.figure} />
        </Box>
        <CardLabel text={props.label} />
      </CardActionArea>
    </HomeCard>
  );
}
