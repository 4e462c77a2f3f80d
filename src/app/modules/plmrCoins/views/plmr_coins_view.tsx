import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import ShareIcon from '@mui/icons-material/Share';
import { observer } from 'mobx-react-lite';
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../../core/navigator';
import { StatusView } from '../../../core/status_view';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { VirtualRows } from '../../../customs/virtual_rows';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import type {
  Transaction,
  TransactionHistoryResponse,
} from '../../../data/models/transaction_history_response';
import { Routes } from '../../../routes/app_routes';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { PLMRcoinsController, type WalletAction } from '../controllers/plmr_coins_controller';

/** A history row's height, its divider included. */
export const HISTORY_ROW_HEIGHT = 72;
const COIN_YELLOW = '#FFEB3B';
const CREDIT_GREEN = '#87E0B4';

const OPACITY: ReadonlyMap<NavigatingFrom, number> = new Map([
  [NavigatingFrom.COINS, 0.5],
  [NavigatingFrom.CREDITS, 0.8],
  [NavigatingFrom.ZOKT, 1],
]);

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
          {c.balance === '' ? '00.00' : c.balance}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{tr('kBalance')}</Typography>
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

const WalletCard = observer(function WalletCard() {
  const c = useController(PLMRcoinsController);
  return (
    <Box sx={{ bgcolor: '#F5F5F5', px: 2, py: 1.5 }}>
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{tr('kMyWalletId')}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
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
          }}
        >
          {c.address}
        </Typography>
        <IconButton
          aria-label="My wallet QR code"
          onClick={() => void appNavigator.toNamed(Routes.REQUEST_COINS_QR_CODE, '0')}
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

const History = observer(function History() {
  const c = useController(PLMRcoinsController);
  return (
    <StatusView
      holder={c.state}
      onLoading={historyLoading}
      onEmpty={historyEmpty}
      onSuccess={historyRows}
    />
  );
});

function historyLoading() {
  return <HistoryLoading />;
}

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

function historyEmpty() {
  return <Typography sx={{ textAlign: 'center', py: 3 }}>{tr('kNoTransactionFound')}</Typography>;
}

function historyRows(record: TransactionHistoryResponse) {
  return <HistoryRows record={record} />;
}

const HistoryRows = observer(function HistoryRows({
  record,
}: {
  record: TransactionHistoryResponse;
}) {
  const c = useController(PLMRcoinsController);
  const rows = record.data ?? [];
  const unit = c.navigatingFrom;
  return (
    <VirtualRows
      count={rows.length}
      rowHeight={HISTORY_ROW_HEIGHT}
      rowStyle={ROW_STYLES.row}
      renderRow={(i) => <HistoryRow transaction={rows[i].transaction} unit={unit} />}
    />
  );
});

const ROW_STYLES = {
  row: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    borderBottom: '1px solid #E0E0E0',
    background: '#fff',
  },
  left: { flex: 1, minWidth: 0 },
  time: { fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  recipient: {
    fontSize: 11,
    color: '#616161',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  right: { textAlign: 'right', whiteSpace: 'nowrap' },
  amount: { fontWeight: 700, fontSize: 14 },
  sign: { borderRadius: 4, padding: '0 4px', marginRight: 4, fontSize: 12, fontWeight: 700 },
  kind: { fontSize: 11 },
  fee: { fontWeight: 700, fontSize: 14 },
  feeWord: { fontSize: 10, fontWeight: 400, marginLeft: 4 },
  hidden: { display: 'none' },
} satisfies Record<string, CSSProperties>;

const FEE_SIGN = { ...ROW_STYLES.sign, background: COIN_YELLOW } satisfies CSSProperties;

/**
 * Drawn for every row that scrolls into view, so few plain elements with fixed styles, and the
 * same elements for every row: a refilled row only takes new texts.
 */
const HistoryRow = memo(function HistoryRow({
  transaction,
  unit,
}: {
  transaction?: Transaction;
  unit: NavigatingFrom;
}) {
  const sent = transaction?.transactionType === 'Sent';
  return (
    <>
      <div style={ROW_STYLES.left}>
        <div style={ROW_STYLES.time}>{transaction?.timeStampString ?? ''}</div>
        <div style={ROW_STYLES.recipient}>{transaction?.recipient ?? ''}</div>
      </div>
      <div style={ROW_STYLES.right}>
        <div style={ROW_STYLES.amount}>
          <span style={{ ...ROW_STYLES.sign, background: unit.color }}>{sent ? '-' : '+'}</span>
          {transaction?.amount ?? ''}
        </div>
        <div style={ROW_STYLES.kind}>{transaction?.transactionType ?? ''}</div>
        <div style={sent ? ROW_STYLES.fee : ROW_STYLES.hidden}>
          <span style={FEE_SIGN}>-</span>
          {sent ? (transaction?.fee ?? '') : ''}
          <span style={ROW_STYLES.feeWord}>{tr('kFee')}</span>
        </div>
      </div>
    </>
  );
});
