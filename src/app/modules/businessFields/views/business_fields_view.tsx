/*
 * Lays out the company form: the address block, the contact and web fields, the saved stores and
 * the two actions. The text lives in the controller's TextControllers, so the view keeps no state
 * of its own. The fields share the controller's form key, through which onSubmit validates them.
 * The store list reads the shared STORE_ADDED_LIST instead of the controller, so a store added
 * elsewhere shows up here too.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { CustomHeader } from '../../../customs/custom_header';
import {
  CustomTextFieldDefaultValidator,
  CustomTextFieldEmailValidator,
  CustomTextFieldOptional,
  CustomTextFieldPhoneValidator,
} from '../../../customs/texFields/text_field_cards';
import { TextFormScope } from '../../../customs/texFields/text_form';
import { useController } from '../../../core/use_controller';
import { STORE_ADDED_LIST } from '../../../data/locale/business_values';
import { tr } from '../../../utils/translations';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { BusinessFieldsController } from '../controllers/business_fields_controller';
import {
  AddressField,
  AddRow,
  Fields,
  FormPage,
  SectionTitle,
  ThinDivider,
  WideButton,
} from '../../../customs/business_form/business_form_parts';

/**
 * An observer of its own, so a change in the list redraws these rows without the whole form. With
 * no stores it draws nothing, not even the heading.
 */
const StoreList = observer(function StoreList({ onOpen }: { onOpen: (id?: bigint) => void }) {
  if (STORE_ADDED_LIST.length === 0) return null;
  // A store without an id gets its position as key, for example i0 for the first row; the letter
  // keeps it apart from a real id of 0. Such a row calls onOpen with undefined.
  return (
    <Box sx={{ mt: '24px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, mb: '8px' }}>List of your Stores</Typography>
      {STORE_ADDED_LIST.map((store, i) => (
        <ButtonBase
          key={store.id === undefined ? `i${i}` : String(store.id)}
          onClick={() => onOpen(store.id)}
          sx={{ display: 'block', textAlign: 'left', py: '6px' }}
        >
          <Typography sx={{ textDecoration: 'underline', fontSize: 16 }}>
            {store.storeName}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
});

export const BusinessFieldsView = observer(function BusinessFieldsView() {
  const c = useController(BusinessFieldsController);
  // Builds a field with the default validator and a translated, capitalised label. It is called as
  // a plain function and not used as a component: a component defined inside the render would be a
  // new type each time, and React would remount the input and lose its focus.
  const def = (key: Parameters<typeof tr>[0], ctr: typeof c.zipCtr) => (
    <CustomTextFieldDefaultValidator label={capitalizeWords(tr(key))} controller={ctr} enabled />
  );
  // The stores and both buttons stand outside the form scope, so opening or adding a store does
  // not depend on valid fields; only the confirm button's onSubmit runs the validation.
  return (
    <FormPage>
      <CustomHeader title={tr('kYourBusiness')} />
      <SectionTitle text={tr('kCompanyInfo').toUpperCase()} />
      <TextFormScope form={c.formKey}>
        <Fields>
          {def('kCompanyName', c.companyNameCtr)}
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
          <CustomTextFieldDefaultValidator
            label={tr('kVATNum')}
            controller={c.vatNumberCtr}
            enabled
          />
          <CustomTextFieldPhoneValidator
            label={capitalizeWords(tr('kPhone'))}
            controller={c.phoneCtr}
          />
          <CustomTextFieldEmailValidator label="Company-email" controller={c.companyEmailCtr} />
          <CustomTextFieldDefaultValidator
            label={tr('kWebsite')}
            controller={c.webSiteCtr}
            enabled
          />
          <CustomTextFieldDefaultValidator
            label={tr('kWebShop')}
            controller={c.webShopCtr}
            enabled
          />
          <CustomTextFieldOptional label="Instagram" controller={c.instagramCtr} />
          <CustomTextFieldOptional label="Facebook" controller={c.facebookCtr} />
        </Fields>
      </TextFormScope>
      <StoreList onOpen={c.openStore} />
      <AddRow text="Add new Store" onTap={c.addNewStore} />
      <WideButton text={tr('kConfirm').toUpperCase()} onPressed={c.onSubmit} />
    </FormPage>
  );
});
