/*
 * Draws one unit's wallet screen: a balance card with four actions, the wallet address, and the
 * transaction history. Each of the three sections looks up the same `PLMRcoinsController` and
 * observes it for itself, so a change to the balance or the spin does not need the history drawn
 * again. Taps go back to the controller, whose replies change the observed fields. The history's
 * state holder picks what its section shows, while a balance failure is told inside the card, so
 * either can fail and leave the other on screen.
 */
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Typography,
  useMediaQuery,
} from '@mui/material';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import ShareIcon from '@mui/icons-material/Share';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../core/navigator';
import { StatusView } from '../../../core/status_view';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { VirtualRows } from '../../../customs/virtual_rows';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import type { HistoryTexts } from '../controllers/history_texts';
import { PLMRcoinsController, type WalletAction } from '../controllers/plmr_coins_controller';
import { HISTORY_ROW_HEIGHT, HISTORY_ROW_HEIGHT_ZOOMED, historyRow } from './history_row';
import { UNKNOWN_BALANCE } from '../../../utils/wallet_balances';
import { COIN_YELLOW, CREDIT_GREEN } from '../../../colors';
import { ZOOMED, ZOOMED_QUERY } from '../../../customs/zoom';

/**
 * Keyed by the `NavigatingFrom` objects themselves, so a lookup matches by identity: the unit has
 * to be one of these instances, not a copy with the same code.
 */
const OPACITY: ReadonlyMap<NavigatingFrom, number> = new Map([
  [NavigatingFrom.COINS, 0.5],
  [NavigatingFrom.CREDITS, 0.8],
  [NavigatingFrom.ZOKT, 1],
]);

/**
 * Appends the opacity as a two-digit alpha, so `hex` has to be in the six-digit "#RRGGBB" form. An
 * opacity of 0.5 gives 127.5, rounded to 128, which is "80"; 0.8 gives 204, which is "cc". The
 * padding matters for small values: 0.05 rounds to 13, a lone "d", and without the leading zero
 * the colour would have seven digits and be invalid.
 */
function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

export const PLMRcoinsView = observer(function PLMRcoinsView() {
  // The labels are taken when the screen is built.
  const [actions] = useState(() => [
    {
      action: 'spend' as WalletAction,
      label: tr('kSpend'),
      icon: <CardGiftcardIcon />,
    },
    {
      action: 'send' as WalletAction,
      label: tr('kSend'),
      icon: (
        <Box component="img" src={asset('assets/svgs/sendLine.svg')} alt="" sx={{ width: 30 }} />
      ),
    },
    { action: 'purchase' as WalletAction, label: tr('kPurchase'), icon: <CreditCardIcon /> },
    { action: 'request' as WalletAction, label: tr('kRequest'), icon: <QrCode2Icon /> },
  ]);
  // Only `History` depends on the history's state, so the balance, the actions and the address
  // stay usable while it loads or after it fails.
  return (
    <BaseWidget selectedItem={0}>
      <Box sx={{ bgcolor: '#fff', minHeight: '100%' }}>
        <BalanceCard actions={actions} />
        <WalletCard />
        <Box sx={{ bgcolor: '#fff', textAlign: 'center', px: 2, pt: 2 }}>
          <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('kTransactionInfo')}</Typography>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{tr('kTRANSACTIONS')}</Typography>
        </Box>
        <History />
      </Box>
    </BaseWidget>
  );
});

