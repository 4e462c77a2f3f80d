// StatusView takes render callbacks, not components.
/* oxlint-disable react/no-unstable-nested-components */
import { ArrowBack, FilterList } from '@mui/icons-material';
import { Box, Divider, IconButton, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../core/navigator';
import { StatusView } from '../../../core/status_view';
import { useController, usePopScope } from '../../../core/use_controller';
import { StoreCard } from '../../../customs/store_cards/store_card';
import { BaseWidget } from '../../../customs/base_widget';
import { BarItem } from '../../../customs/base_widget_controller';
import { tr } from '../../../utils/translations';
import { AllStoreController } from '../controllers/all_store_controller';

/** The round header button of the store screens. */
function RoundButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // The child is an icon without text, so `aria-label` is what names the button for screen
  // readers.
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        bgcolor: '#F2F2F2',
        color: '#000',
        '&:hover': { bgcolor: '#E0E0E0' },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * Draws the controller's state: category and place in the header, the search box while
 * `searchMode` is 1, and the stores through `StatusView`. Input goes back to the controller, and
 * `observer` redraws the screen when a field it has read changes.
 */
export const AllStoreView = observer(function AllStoreView() {
  // `handlePopScope` can be handed over without its object below because the controller is made
  // with `autoBind`.
  const c = useController(AllStoreController);
  // The system back closes the name search before it closes the list.
  usePopScope(c.handlePopScope);
  // An empty `catName`, as a picker result without a category leaves it, falls back to the title
  // for all stores. The search box is given no `value`, so its text lives in the field alone and
  // is gone once `searchMode` leaves 1 and the box is removed.
  return (
    <BaseWidget selectedItem={BarItem.STORES} isHomeScreen={false}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', p: 2, gap: 1 }}>
          <RoundButton label="Back" onClick={() => appNavigator.back()}>
            <ArrowBack />
          </RoundButton>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
              {c.catName === '' ? tr('kAllStore') : c.catName}
            </Typography>
            <Typography sx={{ fontSize: 13, color: '#616161' }}>
              {c.locality === '' ? 'Unknown Location' : c.locality}
            </Typography>
            {c.searchMode === 1 && (
              <InputBase
                autoFocus
                placeholder="search"
                onChange={(event) => c.getStoreByStoreName(event.target.value)}
                inputProps={{ 'aria-label': 'search', style: { textAlign: 'center' } }}
                sx={{
                  mt: 1,
                  height: 40,
                  width: '100%',
                  border: '1px solid #BDBDBD',
                  borderRadius: 2,
                }}
              />
            )}
          </Box>
          <RoundButton label="Filter" onClick={() => void c.openFilter()}>
            <FilterList />
          </RoundButton>
        </Box>
        <Divider />
        <StatusView
          holder={c.state}
          onSuccess={(reply) => {
            // A successful reply may lack either level of `data`; both cases are treated as an
            // empty list.
            const stores = reply.data?.data ?? [];
            if (stores.length === 0) {
              return <Typography sx={{ textAlign: 'center', p: 4 }}>No Data Found</Typography>;
            }
            // The index in the key keeps entries apart when an id repeats or is missing: two
            // stores with id 7 get "7-0" and "7-1". The divider goes above each store but the
            // first, so three stores have two lines between them.
            return (
              <Box component="ul" aria-label="Stores" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {stores.map((store, index) => (
                  <Box component="li" key={`${store.id}-${index}`}>
                    {index > 0 && <Divider />}
                    <StoreCard title={c.catId} data={store} />
                  </Box>
                ))}
              </Box>
            );
          }}
        />
      </Box>
    </BaseWidget>
  );
});
