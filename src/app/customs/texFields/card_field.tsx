import { Box, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type HTMLAttributes, type ReactNode } from 'react';
import type { TextController } from '../../core/text_controller';
import { useTextForm } from './text_form';
import type { Validator } from './validators';

export interface CardFieldProps {
  label: ReactNode;
  controller: TextController;
  validator?: Validator;
  hint?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  enabled?: boolean;
  /** The keyboard's action key closes the keyboard (focus leaves the field). */
  blurOnSubmit?: boolean;
  /** Runs on the keyboard's action key (Enter), after the keyboard closed. */
  onSubmitted?: () => void;
  /** The space between the label and the field (2 in the general cards). */
  labelGap?: number;
  end?: ReactNode;
  /** Drawn after the field, on the same row. */
  after?: ReactNode;
  /** The outline's corner radius (4 unless a form asks for another). */
  radius?: number;
  /** Runs when the field is tapped (e.g. to open a picker that fills it). */
  onTap?: () => void;
}

/**
 * The labelled outlined field every card is made of. Its validator runs on every change once
 * the user has edited the field, and always after its form was validated as a whole.
 */
export const CardField = observer(function CardField(props: CardFieldProps) {
  const { controller, validator, enabled = true } = props;
  const id = useId();
  const form = useTextForm();
  const [edited, setEdited] = useState(false);

  useEffect(() => {
    if (!form || !validator) return;
    return form.register({ controller, validator });
  }, [form, controller, validator]);

  const message = validator && (edited || form?.validated) ? validator(controller.text) : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={(theme) => ({ ...theme.typography.button, textTransform: 'none', fontSize: 14 })}
      >
        {props.label}
      </Typography>
      {props.labelGap ? <Box sx={{ height: props.labelGap }} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <TextField
          id={id}
          fullWidth
          value={controller.text}
          placeholder={props.hint}
          disabled={!enabled}
          error={message !== undefined}
          helperText={message}
          onChange={(event) => {
            controller.setText(event.target.value);
            setEdited(true);
          }}
          onClick={props.onTap}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            if (props.blurOnSubmit) (event.target as HTMLElement).blur();
            props.onSubmitted?.();
          }}
          slotProps={{
            htmlInput: { inputMode: props.inputMode, enterKeyHint: props.enterKeyHint },
            input: props.end ? { endAdornment: props.end } : undefined,
          }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: `${props.radius ?? 4}px` },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: '#9E9E9E' },
            '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline':
              { borderColor: '#000000', borderWidth: 2 },
            '& .MuiOutlinedInput-input': { px: '16px', caretColor: '#000000' },
            // A disabled field inside a tap area passes its taps to that area.
            '& .MuiOutlinedInput-input.Mui-disabled': { pointerEvents: 'none' },
          }}
        />
        {props.after}
      </Box>
    </Box>
  );
});
