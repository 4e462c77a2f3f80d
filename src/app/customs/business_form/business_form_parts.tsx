import { Box, ButtonBase, Divider, IconButton, TextField, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../../core/navigator';
import type { TextController } from '../../core/text_controller';
import { CustomBackBtn } from '../custom_back_btn';
import { CustomBtn } from '../custom_btn';
import { CustomTextFieldDefaultValidator } from '../texFields/text_field_cards';
import { useTextForm } from '../texFields/text_form';
import type { Validator } from '../texFields/validators';

/** The scrolling page of the business forms. */
export function FormPage({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', px: '20px', pb: '24px' }}
    >
      {children}
    </Box>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{text}</Typography>
      <ThinDivider />
    </>
  );
}

export function ThinDivider() {
  return <Divider sx={{ my: '12px', borderColor: '#E0E0E0' }} />;
}

/** The fields of a form, spaced evenly. */
export function Fields({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>{children}</Box>;
}

/** The address card: not typed into; a tap anywhere on it opens the address search. */
export function AddressField(props: {
  label: string;
  controller: TextController;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={props.label}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        // Not typed into, but the address is the form's to read: drawn as dark as the others.
        '& .MuiOutlinedInput-input.Mui-disabled': {
          color: 'rgba(0, 0, 0, 0.87)',
          WebkitTextFillColor: 'rgba(0, 0, 0, 0.87)',
        },
      }}
    >
      <CustomTextFieldDefaultValidator
        label={props.label}
        controller={props.controller}
        enabled={false}
      />
    </ButtonBase>
  );
}

/** The grey add-circle icon (40), a button only when given an action, with its text. */
export function AddRow(props: { text?: string; onTap?: () => void; color?: string }) {
  const icon = <AddCircleIcon sx={{ fontSize: 40, color: props.color ?? '#9E9E9E' }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', my: '12px' }}>
      {props.onTap ? (
        <IconButton onClick={props.onTap} aria-label={props.text}>
          {icon}
        </IconButton>
      ) : (
        <Box sx={{ p: '8px', display: 'flex' }}>{icon}</Box>
      )}
      {props.text ? <Typography sx={{ fontSize: 16 }}>{props.text}</Typography> : null}
    </Box>
  );
}

/** The common filled button stretched over the width of the form. */
export function WideButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Box sx={{ mt: '24px', '& > .MuiButton-root': { width: '100%' } }}>
      <CustomBtn text={text} filled onPressed={onPressed} />
    </Box>
  );
}

/** The header of the business PIN screens: back button, title, a balancing circle, subtitle. */
export function TitledHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ pt: 'calc(env(safe-area-inset-top) + 16px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: 'transparent' }} />
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, mt: '4px' }}>{subtitle}</Typography>
    </Box>
  );
}

/**
 * An outlined four-character code field with its counter, in the form around it. It shows its
 * message while the user types, or from the start with `showAlways`.
 */
export const CodeField = observer(function CodeField(props: {
  controller: TextController;
  validator: Validator;
  label?: string;
  obscure?: boolean;
  inputMode: 'numeric' | 'decimal';
  showAlways?: boolean;
  onSubmit?: () => void;
}) {
  const { controller, validator } = props;
  const form = useTextForm();
  const [edited, setEdited] = useState(false);
  useEffect(() => form?.register({ controller, validator }), [form, controller, validator]);
  const shown = props.showAlways || edited || form?.validated === true;
  const message = shown ? validator(controller.text) : undefined;
  return (
    <TextField
      fullWidth
      label={props.label}
      type={props.obscure ? 'password' : 'text'}
      value={controller.text}
      placeholder="****"
      error={message !== undefined}
      helperText={
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{message}</span>
          <span>{`${controller.text.length}/4`}</span>
        </Box>
      }
      onChange={(event) => {
        controller.setText(event.target.value.slice(0, 4));
        setEdited(true);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onSubmit?.();
      }}
      slotProps={{
        htmlInput: {
          maxLength: 4,
          inputMode: props.inputMode,
          enterKeyHint: 'go',
          autoComplete: 'off',
          'aria-label': props.label ?? 'PIN',
        },
        formHelperText: { component: 'div' },
      }}
      sx={{ '& .MuiOutlinedInput-input': { caretColor: '#000000' } }}
    />
  );
});
