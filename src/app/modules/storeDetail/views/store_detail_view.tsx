// StatusView takes render callbacks, not components.
/* oxlint-disable react/no-unstable-nested-components */
import { ArrowBack, Check, CheckCircle, EuroSymbol, PersonAdd } from '@mui/icons-material';
import { Box, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { config } from '../../../config';
import { appNavigator } from '../../../core/navigator';
import { StatusView } from '../../../core/status_view';
import { useController } from '../../../core/use_controller';
import { tileEnabled } from '../../../customs/store_cards/open_target';
import { StoreDetailsCard } from '../../../customs/store_cards/store_details_card';
import { toText } from '../../../data/json/json';
import type { StoreDetailsData } from '../../../data/models/store_details_response';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { tr } from '../../../utils/translations';
import { counterText, StoreDetailController } from '../controllers/store_detail_controller';
import { COIN_YELLOW, CREDIT_GREEN, TEXT_BLUE } from '../../../colors';
import { ZOOMED } from '../../../customs/zoom';

/**
 * Builds the six contact tiles in the order they are drawn. Each target is a text that is empty
 * when the store lacks that contact, and `tileEnabled` decides from it whether the tile is
 * disabled. `labels` must hold the web shop, phone and website titles in that order, as they are
 * taken by index.
 */
function tiles(store: StoreDetailsData, labels: readonly string[]) {
  // A missing phone becomes the same empty text as a blank one, so the check below catches both
  // and no bare `tel:` is made. With `+39 02 1234` the target is `tel:+39 02 1234`.
  const phone = store.phone ?? '';
  // The directions address is only asked whether it is empty; the target carries the coordinates
  // instead, joined by three slashes. Latitude 45.4642 and longitude 9.19 give `45.4642///9.19`.
  const directions =
    store.getDirectionsUrl() === '' ? '' : `${store.latitude}///${store.longitude}`;
  // `StorePage` uses the icon path as the React key, so two tiles must not share an icon. The
  // fields are spread into `StoreDetailsCard`, so their names have to match its props.
  return [
    { label: labels[0]!, icon: 'assets/svgs/cart.svg', target: store.webShop ?? '' },
    { label: labels[1]!, icon: 'assets/svgs/call.svg', target: phone === '' ? '' : `tel:${phone}` },
    { label: 'Get Directions', icon: 'assets/pngs/route.png', target: directions },
    { label: labels[2]!, icon: 'assets/svgs/website.svg', target: store.webSite ?? '' },
    { label: 'Instagram', icon: 'assets/svgs/instagram.svg', target: store.instagram ?? '' },
    { label: 'Facebook', icon: 'assets/svgs/facebook.svg', target: store.facebook ?? '' },
  ].map((tile) => ({ ...tile, disabled: !tileEnabled(tile.target) }));
}

/**
 * A fixed circle that centres its content, so a text such as `80%` and an icon sit alike. The
 * colour goes to the border only.
 */
function Ring({ colour, children }: { colour: string; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        width: 70,
        height: 70,
        borderRadius: '50%',
        border: `3px solid ${colour}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Draws a loaded store from top to bottom: photos, name, counters, address, contact tiles and
 * payback. As an observer it renders again when a swipe changes the controller's `currentImage`,
 * which moves the highlighted marker.
 */
const StorePage = observer(function StorePage({
  store,
  labels,
}: {
  store: StoreDetailsData;
  labels: readonly string[];
}) {
  // Supplies the two values that are not read from `store`: the distance, which came with the
  // route arguments, and the index of the photo in view.
  const c = useController(StoreDetailController);
  // Never empty, as the placeholder stands in for a missing or empty list. The markers below test
  // `store.image` again, so the placeholder is drawn without any.
  const photos =
    store.image && store.image.length > 0 ? store.image : [config.storePlaceholderImage];
  // Only the first category counts; without one, or without its image, the icon beside the name is
  // left out.
  const categoryImage = store.categoryData?.[0]?.image;
  // The company or its totals may be missing, and the counters then start from zero. The amount
  // loses its decimals before `counterText`, which goes by text length: 12.5 would be four
  // characters and come out as `0K`, while the cut value 12 stays `12`.
  const tx = store.company?.companyTransaction;
  // Compared as text: exactly `80` adds the voucher column and spaces the two evenly, and another
  // value leaves the payback ring alone in the centre.
  const payback = toText(store.payback);
  // Each photo takes the full width of the carousel, so the scroll offset divided by that width
  // gives the photo's index. With a width of 400, an offset of 790 gives 1.975 and rounds to 2.
  // Rounding moves the marker once a swipe is past the halfway point. Changing the photos' `flex`
  // basis or adding a gap would break this sum.
  return (
    <Box sx={{ pb: 3 }}>
      <Box sx={{ position: 'relative', height: 250 }}>
        {/* Reached by Tab and scrolled with the arrow keys, as it is swiped. */}
        <Box
          tabIndex={0}
          role="region"
          aria-roledescription="carousel"
          aria-label="Photos"
          onScroll={(e) =>
            c.setCurrentImage(Math.round(e.currentTarget.scrollLeft / e.currentTarget.clientWidth))
          }
          sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: 200 }}
        >
          {photos.map((src, i) => (
            <Box
              key={`${src}-${i}`}
              component="img"
              src={src}
              alt=""
              sx={{ flex: '0 0 100%', height: 200, objectFit: 'cover', scrollSnapAlign: 'start' }}
            />
          ))}
        </Box>
        {store.image && store.image.length > 0 && (
          <Box sx={{ position: 'absolute', right: 12, bottom: 58, display: 'flex', gap: 0.5 }}>
            {store.image.map((_, i) => (
              <Box
                key={i}
                data-active={i === c.currentImage}
                sx={{
                  width: 26,
                  height: 6,
                  borderRadius: 3,
                  bgcolor: i === c.currentImage ? CREDIT_GREEN : '#fff',
                }}
              />
            ))}
          </Box>
        )}
        <IconButton
          aria-label="Back"
          onClick={() => appNavigator.back()}
          sx={{
            position: 'absolute',
            top: 12,
            left: 12,
            width: 32,
            height: 32,
            bgcolor: '#fff',
            color: '#000',
          }}
        >
          <ArrowBack fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 24, fontWeight: 900 }}
        >
          {store.storeName}
        </Typography>
        {categoryImage && (
          <Box component="img" src={categoryImage} alt="" sx={{ width: 24, height: 24 }} />
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          mx: '20%',
          my: 2,
          [ZOOMED]: { mx: 2 },
        }}
      >
        <Box sx={{ display: 'flex', gap: 0.5 }} aria-label="Payments">
          <CheckCircle fontSize="small" />
          {counterText(tx?.recievedPaymentCount ?? 0n)}
        </Box>
        <Box sx={{ display: 'flex', gap: 0.5 }} aria-label="Received">
          <EuroSymbol fontSize="small" />
          {counterText(Math.trunc(tx?.amountRecieved ?? 0))}
        </Box>
        <Box sx={{ display: 'flex', gap: 0.5 }}>
          <PersonAdd fontSize="small" />0
        </Box>
      </Box>
      <Typography sx={{ textAlign: 'center', px: 2 }}>{store.description}</Typography>
      <Typography sx={{ fontSize: 13, px: 2, py: 1 }}>
        {`${store.address ?? 'null'}, ${store.city ?? 'null'}, `}
        <Box
          component="span"
          sx={{ fontStyle: 'italic', color: TEXT_BLUE }}
        >{`${c.distance} Km`}</Box>
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 1,
          px: 2,
          [ZOOMED]: { gridTemplateColumns: '1fr' },
        }}
      >
        {tiles(store, labels).map((tile) => (
          <Box key={tile.icon} sx={{ aspectRatio: '1.4' }}>
            <StoreDetailsCard {...tile} storeName={store.storeName ?? ''} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: payback === '80' ? 'space-evenly' : 'center',
          mt: 3,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Ring colour={COIN_YELLOW}>{`${payback}%`}</Ring>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            {tr('kPayback').toUpperCase()}
          </Typography>
        </Box>
        {payback === '80' && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Ring colour="#4CAF50">
              <Check />
            </Ring>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>VOUCHERS</Typography>
            <Typography
              sx={{ fontSize: 13 }}
            >{`${store.vchrLimit === undefined || store.vchrLimit === null ? '0' : toText(store.vchrLimit)} vouchers available`}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
});

/**
 * Chooses what to draw from the status of the controller's holder. `StorePage` is mounted only for
 * a success that has data, so it can take `store` as present; a success without data draws
 * nothing.
 */
export const StoreDetailView = observer(function StoreDetailView() {
  const c = useController(StoreDetailController);
  // Taken once, in the language of the moment the page is made.
  const [labels] = useState(() => [
    capitalizeWords(tr('kWebShop')),
    capitalizeWords(tr('kPhone')),
    capitalizeWords(tr('kWebsite')),
  ]);
  // The page scrolls inside this element, which fills the space its parent leaves.
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff' }}>
      <StatusView
        holder={c.state}
        onSuccess={(reply) =>
          reply.data ? <StorePage store={reply.data} labels={labels} /> : null
        }
      />
    </Box>
  );
});
