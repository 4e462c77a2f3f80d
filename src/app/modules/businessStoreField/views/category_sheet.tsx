/*
 * Lists the controller's categories as check boxes and closes the choice with Done. The sheet
 * holds no selection itself: a box is checked when its id is in selectedCategoryIds, a press goes
 * to toggleCategory, and the observer redraws with the changed selection. Done passes control to
 * categoriesDone.
 */
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '../../../core/registry';
import { BusinessStoreFieldController } from '../controllers/business_store_field_controller';

/** The category check list that the store form's confirm button opens. */
export const CategorySheet = observer(function CategorySheet() {
  // Finds the registered controller, so the sheet works on the store form's own selection and
  // needs that controller to be registered while it is shown. A category without an id is still
  // listed, keyed by position such as "i3", but its box is never drawn as checked.
  const c = registry.find(BusinessStoreFieldController);
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '35px 35px 0 0', maxHeight: '100vh' }}>
      <Box
        sx={{
          height: 65,
          bgcolor: '#FFD600',
          borderRadius: '35px 35px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: '#000', fontWeight: 700, fontSize: 18 }}>Category</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '16px', py: '8px' }}>
        {c.categories.map((category, i) => (
          <FormControlLabel
            key={category.id === undefined ? `i${i}` : String(category.id)}
            control={
              <Checkbox
                checked={category.id !== undefined && c.selectedCategoryIds.includes(category.id)}
                onChange={() => c.toggleCategory(category.id)}
              />
            }
            label={category.categoryName ?? ''}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '16px' }}>
        <Button
          onClick={c.categoriesDone}
          sx={{ color: '#000', fontSize: 18, textTransform: 'none' }}
        >
          Done
        </Button>
      </Box>
    </Box>
  );
});
