import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Notifications from '@mui/icons-material/Notifications';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../core/navigator';
import { ISDOWNLOADED } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { CustomCardWith1CornersLeft } from '../../../customs/home_cards/custom_card_with_1_corners_left';
import { CustomCardWith1IconAndText } from '../../../customs/home_cards/custom_card_with_1_icon_and_text';
import { CARD_WIDTH } from '../../../customs/home_cards/home_card';
import { isZoomed, ZOOMED } from '../../../customs/zoom';

/** The logo between a spacer and the information button; the bell has no action. */
export function LegacyHeader({ iconColor }: { iconColor: string }) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        px: 1,
      }}
    >
      <Box sx={{ width: 40, flexShrink: 0 }} />
      <Box component="img" src={asset('assets/pngs/logo.png')} alt="Pelomir" sx={{ height: 90 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', color: iconColor }}>
        <IconButton
          aria-label={tr('kInformation')}
          onClick={() => void appNavigator.toNamed(Routes.INFO)}
          sx={{ color: iconColor }}
        >
          <InfoOutlined />
        </IconButton>
        <Notifications aria-hidden data-testid="notifications-icon" sx={{ color: iconColor }} />
      </Box>
    </Box>
  );
}

/** The expand or collapse icon at the right, 24 high. */
export function ExpandIcon(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
      <ButtonBase aria-label={props.label} onClick={props.onTap} sx={{ p: '4px' }}>
        <Box component="img" src={asset(props.icon)} alt="" sx={{ height: 24, display: 'block' }} />
      </ButtonBase>
    </Box>
  );
}

/** A tap area around a card that does not handle taps itself. */
export function CardTap({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '2px', display: 'block', textAlign: 'left' }}>
      {children}
    </ButtonBase>
  );
}

/** Three cards spread evenly across the width; zoomed in, as many a line as fit. */
export function CardRow({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="card-row"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        [ZOOMED]: { flexWrap: 'wrap', justifyContent: 'center', gap: '8px' },
      }}
    >
      {children}
    </Box>
  );
}

/** A row's natural width: three cards and four even gaps of 4 px. */
const NATURAL_ROW_WIDTH = 3 * CARD_WIDTH + 16;

/** Draws `children` (a row of three cards) scaled down when the width cannot hold them. */
export function FitToWidth({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Zoomed in, the row wraps instead of shrinking.
    const measure = () =>
      setScale(isZoomed() ? 1 : Math.min(1, element.clientWidth / NATURAL_ROW_WIDTH) || 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => resize.disconnect();
  }, []);
  return (
    <Box ref={box} sx={{ width: '100%' }}>
      <Box
        sx={{
          width: scale < 1 ? NATURAL_ROW_WIDTH : '100%',
          transform: `scale(${scale})`,
          transformOrigin: 'left bottom',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The business card and the backup card, whose border is white once the secure code is saved
 * and red until then, followed by the row's help card.
 */
export const BusinessAndBackupCards = observer(function BusinessAndBackupCards(props: {
  onBusiness: () => void;
  onBackup: () => void;
  help: ReactNode;
}) {
  return (
    <>
      <CustomCardWith1IconAndText
        icon="assets/svgs/dashbordSvg.svg"
        figure="1,1k"
        label={tr('kYourBusiness')}
        onTap={props.onBusiness}
      />
      <CardTap onTap={props.onBackup}>
        <CustomCardWith1CornersLeft
          icon="assets/svgs/downloadSvg.svg"
          label={tr('kBackupSecureCode')}
          borderColor={ISDOWNLOADED.get() ? '#FFFFFF' : '#F44336'}
        />
      </CardTap>
      {props.help}
    </>
  );
});
