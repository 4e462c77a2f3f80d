import { Box, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtnWithColor } from '../../../customs/custom_btn';
import { LogoWithBgColor } from '../../../customs/logo_with_bg_color';
import { CustomTextFieldCardWithPrefix } from '../../../customs/texFields/text_field_cards';
import { TextFormScope } from '../../../customs/texFields/text_form';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { tr } from '../../../utils/translations';
import { RequestCoinsController } from '../controllers/request_coins_controller';

const TITLES = new Map([
  [NavigatingFrom.COINS, 'Request Coins'],
  [NavigatingFrom.CREDITS, 'Request Credits'],
  [NavigatingFrom.ZOKT, 'Request Tokens'],
]);
const LABELS = new Map([
  [NavigatingFrom.COINS, 'Enter value in Coins'],
  [NavigatingFrom.CREDITS, 'Enter value in Credits'],
  [NavigatingFrom.ZOKT, 'Enter Value in Tokens'],
]);

/** The back button, the title and "from a friend", and the arrow with the unit's badge. */
export function RequestHeader({
  title,
  subtitle,
  unit,
}: {
  title: string;
  subtitle?: string;
  unit: NavigatingFrom;
}) {
  return (
    <Box sx={{ px: 2, pt: 'calc(env(safe-area-inset-top) + 16px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 20 }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 36 }} />
      </Box>
      {subtitle !== undefined && <Typography sx={{ textAlign: 'center' }}>{subtitle}</Typography>}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, mt: 1 }}>
        <ArrowDownwardIcon sx={{ fontSize: 32 }} />
        <LogoWithBgColor color={unit.color} />
      </Box>
    </Box>
  );
}

export const RequestCoinsView = observer(function RequestCoinsView() {
  const c = useController(RequestCoinsController);
  const unit = c.navigatingFrom;
  return (
    <BaseWidget selectedItem={0}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#fff',
          minHeight: '100%',
        }}
      >
        <RequestHeader title={TITLES.get(unit) ?? ''} subtitle="from a friend" unit={unit} />
        <Box sx={{ height: 24 }} />
        <TextFormScope form={c.form}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{
              height: '16.7vh',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              px: 2,
            }}
          >
            <CustomTextFieldCardWithPrefix
              label={LABELS.get(unit) ?? ''}
              controller={c.amountController}
              color={unit.color}
              onSubmitted={c.onNextPressed}
            />
          </Box>
        </TextFormScope>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: 2, pb: 2 }}>
          <CustomBtnWithColor
            text={tr('kNext').toUpperCase()}
            color="#000000"
            onPressed={c.onNextPressed}
          />
        </Box>
      </Box>
    </BaseWidget>
  );
});
