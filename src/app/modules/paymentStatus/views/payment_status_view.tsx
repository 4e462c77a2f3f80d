/*
 * Draws the receipt of a store payment, or an error text with a retry button in its place. The
 * view passes the controller's state holder to StatusView with two callbacks: the success one
 * receives the loaded record, the error one a message. The receipt takes the paid amounts and the
 * cashback from the record, but the two balances from the controller. Confirm and Retry hand
 * control back to the controller.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { observer } from 'mobx-react-lite';
import { StatusView } from '../../../core/status_view';
import { useController } from '../../../core/use_controller';
import { CustomBtn } from '../../../customs/custom_btn';
import { doubleToText } from '../../../data/json/json';
import type { GetUserTransactionDetails } from '../../../data/models/get_user_transaction_details';
import { twoDecimals } from '../../../utils/amounts';
import { tr } from '../../../utils/translations';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { PaymentStatusController } from '../controllers/payment_status_controller';
import { CREDIT_GREEN, TEXT_GREY, TEXT_RED } from '../../../colors';

const title = { fontSize: 20, fontWeight: 500, textAlign: 'center' } as const;
/**
 * One element, created at module load and drawn in three places; React elements are immutable, so
 * it can be reused.
 */
const line = <Divider sx={{ borderColor: '#E0E0E0', my: 1.5, mx: 3 }} />;

export const PaymentStatusView = observer(function PaymentStatusView() {
  const c = useController(PaymentStatusController);
  // Only error and success have callbacks here, so what appears while loading or on an empty reply
  // is left to StatusView.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <StatusView holder={c.state} onError={receiptError} onSuccess={receipt} />
    </Box>
  );
});

function receiptError(message: string) {
  return <ReceiptError message={message} />;
}

const ReceiptError = observer(function ReceiptError({ message }: { message: string }) {
  const c = useController(PaymentStatusController);
  // The controller is made observable with autoBind, so c.retry can be passed as it is and still
  // finds its own fields when clicked. The alert role lets a screen reader announce the message
  // when it appears.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Typography
        role="alert"
        sx={{ textAlign: 'center' }}
      >{`A error occurred: ${message}`}</Typography>
      <Button variant="outlined" onClick={c.retry}>
        {tr('kRetry')}
      </Button>
    </Box>
  );
});

/**
 * Passed as a callback, so the hook stays in the Receipt component.
 */
function receipt(record: GetUserTransactionDetails) {
  return <Receipt record={record} />;
}

/**
 * Has to be an observer itself: the controller publishes the record first and sets creditsBalance
 * and coinsBalance after it, so a receipt that did not track them could keep showing empty
 * balances.
 */
const Receipt = observer(function Receipt({ record }: { record: GetUserTransactionDetails }) {
  const c = useController(PaymentStatusController);
  // The controller reports success only when data is set, but the type leaves it optional, hence
  // the ?. below.
  const data = record.data;
  // Credits and coins get two decimals, while cash goes through doubleToText, so 7.5 reads "€7.5";
  // a missing cash amount leaves the euro sign alone. The 80 % is fixed text, not worked out from
  // the cashback. The growing empty box pushes Confirm to the bottom of a tall screen and still
  // keeps 16 px above it on a short one, where the column scrolls.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <Box
        sx={{
          bgcolor: CREDIT_GREEN,
          borderBottomLeftRadius: 30,
          borderBottomRightRadius: 30,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: 'calc(env(safe-area-inset-top) + 24px)',
          pb: 3,
        }}
      >
        <CheckCircleIcon aria-hidden sx={{ color: '#fff', fontSize: 96 }} />
        {/* Black on the credits green: white would be 1.6:1. */}
        <Typography component="h1" sx={{ color: '#000000', fontSize: 24, fontWeight: 700 }}>
          {capitalizeWords(tr('kPaymentSuccessful'))}
        </Typography>
      </Box>
      <Typography sx={{ ...title, mt: 3 }}>{tr('kHaveSpent').toUpperCase()}</Typography>
      <Typography data-testid="online-pay" sx={title}>
        {`${twoDecimals(data?.onlinePay)} Credits`}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>
        {`${tr('kBalance')} ${c.creditsBalance} Credits`}
      </Typography>
      {line}
      <Typography
        data-testid="cash-pay"
        sx={{ textAlign: 'center', color: '#F44336', fontSize: 40, fontWeight: 700 }}
      >
        {`€${data?.cashPay === undefined ? '' : doubleToText(data.cashPay)}`}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: TEXT_RED, fontWeight: 700 }}>
        {tr('kMoreToPay').toUpperCase()}
      </Typography>
      {line}
      <Typography sx={title}>{`80 % ${tr('kPayback')}`}</Typography>
      <Typography data-testid="cashback" sx={title}>
        {`${twoDecimals(data?.cashbackToUser)} Coins`}
      </Typography>
      {line}
      <Typography sx={{ ...title, color: TEXT_GREY, fontStyle: 'italic' }}>
        {`${tr('kBalance')}: ${c.coinsBalance} Coins`}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Box
        sx={{
          px: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CustomBtn text={tr('kConfirm').toUpperCase()} filled onPressed={c.backHome} />
      </Box>
    </Box>
  );
});
