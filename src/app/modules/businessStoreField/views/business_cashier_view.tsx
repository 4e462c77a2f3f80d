/*
 * Collects a cashier's first name, last name, email and PIN and hands the go-ahead to the caller.
 * The texts live in four controllers, passed in or made on the first render, so a caller that
 * passed them can read what was typed. The fields share one form through TextFormScope, and the
 * button runs that form's validation before calling onPress; sending the invitation is left to the
 * caller.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextController } from '../../../core/text_controller';
import {
  CustomTextFieldDefaultValidator,
  CustomTextFieldEmailValidator,
  CustomTextFieldOptional,
} from '../../../customs/texFields/text_field_cards';
import { TextForm, TextFormScope } from '../../../customs/texFields/text_form';
import { tr } from '../../../utils/translations';
import { capitalizeWords } from '../../../utils/capitalize_words';
import {
  CodeField,
  TitledHeader,
  WideButton,
} from '../../../customs/business_form/business_form_parts';
import { validateCashierPin } from '../controllers/business_store_field_controller';

export interface BusinessCashierViewProps {
  /**
   * The four controllers are read on the first render alone. Passing a different one later has no
   * effect, because the state below keeps the first set until the screen unmounts.
   */
  nameCtr?: TextController;
  lastCtr?: TextController;
  emailCtr?: TextController;
  passCtr?: TextController;
  onPress?: () => void;
}

/** The invitation of a cashier; its form shows every field's message from the start. */
export const BusinessCashierView = observer(function BusinessCashierView(
  props: BusinessCashierViewProps,
) {
  // The lazy initialiser runs once per mount, so re-renders keep this form. Its validate result is
  // dropped here: the call is made for the state it leaves on the form before the fields mount.
  const [form] = useState(() => {
    const shown = new TextForm();
    shown.validate();
    return shown;
  });
  // Built without arguments (its own route), the screen keeps texts of its own.
  const [ctr] = useState(() => ({
    name: props.nameCtr ?? new TextController(),
    last: props.lastCtr ?? new TextController(),
    email: props.emailCtr ?? new TextController(),
    pass: props.passCtr ?? new TextController(),
  }));
  // Without an onPress the button still validates, and a passing form then does nothing more.
  const invite = () => {
    if (form.validate()) props.onPress?.();
  };
  return (
    <Box
      component="main"
      sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', px: '20px', pb: '24px' }}
    >
      <TitledHeader
        title={capitalizeWords(tr('kCashier'))}
        subtitle={tr('kYourStore').toUpperCase()}
      />
      <Box sx={{ height: '12.5vh' }} />
      <TextFormScope form={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <CustomTextFieldDefaultValidator
            label={capitalizeWords(tr('kFirstName'))}
            controller={ctr.name}
            enabled
          />
          <CustomTextFieldOptional label={capitalizeWords(tr('kLastName'))} controller={ctr.last} />
          <CustomTextFieldEmailValidator label={tr('kEmail')} controller={ctr.email} />
          <CodeField
            label="PIN"
            controller={ctr.pass}
            validator={validateCashierPin}
            inputMode="numeric"
            obscure
            showAlways
          />
        </Box>
      </TextFormScope>
      <WideButton text={tr('kInvite').toUpperCase()} onPressed={invite} />
    </Box>
  );
});
