/*
 * Draws the store form: name, payback rate, address, contact data, photos, description and
 * cashiers. The sections are observers that look up the same BusinessStoreFieldController, so they
 * share its state without props and redraw when a value they read changes. Input goes straight
 * back to that controller or its text controllers. Confirm calls showCategorySheet, and the view
 * itself runs no check of the whole form before that.
 */
import {
  Box,
  Divider,
  FormControlLabel,
  IconButton,
  Radio,
  TextField,
  Typography,
} from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  CustomTextFieldDefaultValidator,
  CustomTextFieldEmailValidator,
  CustomTextFieldPhoneValidator,
} from '../../../customs/texFields/text_field_cards';
import { TextFormScope, useTextForm } from '../../../customs/texFields/text_form';
import { validateData } from '../../../customs/texFields/validators';
import { useController } from '../../../core/use_controller';
import { CustomHeader } from '../../../customs/custom_header';
import { tr } from '../../../utils/translations';
import { capitalizeWords } from '../../../utils/capitalize_words';
import {
  AddressField,
  AddRow,
  Fields,
  FormPage,
  SectionTitle,
  ThinDivider,
  WideButton,
} from '../../../customs/business_form/business_form_parts';
import {
  BusinessStoreFieldController,
  PAYBACK,
} from '../controllers/business_store_field_controller';

/**
 * The order here is the order on screen. With "as const" each row stays a pair of value and text;
 * without it, destructuring in Payback would give setPayback a wider type than the two PAYBACK
 * members.
 */
const PAYBACK_TILES = [
  [PAYBACK.FORTY, '40% (to pay 10% in money)'],
  [PAYBACK.EIGHTY, '80% (to pay 24% in your vouchers)'],
] as const;

/**
 * The radios keep no state of their own and sit in no group: each is checked by comparing its
 * value with c.payback. When that is PAYBACK.EIGHTY the second tile is on and the first is off,
 * and choosing a tile moves the mark only through setPayback. A locked payback disables both
 * tiles.
 */
const Payback = observer(function Payback() {
  const c = useController(BusinessStoreFieldController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
        {tr('kChoosePaybackToCustomer')}
      </Typography>
      {PAYBACK_TILES.map(([value, text]) => (
        <FormControlLabel
          key={value}
          disabled={c.paybackLocked}
          control={<Radio checked={c.payback === value} onChange={() => c.setPayback(value)} />}
          label={text}
        />
      ))}
    </Box>
  );
});

/** The description area; it checks itself while the user types. */
const Description = observer(function Description() {
  const c = useController(BusinessStoreFieldController);
  const form = useTextForm();
  // Becomes true on the first change and stays so, which keeps an untouched description free of
  // messages until the form is validated.
  const [edited, setEdited] = useState(false);
  const ctr = c.descriptionCtr;
  // This area is a plain TextField, so it has to join the surrounding form by hand; otherwise the
  // form would validate without it. Whatever register returns goes to React as the effect's
  // clean-up, run on unmount or when the form or controller changes. Outside a form scope nothing
  // is registered.
  useEffect(() => form?.register({ controller: ctr, validator: validateData }), [form, ctr]);
  // Undefined means no error, and the helper line then shows the tags hint. Untouched and not
  // validated gives undefined without calling validateData; typing one letter and deleting it sets
  // edited, so validateData('') now decides the message.
  const message = edited || form?.validated ? validateData(ctr.text) : undefined;
  return (
    <TextField
      multiline
      minRows={6}
      maxRows={10}
      fullWidth
      value={ctr.text}
      placeholder={capitalizeWords(tr('kDescription'))}
      error={message !== undefined}
      helperText={message ?? tr('kInsertTags')}
      onChange={(event) => {
        // The text is stored in the shared controller, which the form's validator also reads; a
        // copy in local state could differ from what gets validated.
        ctr.setText(event.target.value);
        setEdited(true);
      }}
      slotProps={{
        htmlInput: { 'aria-label': capitalizeWords(tr('kDescription')), enterKeyHint: 'done' },
      }}
    />
  );
});

