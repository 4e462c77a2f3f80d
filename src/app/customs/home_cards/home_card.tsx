import { Box, Paper, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { ReactNode } from 'react';
import { asset } from '../../utils/assets';

export const CARD_WIDTH = 120;
export const CARD_HEIGHT = 105;

/** The fixed-size card every home card is drawn on. */
export function HomeCard({ children, border }: { children: ReactNode; border?: string }) {
  return (
    <Paper
      elevation={10}
      sx={{
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        flexShrink: 0,
        borderRadius: '2px',
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: border ? `2px solid ${border}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Paper>
  );
}

/** A network address as it is, anything else as a file of the app's assets. */
export function imageAddress(path: string): string {
  return /^https?:\/\//i.test(path) ? path : asset(path.replace(/^\/+/, ''));
}

/** The image at `path` painted in one colour, like an icon: its shape only. Its card's label
 * beside it names it, so it is hidden from assistive technology. */
export function TintedImage({
  path,
  width,
  color,
}: {
  path: string;
  width: number;
  color: string;
}) {
  const mask = `url(${JSON.stringify(imageAddress(path))}) center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-tinted
      data-src={imageAddress(path)}
      sx={{ width, height: width, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}

export function CardLabel({ text, size = 14 }: { text: ReactNode; size?: number }) {
  return (
    <Typography sx={{ fontSize: size, textAlign: 'center', lineHeight: 1.3, px: '4px' }}>
      {text}
    </Typography>
  );
}

export function CardFigure({ text }: { text: ReactNode }) {
  return (
    <Typography
      noWrap
      sx={{ fontSize: 22, textAlign: 'center', maxWidth: '100%', px: '4px', lineHeight: 1.3 }}
    >
      {text}
    </Typography>
  );
}

/** The centred icon and label of the badge cards. */
export function IconAndLabel({ icon, label }: { icon: string; label: ReactNode }) {
  return (
    <>
      <Box component="img" src={imageAddress(icon)} alt="" sx={{ width: 28 }} />
      <CardLabel text={label} />
    </>
  );
}

/** A plus or minus sign beside the logo on a disc in the unit's colour. */
export function CornerLogo(props: {
  sign: 'plus' | 'minus';
  color: string;
  radius: number;
  signColor?: string;
}) {
  const Sign = props.sign === 'plus' ? AddIcon : RemoveIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-corner={props.sign}>
      <Sign sx={{ fontSize: 12, color: props.signColor ?? '#000000' }} />
      <Box
        sx={{
          width: props.radius * 2,
          height: props.radius * 2,
          borderRadius: '50%',
          bgcolor: props.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={asset('assets/svgs/aLogo.svg')}
          alt=""
          sx={{ height: props.radius }}
        />
      </Box>
    </Box>
  );
}

export function Corner({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 4,
        [side]: 4,
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
      }}
    >
      {children}
    </Box>
  );
}
