/*
 * Lays out the amount entry for a payment request, with its title, label and colour chosen by the
 * controller's unit. The field writes to `amountController`, and both submitting the field and
 * pressing the button call `onNextPressed`, so the two ways share one check. The field sits in the
 * scope of the controller's own form, which lets the controller trigger the message shown there.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { CustomBtnWithColor } from '../../../customs/custom_btn';
import { RequestHeader } from '../../../customs/request_header';
import { CustomTextFieldCardWithPrefix } from '../../../customs/texFields/text_field_cards';
import { TextFormScope } from '../../../customs/texFields/text_form';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { tr } from '../../../utils/translations';
import { RequestCoinsController } from '../controllers/request_coins_controller';

/**
 * Keyed by the `NavigatingFrom` values themselves, so a lookup needs the same value and not an
 * equal copy.
 */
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

export const RequestCoinsView = observer(function RequestCoinsView() {
  const c = useController(RequestCoinsController);
  const unit = c.navigatingFrom;
  // `preventDefault` stops the browser's own submit, which would reload the page, and `noValidate`
  // leaves the messages to `TextForm`. A unit absent from the maps gives an empty title or label.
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
