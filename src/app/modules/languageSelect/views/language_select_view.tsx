import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { CustomBtn, CustomFadeAnimation } from '../../onboardingKit/local_controls';
import { LANGUAGES, LanguageSelectController } from '../controllers/language_select_controller';

export const LanguageSelectView = observer(function LanguageSelectView() {
  const controller = useController(LanguageSelectController);
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 6, pt: '33vh' }}>
      <CustomFadeAnimation>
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
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomBtn
            text={tr('kStartNow')}
            filled
            width="calc(100vw / 1.2)"
            onPressed={() => void appNavigator.toNamed(Routes.SIGN_UP_CREATE_PIN)}
          />
        </Box>
      </CustomFadeAnimation>
    </Box>
  );
});
