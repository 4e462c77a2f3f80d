import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CardLabel, HomeCard, imageAddress, TintedImage } from './home_card';
import { CREDIT_GREEN } from '../../colors';

/**
 * A server-given icon over a small label. An SVG is painted in the credits colour, any other
 * image is shown as it is. An asset path is taken from the app's assets the same way.
 */
export function CustomCardWith1Icon(props: { icon: string; label: ReactNode }) {
  return (
    <HomeCard>
      {isSvg(props.icon) ? (
        <TintedImage path={props.icon} width={36} color={CREDIT_GREEN} />
      ) : (
        <Box component="img" src={imageAddress(props.icon)} alt="" sx={{ width: 36 }} />
      )}
      <CardLabel text={props.label} size={12} />
    </HomeCard>
  );
}

export function isSvg(path: string): boolean {
  return /\.svg$/i.test(path.split(/[?#]/)[0]!);
}
