/*
 * Renders the member's profile around one `ProfileController`: name and e-mail as plain text, the
 * wallet id with its copy and share buttons, the shipping address, the checkboxes and the confirm
 * button. The address fields come from a table whose rows pick their text controller and optional
 * tap action out of the controller, so one loop draws them with the same validator. The text
 * fields sit inside one `TextFormScope`, and Confirm passes the result of that form's validation
 * to `controller.confirm`, which receives the outcome and not the form.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EditIcon from '@mui/icons-material/Edit';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Checkbox, IconButton, Link, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type HTMLAttributes } from 'react';
import { config } from '../../../config';
import { appNavigator } from '../../../core/navigator';
import type { TextController } from '../../../core/text_controller';
import { useController } from '../../../core/use_controller';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtn } from '../../../customs/custom_btn';
import { openWebView } from '../../../customs/web_view_page';
import { CardField } from '../../../customs/texFields/card_field';
import { TextForm, TextFormScope } from '../../../customs/texFields/text_form';
import { capitalizeWords, displayName } from '../../../utils/capitalize_words';
import { tr, type TextKey } from '../../../utils/translations';
import { ProfileController } from '../controllers/profile_controller';

/**
 * One row of the shipping address table. `field` and `onTap` take the controller as an argument
 * because the table is built at module level, where no controller is at hand.
 */
interface AddressField {
  /**
   * Called with the row's own `key`, so a row chooses only the letter case, through `words` or
   * `capitals`.
   */
  label: (key: TextKey) => string;
  /**
   * Doubles as the React list key, so it must be unique among the rows.
   */
  key: TextKey;
  field: (c: ProfileController) => TextController;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  hint?: string;
  /**
   * Left out for rows without a tap action; the view then passes `undefined` on to the field.
   */
  onTap?: (c: ProfileController) => void;
}

/**
 * The lookup runs on each call, so a row's label is translated during render and not when the
 * table is built.
 */
const words = (key: TextKey) => capitalizeWords(tr(key));
const capitals = (key: TextKey) => tr(key).toUpperCase();

/**
 * The array order is the order on screen. The `kZip` row, for example, is labelled with
 * `tr('kZip').toUpperCase()` and edits `c.zipController`.
 */
const ADDRESS_FIELDS: readonly AddressField[] = [
  {
    key: 'kPhone',
    label: words,
    field: (c) => c.phoneController,
    inputMode: 'tel',
    hint: '+41 9999999999',
  },
  {
    key: 'kAddress',
    label: words,
    field: (c) => c.addressController,
    inputMode: 'text',
    // `void` leaves the promise unawaited, so a failure has to be dealt with inside `getAddress`;
    // nothing here would catch it.
    onTap: (c) => void c.getAddress(),
  },
  { key: 'kZip', label: capitals, field: (c) => c.zipController, inputMode: 'numeric' },
  { key: 'kCity', label: words, field: (c) => c.cityController, inputMode: 'text' },
  { key: 'kStateProvince', label: words, field: (c) => c.stateController, inputMode: 'text' },
  { key: 'kCountry', label: words, field: (c) => c.countryController, inputMode: 'text' },
];

/**
 * As an `observer`, the page renders again when MobX state it read during render changes, so such
 * values have to be read from `controller` in the body.
 */
export const ProfileView = observer(function ProfileView() {
  const controller = useController(ProfileController);
  // The lazy initializer makes one form for as long as the view is mounted. Calling `new
  // TextForm()` in the body would hand the scope a fresh form on each render and lose what the
  // earlier one held.
  const [form] = useState(() => new TextForm());
  // `||` rather than `??` lets an empty e-mail show as `--` too. In the row loop, `item.onTap!`
  // holds because the closure is made only when the row has an `onTap`: `kCity` gives `undefined`,
  // `kAddress` gives a callback that runs `getAddress`.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: 2, pt: 2, pb: 3 }}>
      <TextFormScope form={form}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
              {displayName(controller.firstName, controller.lastName)}
            </Typography>
            <Typography>MEMBER</Typography>
          </Box>
          <IconButton aria-label={tr('kCreateProfile')} onClick={controller.gotoBasicProfile}>
            <EditIcon />
          </IconButton>
        </Box>
        <Typography sx={{ mt: 2, fontWeight: 600, fontSize: 14 }}>{words('kEmail')}</Typography>
        <Typography sx={{ wordBreak: 'break-all' }}>{controller.email || '--'}</Typography>
        <Box sx={{ mt: 2 }}>
          <CardField
            label={capitals('kMyWalletId')}
            controller={controller.walletIdController}
            radius={6}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="QR code">
            <QrCode2Icon />
          </IconButton>
          <IconButton
            aria-label="Copy"
            onClick={() => void controller.copyToClipboard(controller.walletIdController.text)}
          >
            <ContentCopyIcon />
          </IconButton>
          <IconButton aria-label="Share" onClick={controller.shareWalletId}>
            <ShareIcon />
          </IconButton>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 1, mb: 1 }}>
          {capitals('kShippingAddress')}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {ADDRESS_FIELDS.map((item) => (
            <CardField
              key={item.key}
              label={item.label(item.key)}
              controller={item.field(controller)}
              validator={controller.validator}
              inputMode={item.inputMode}
              hint={item.hint}
              radius={6}
              labelGap={4}
              blurOnSubmit
              onTap={item.onTap && (() => item.onTap!(controller))}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
          <Checkbox
            checked
            onChange={() => undefined}
            slotProps={{ input: { 'aria-label': words('kBillingAddress') } }}
          />
          <Typography>{words('kBillingAddress')}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={controller.isPrivacyAccepted}
            onChange={controller.togglePrivacy}
            slotProps={{ input: { 'aria-label': words('kPrivacyPolicy') } }}
          />
          <Link
            component="button"
            type="button"
            color="inherit"
            underline="always"
            sx={{ fontSize: 16, textAlign: 'left' }}
            onClick={() =>
              void openWebView({ url: config.privacyPolicyUrl, title: 'Privacy Policy' })
            }
          >
            {words('kPrivacyPolicy')}
          </Link>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: 2 }}>
          <CustomBtn
            text={capitals('kConfirm')}
            filled
            onPressed={() => controller.confirm(form.validate())}
          />
        </Box>
      </TextFormScope>
    </Box>
  );
});
