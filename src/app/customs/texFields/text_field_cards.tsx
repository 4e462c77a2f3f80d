/*
 * Presets of `CardField` for the kinds of input the forms need, each fixing its validator, hint,
 * keyboard and spacing. The caller owns the text controller; `CardField` writes typed text to it,
 * shows the validator's message and registers with the surrounding form, if there is one. The
 * presets hold no state of their own.
 */
import { Box, IconButton, InputAdornment } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextController } from '../../core/text_controller';
import { asset } from '../../utils/assets';
import { tr } from '../../utils/translations';
import { LogoWithBgColor } from '../logo_with_bg_color';
import { CardField } from './card_field';
import {
  validateAmount,
  validateData,
  validateEmail,
  validatePhone,
  validateWalletId,
} from './validators';

interface GeneralCardProps {
  label: ReactNode;
  controller: TextController;
}

/** The amount field, marked at its end with the unit's logo badge. */
export function CustomTextFieldCardWithPrefix(props: {
  controller: TextController;
  color: string;
  label: ReactNode;
  editable?: boolean;
  /** What Enter in the field does (the screen's main action). */
  onSubmitted?: () => void;
}) {
  // Enter first takes the focus away, closing the keyboard, and then runs `onSubmitted`. It does
  // so even when the amount is invalid, so the caller must validate before acting.
  return (
    <CardField
      label={props.label}
      controller={props.controller}
      onSubmitted={props.onSubmitted}
      validator={validateAmount}
      hint="0.00"
      inputMode="decimal"
      enterKeyHint="go"
      enabled={props.editable ?? true}
      blurOnSubmit
      end={
        <InputAdornment position="end" sx={{ p: '10px', m: 0, maxHeight: 'none' }}>
          <LogoWithBgColor color={props.color} />
        </InputAdornment>
      }
    />
  );
}

/** The wallet-address field with a QR button that runs the screen's scan, also when disabled. */
export const CustomTextFieldWithBarCode = observer(function CustomTextFieldWithBarCode(props: {
  label: ReactNode;
  controller: TextController;
  onQrTap: () => void;
  enabled: boolean;
}) {
  // The button goes in as `after`, next to the input and not inside it, which is why `enabled`
  // doesn't reach it. Without `blurOnSubmit`, Enter leaves the focus in the field.
  return (
    <CardField
      label={props.label}
      controller={props.controller}
      validator={validateWalletId}
      hint="M*******************"
      enabled={props.enabled}
      after={
        <IconButton onClick={props.onQrTap} aria-label={tr('kScanQrCode')} sx={{ mt: '4px' }}>
          <Box component="img" src={asset('assets/svgs/qrSvg.svg')} alt="" sx={{ width: 35 }} />
        </IconButton>
      }
    />
  );
});

/** A general field of at least two characters; disabled inside a picker's tap area. */
export function CustomTextFieldDefaultValidator(props: GeneralCardProps & { enabled: boolean }) {
  // The props are spread first, so the settings that follow win over them.
  return (
    <CardField
      {...props}
      validator={validateData}
      labelGap={2}
      blurOnSubmit
      enabled={props.enabled}
    />
  );
}

export function CustomTextFieldEmailValidator(props: GeneralCardProps) {
  return <CardField {...props} validator={validateEmail} labelGap={2} blurOnSubmit />;
}

/**
 * `inputMode` only suggests a keypad and filters nothing; the validator checks length, so "1234x"
 * is accepted.
 */
export function CustomTextFieldPhoneValidator(props: GeneralCardProps) {
  return (
    <CardField {...props} validator={validatePhone} inputMode="tel" labelGap={2} blurOnSubmit />
  );
}

/**
 * With no validator, the field never registers with the form and can't make it invalid.
 */
export function CustomTextFieldOptional(props: GeneralCardProps) {
  return <CardField {...props} hint="Optional" labelGap={2} blurOnSubmit />;
}
