/*
 * Draws the payment request held by its controller: a header for the unit, the QR code of `qrData`
 * and a button that starts the share. As an observer it redraws when the controller's observable
 * values change, and it keeps no state of its own.
 */
import { Box, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { CustomIconTextBtn } from '../../../customs/custom_btn';
import { QrCodeImage } from '../../../customs/qr_code_image';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { RequestHeader } from '../../../customs/request_header';
import { RequestCoinsQrCodeController } from '../controllers/request_coins_qr_code_controller';

/**
 * Keyed by the unit objects themselves, so a lookup needs the same instance; a unit with no entry
 * gets an empty title.
 */
const TITLES = new Map([
  [NavigatingFrom.COINS, 'Request Coins'],
  [NavigatingFrom.CREDITS, 'Request Credit'],
  [NavigatingFrom.ZOKT, 'Request Tokens'],
]);

export const RequestCoinsQrCodeView = observer(function RequestCoinsQrCodeView() {
  const c = useController(RequestCoinsQrCodeController);
  const unit = c.navigatingFrom;
  // An exact text comparison: '0' shows "My Wallet Address" without a subtitle, while '5' in coins
  // shows "Request Coins" with "from a friend".
  const plain = c.amount === '0';
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F5F5F5', pb: 3 }}>
      <RequestHeader
        title={plain ? 'My Wallet Address' : (TITLES.get(unit) ?? '')}
        subtitle={plain ? undefined : 'from a friend'}
        unit={unit}
      />
      <Typography sx={{ fontWeight: 700, textAlign: 'center', my: '10px' }}>
        Show or Share this QR code
      </Typography>
      <Box
        sx={{
          width: '83.3vw',
          mx: 'auto',
          bgcolor: '#fff',
          p: 2,
          boxSizing: 'border-box',
          borderRadius: 1,
        }}
      >
        <QrCodeImage text={c.qrData} label="Payment request QR code" />
      </Box>
      <Box sx={{ height: 30 }} />
      <Box sx={{ width: '50vw', mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <CustomIconTextBtn
          icon={<ShareIcon />}
          text="SHARE"
          color="#000000"
          onPressed={() => void c.onShareKeyPressed()}
        />
      </Box>
    </Box>
  );
});
