/*
 * Draws a scrolling page of fixed facts: a title row, a throughput line, an icon, then label and
 * value pairs taken from a constant table. Only the title and the floating button's label go
 * through `tr` here; the facts are literals. Both buttons share one handler that asks the
 * navigator to go back, so the page keeps no open or closed state of its own.
 */
import { Box, Fab, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { appNavigator } from '../../core/navigator';
import { asset } from '../../utils/assets';
import { tr } from '../../utils/translations';
import { CustomBackBtn } from '../custom_back_btn';

/** The facts read the same in every language. */
const FACTS: readonly (readonly [label: string, value: string])[] = [
  ['Digital Currencies', 'Coins, Credits, Tokens'],
  ['Initial Supply', 'Coins 2B, Credits 2B, Tokens 400M'],
  ['Decimal Places', '6'],
  ['Transaction Fee', '0.5%'],
];

/**
 * Label and value share the `body1` variant and differ only in the size and weight that `sx` sets
 * over it.
 */
function FactText({ text, isValue }: { text: string; isValue: boolean }) {
  return (
    <Typography
      variant="body1"
      sx={isValue ? { fontSize: 18, fontWeight: 700 } : { fontSize: 16, fontWeight: 500 }}
    >
      {text}
    </Typography>
  );
}

/** The network's blockchain in five facts, with a back button and a floating close button. */
export const AboutBlockchain = observer(function AboutBlockchain() {
  const close = () => appNavigator.back();
  // The outer box is the positioned parent of the floating button, and only the inner box scrolls,
  // so the button stays put while the facts move. The inner box's 96 px bottom padding keeps the
  // last fact clear of it: with no safe-area inset the button takes up 16 + 56 = 72 px, which
  // leaves 24 px. Each label is also its pair's React key, so labels must stay unique. The 20 px
  // spacer is skipped at index 0, so four pairs get three gaps.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '12px',
          pt: 'calc(12px + env(safe-area-inset-top))',
          pb: '96px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <CustomBackBtn onTap={close} />
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}
          >
            {tr('kAboutBlockchain')}
          </Typography>
        </Box>
        <FactText text="up to 4.000 TPS" isValue={false} />
        <Box
          component="img"
          src={asset('assets/svgs/blockchain_icon.svg')}
          alt=""
          sx={{ height: 150, my: '50px' }}
        />
        {FACTS.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 && <Box sx={{ height: 20 }} />}
            <FactText text={label} isValue={false} />
            <FactText text={value} isValue />
          </Fragment>
        ))}
      </Box>
      <Fab
        onClick={close}
        aria-label={tr('kClose')}
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          transform: 'translateX(-50%)',
          width: 56,
          height: 56,
          bgcolor: '#9E9E9E',
          color: '#000000',
          '&:hover': { bgcolor: '#9E9E9E' },
        }}
      >
        <CloseIcon />
      </Fab>
    </Box>
  );
});
