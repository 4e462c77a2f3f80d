import { Box } from '@mui/material';
import { asset } from '../utils/assets';

/** The network's logo on a disc of radius 16 in the colour of the unit shown. */
export function LogoWithBgColor({ color }: { color: string }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box component="img" src={asset('assets/svgs/aLogo.svg')} alt="" sx={{ height: 14 }} />
    </Box>
  );
}