const BalanceCard = observer(function BalanceCard({
  actions,
}: {
  /**
   * `action` is also the React key of its box, so it must not occur twice in the list.
   */
  actions: { action: WalletAction; label: string; icon: ReactNode }[];
}) {
  const c = useController(PLMRcoinsController);
  const unit = c.navigatingFrom;
  const title =
    unit === NavigatingFrom.COINS
      ? tr('kPLMRCoins')
      : unit === NavigatingFrom.CREDITS
        ? tr('kPLMRCredits')
        : 'PLMR ZOKT';
  // An error takes precedence over the figure: after a failed refresh the controller still holds
  // the last balance, say "12.5", but the card shows `UNKNOWN_BALANCE` and the reason beneath it.
  // `onRefreshPressed` can be handed over as a bare function because the controller binds its
  // methods with `autoBind`; without that, `this` would be lost on the click.
  return (
    <Box
      data-testid="balance-card"
      sx={{ bgcolor: withOpacity(unit.color, OPACITY.get(unit) ?? 1), px: 2, pt: 2, pb: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <IconButton
          aria-label="Refresh"
          onClick={c.onRefreshPressed}
          sx={{ width: 36, height: 36, bgcolor: 'rgba(158,158,158,0.4)', color: '#000' }}
        >
          <RestartAltIcon
            data-spinning={c.spinning}
            sx={{
              fontSize: 20,
              animation: c.spinning ? 'walletSpin 1s linear infinite' : 'none',
              '@keyframes walletSpin': { to: { transform: 'rotate(-360deg)' } },
            }}
          />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1 }}>
        <Box
          component="img"
          src={asset('assets/svgs/logoHalfCircle.svg')}
          alt=""
          sx={{ height: 36 }}
        />
        <Typography data-testid="wallet-balance" sx={{ fontSize: 34, fontWeight: 700 }}>
          {c.balanceError !== '' ? UNKNOWN_BALANCE : c.balance === '' ? '00.00' : c.balance}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{tr('kBalance')}</Typography>
        {c.balanceError !== '' && (
          <Box role="alert" data-testid="balance-error" sx={{ textAlign: 'center', mt: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{tr('kBalanceFailed')}</Typography>
            <Typography sx={{ fontSize: 12 }}>{c.balanceError}</Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 2 }}>
        {actions.map(({ action, label, icon }) => (
          <Box
            key={action}
            component="button"
            type="button"
            aria-label={label}
            onClick={() => c.onAction(action)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              position: 'relative',
              bgcolor: '#fff',
              border: '1px solid #BDBDBD',
              borderRadius: '8px',
              py: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <Box
              component="span"
              sx={{ position: 'absolute', top: 0, right: 4, color: '#9E9E9E', fontSize: 14 }}
            >
              +
            </Box>
            {icon}
            <Typography sx={{ fontSize: 12, mt: '2px' }} noWrap>
              {label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * The address comes from the stored user data and is empty when there is none. On screen it may be
 * cut with an ellipsis, for which `minWidth: 0` is needed, as a flex item would otherwise not
 * shrink below its text; copy and share still use the whole address. The font follows the window's
 * width up to a limit: 400px wide gives 10.4px, and from about 462px on it stays at 12px.
 */
const WalletCard = observer(function WalletCard() {
  const c = useController(PLMRcoinsController);
  return (
    <Box sx={{ bgcolor: '#F5F5F5', px: 2, py: 1.5 }}>
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('kMyWalletId')}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
        <Typography
          data-testid="wallet-address"
          sx={{
            flex: 1,
            minWidth: 0,
            bgcolor: '#fff',
            fontWeight: 700,
            px: 1,
            py: 0.5,
            fontSize: 'min(12px, 2.6vw)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            // Zoomed in, the whole address shows on as many lines as it takes.
            [ZOOMED]: {
              flexBasis: '100%',
              fontSize: 12,
              whiteSpace: 'normal',
              wordBreak: 'break-all',
            },
          }}
        >
          {c.address}
        </Typography>
        <IconButton
          aria-label="My wallet QR code"
          onClick={() => void appNavigator.toNamed(Routes.REQUEST_COINS_QR_CODE, { amount: '0' })}
        >
          <QrCode2Icon />
        </IconButton>
        <IconButton aria-label="Copy" onClick={() => void c.copyToClipboard(c.address)}>
          <ContentCopyIcon />
        </IconButton>
        <IconButton aria-label="Share" onClick={c.shareAddress}>
          <ShareIcon />
        </IconButton>
      </Box>
    </Box>
  );
});

/**
 * The four callbacks are module-level functions, so they keep the same identity on every render.
 * Those that need the controller or observed values return an element of a separate component,
 * which gives hooks and observation a component of their own to run in.
 */
const History = observer(function History() {
  const c = useController(PLMRcoinsController);
  return (
    <StatusView
      holder={c.state}
      onLoading={historyLoading}
      onEmpty={historyEmpty}
      onError={historyError}
      onSuccess={historyRows}
    />
  );
});

function historyError(message: string) {
  return <HistoryError message={message} />;
}

/**
 * The retry asks for the history alone and sets its state back to loading first; the balance is
 * neither requested again nor cleared.
 */
const HistoryError = observer(function HistoryError({ message }: { message: string }) {
  const c = useController(PLMRcoinsController);
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{tr('kHistoryFailed')}</Typography>
      <Typography sx={{ fontSize: 12, mt: 0.5 }}>{message}</Typography>
      <Button
        variant="outlined"
        onClick={c.retryHistory}
        sx={{ mt: 1.5, color: '#000', borderColor: '#000' }}
      >
        {tr('kRetry')}
      </Button>
    </Box>
  );
});

function historyLoading() {
  return <HistoryLoading />;
}

/**
 * The colour follows the stored coin flag, not the screen's unit. The two can differ: a wallet
 * opened with only `is_for_coin: true` shows credits, yet its loading circle is yellow. The
 * controller sets the flag in `onInit`, from the arguments the screen was opened with.
 */
const HistoryLoading = observer(function HistoryLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress
        aria-label="Loading"
        thickness={2}
        sx={{ color: ISFORCOIN.get() ? COIN_YELLOW : CREDIT_GREEN }}
      />
    </Box>
  );
});

/**
 * Reached only through a reply that was read and held no entries: the controller then calls
 * `empty()` right after `success()`. A failed request goes to `historyError` instead.
 */
function historyEmpty() {
  return <Typography sx={{ textAlign: 'center', py: 3 }}>{tr('kNoTransactionFound')}</Typography>;
}

function historyRows(rows: HistoryTexts) {
  return <HistoryRows rows={rows} />;
}

const HistoryRows = observer(function HistoryRows({ rows }: { rows: HistoryTexts }) {
  const c = useController(PLMRcoinsController);
  const color = c.navigatingFrom.color;
  const feeWord = tr('kFee');
  // `noSsr` makes the first render use the real match. Without it the hook would start at false
  // and correct itself in a second render, so a zoomed-in screen would first build its rows at the
  // wrong height.
  const zoomed = useMediaQuery(ZOOMED_QUERY, { noSsr: true });
  // The row maker closes over `rows` and the styling, so it has to be remade when any of them
  // changes; a refresh brings a new `HistoryTexts`, and an old maker would go on drawing the
  // previous reply. Otherwise the same function is kept across renders.
  const makeRow = useMemo(
    () => historyRow(rows, color, feeWord, zoomed),
    [rows, color, feeWord, zoomed],
  );
  // The height and the maker must follow the same `zoomed` value: wrapped texts need the 144 of a
  // zoomed row, while the one-line styles are made for 72.
  return (
    <VirtualRows
      count={rows.length}
      rowHeight={zoomed ? HISTORY_ROW_HEIGHT_ZOOMED : HISTORY_ROW_HEIGHT}
      makeRow={makeRow}
    />
  );
});
