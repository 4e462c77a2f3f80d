/*
 * Lets the user pick a language: the entries of the controller's languages become radios, key as
 * value and name as label, and a pick goes back through chooseLanguage.
 */
import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '../../../core/registry';
import { SettingsController, type LanguageSupport } from '../controllers/settings_controller';

/** Nine radio tiles; the marked one follows the controller's language. */
export const LanguageSheet = observer(function LanguageSheet() {
  // Looked up, not created here, so a SettingsController has to be registered before the sheet is
  // drawn.
  const controller = registry.find(SettingsController);
  return (
    <Box sx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'auto', py: 1 }}>
      <RadioGroup
        value={controller.selectedLanguage}
        onChange={(_, value) => void controller.chooseLanguage(value as LanguageSupport)}
      >
        {[...controller.languages].map(([language, name]) => (
          <FormControlLabel
            key={language}
            value={language}
            control={<Radio />}
            label={name}
            sx={{ mx: 0, px: 2, py: 0.5 }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});