/**
 * Shows what the controller lists in shownPhotos, three to a row, with a button that starts
 * pickProfileImage. The key joins index and source so that a picture listed twice still has
 * distinct keys: "a.png" at places 0 and 1 gives "0-a.png" and "1-a.png".
 */
const Photos = observer(function Photos() {
  const c = useController(BusinessStoreFieldController);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
          {capitalizeWords(tr('kStorePhotoAndVideo'))}
        </Typography>
        <IconButton
          onClick={c.pickProfileImage}
          aria-label={capitalizeWords(tr('kStorePhotoAndVideo'))}
        >
          <AddCircleIcon sx={{ fontSize: 40, color: '#424242' }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        {c.shownPhotos.map((src, i) => (
          <Box
            key={`${i}-${src}`}
            component="img"
            src={src}
            alt=""
            data-testid="store-photo"
            sx={{
              width: '100%',
              maxWidth: 120,
              aspectRatio: '1',
              objectFit: 'cover',
              borderRadius: '25px',
            }}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * The heading and list appear only when there is at least one cashier, while the add row is drawn
 * in either case. It gets its text and tap handler once isStoreSaved is true; until then it is an
 * AddRow without props. A cashier without an id is keyed by position, such as "i2", and a missing
 * name part becomes an empty string instead of the word "undefined".
 */
const Cashiers = observer(function Cashiers() {
  const c = useController(BusinessStoreFieldController);
  return (
    <Box sx={{ mt: '16px' }}>
      {c.cashiers.length > 0 ? (
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>List of your Cashiers:</Typography>
          {c.cashiers.map((cashier, i) => (
            <Box key={cashier.id === undefined ? `i${i}` : String(cashier.id)}>
              {i > 0 ? <Divider /> : null}
              <Box sx={{ py: '6px' }} data-testid="cashier">
                <Typography sx={{ textDecoration: 'underline', fontSize: 16 }}>
                  {`${cashier.firstName ?? ''} ${cashier.lastName ?? ''}`}
                </Typography>
                <Typography sx={{ fontSize: 14, color: '#616161' }}>{cashier.email}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
      ) : null}
      {c.isStoreSaved ? (
        <AddRow text="Add new Cashier" onTap={c.openCashierInvitation} />
      ) : (
        <AddRow />
      )}
    </Box>
  );
});

export const BusinessStoreFieldView = observer(function BusinessStoreFieldView() {
  const c = useController(BusinessStoreFieldController);
  // A plain function that returns an element, not a component: a component declared inside the
  // render would be a new type each time, so React would remount the fields and the input would
  // lose focus. The key type is borrowed from tr, so a key it doesn't accept fails to compile.
  const def = (key: Parameters<typeof tr>[0], ctr: typeof c.zipCtr) => (
    <CustomTextFieldDefaultValidator label={capitalizeWords(tr(key))} controller={ctr} enabled />
  );
  // The form scope ends before the cashier list and the confirm button, so these take no part in
  // the form's validation. Payback and the photos lie inside the scope but register no validator
  // in this view.
  return (
    <FormPage>
      <CustomHeader title={capitalizeWords(tr('kStoreName'))} />
      <SectionTitle text={capitalizeWords(tr('kYourStore'))} />
      <TextFormScope form={c.formKey}>
        <Fields>
          {def('kStoreName', c.storeNameCtr)}
          <Payback />
          <AddressField
            label={capitalizeWords(tr('kAddress'))}
            controller={c.addressCtr}
            onTap={c.searchAddress}
          />
          {def('kZip', c.zipCtr)}
          {def('kCity', c.cityCtr)}
          {def('kStateProvince', c.stateCtr)}
          {def('kCountry', c.countryCtr)}
        </Fields>
        <ThinDivider />
        <Fields>
          <CustomTextFieldPhoneValidator
            label={capitalizeWords(tr('kPhone'))}
            controller={c.phoneCtr}
          />
          <CustomTextFieldEmailValidator label="Store Email" controller={c.storeEmailCtr} />
          <Photos />
          <Description />
        </Fields>
      </TextFormScope>
      <Cashiers />
      <WideButton text={tr('kConfirm').toUpperCase()} onPressed={c.showCategorySheet} />
    </FormPage>
  );
});
