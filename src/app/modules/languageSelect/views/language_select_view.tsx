/*
 * Shows the language drop-down with the start button below it. The items come from LANGUAGES, and
 * a pick goes to the controller, which switches and stores the language. The picked name then
 * flows back in as the field's value.
 */
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { CustomFadeAnimation } from '../../../customs/animation/custom_fade_animation';
import { StartNowButton } from '../../../customs/onboarding/onboarding_buttons';
import { LANGUAGES, LanguageSelectController } from '../controllers/language_select_controller';

/**
 * The observer wrapper renders again when a controller value read here changes; without it a pick
 * would not show in the field.
 */
export const LanguageSelectView = observer(function LanguageSelectView() {
  const controller = useController(LanguageSelectController);
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 6, pt: '33vh' }}>
      <CustomFadeAnimation delay={1}>
        <Typography component="h1" sx={{ fontSize: 18, mb: 2 }}>
          {tr('kPleaseChooseLang')}
        </Typography>
        <TextField
          select
          fullWidth
          value={controller.pickedLanguage}
          onChange={(event) => controller.changeLanguage(event.target.value)}
          slotProps={{
            select: {
              displayEmpty: true,
              inputProps: { 'aria-label': tr('kPleaseChooseLang') },
              // Before a pick the value is '', which displayEmpty lets through to this function.
              // With "ge" stored and read by onInit, Deutsch appears in the secondary colour;
              // picking Italiano then shows that name in the normal one.
              renderValue: (value) =>
                value === '' ? (
                  <Box component="span" sx={{ color: 'text.secondary' }}>
                    {controller.selectedLanguage}
                  </Box>
                ) : (
                  String(value)
                ),
            },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        >
          {LANGUAGES.map((row) => (
            <MenuItem key={row.name} value={row.name}>
              {row.name}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ height: '25vh' }} />
        <StartNowButton />
      </CustomFadeAnimation>
    </Box>
  );
});
