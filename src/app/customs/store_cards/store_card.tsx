/*
 * Renders one store of a list as a single button and turns the same store into the arguments of
 * its detail page. The shown texts are derived once per render and used both on screen and in the
 * button's accessible name, so the two agree. The shared current position decides whether the
 * distance appears. A tap sends the arguments through the navigator to the store route.
 */
import { Check, VerifiedUserOutlined } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../core/navigator';
import { toText } from '../../data/json/json';
import { currentLat, currentLong } from '../../data/locale/wallet_values';
import type { StoreByCatData } from '../../data/models/store_by_cat_response';
import { Routes, type StoreDetailArguments } from '../../routes/app_routes';
import { tr } from '../../utils/translations';
import { firstCategoryId } from './open_target';
import { COIN_YELLOW, TEXT_BLUE } from '../../colors';
import { ZOOMED } from '../zoom';

/** The store page's four arguments for a store of the list opened with category `title`. */
export function storeDetailArguments(title: string, data: StoreByCatData): StoreDetailArguments {
  // The argument is text, cut towards zero: 2.9 gives "2" and 0.4 gives "0". A missing distance is
  // passed as the word "null", which keeps it distinct from a real zero.
  const distance = data.distance === undefined ? 'null' : String(Math.trunc(data.distance));
  return {
    catId: title,
    storeId: toText(data.id),
    distance,
    firstCategoryId: firstCategoryId(data.categoryId),
  };
}

/**
 * Two layers of equal height and rounding: `pill` colours the inner box around the content, `tint`
 * the box behind it.
 */
function Badge({
  tint,
  pill,
  children,
}: {
  tint: string;
  pill: string;
  children: React.ReactNode;
}) {
  return (
    <Box sx={{ height: 20, borderRadius: '16px', bgcolor: tint, display: 'flex' }}>
      <Box
        sx={{
          height: 20,
          borderRadius: '16px',
          bgcolor: pill,
          px: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          fontSize: 10,
          fontWeight: 700,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One row of the store list; a tap opens the store page. */
export const StoreCard = observer(function StoreCard({
  title,
  data,
}: {
  /**
   * The category the list was opened with. The card doesn't show it; it only travels on to the
   * store page as `catId`.
   */
  title: string;
  data: StoreByCatData;
}) {
  // Only the first picture is used; a store without one gets a red square of the same size, so the
  // rows stay aligned.
  const picture = data.image?.[0];
  const categoryImage = data.categoryData?.[0]?.image;
  // The fallback is a bigint like the count itself, and `toString` prints it without the "n"
  // suffix.
  const count = data.company?.companyTransaction?.recievedPaymentCount ?? 0n;
  // Kept as text because the badge, the name and the voucher test all use it. The test is an exact
  // match with "80", so 80 shows the voucher badge while 40 or 81 does not.
  const payback = toText(data.payback);
  // An empty coordinate stands for no known position, and one empty coordinate is enough to hide
  // the distance.
  const showDistance = currentLat.get() !== '' && currentLong.get() !== '';
  const place = `${data.city ?? 'null'} ${data.state ?? 'null'}`;
  // Cut, not rounded: 1.8 reads "1 Km". Unlike in `storeDetailArguments`, a missing distance
  // counts as 0 here.
  const distance = `${Math.trunc(data.distance ?? 0)} Km`;
  // One name read out in order, the store's first, in place of its texts run together.
  const name = [
    data.storeName ?? '',
    place,
    showDistance ? distance : '',
    `${payback}% ${tr('kPayback')}`,
    payback === '80' ? 'Vouchers' : '',
    `${count.toString()} payments`,
  ]
    .filter((part) => part !== '')
    .join(', ');
  // The label replaces the button's inner text for assistive technology, and the images have an
  // empty `alt`, so anything added to the card must also be added to `name` to be announced. The
  // store name is cut to one line, except under `ZOOMED`, where it may wrap at any point.
  return (
    <ButtonBase
      aria-label={name}
      onClick={() =>
        void appNavigator.toNamed(Routes.STORE_DETAIL, storeDetailArguments(title, data))
      }
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        width: '100%',
        textAlign: 'left',
        py: 1,
      }}
      data-testid="store-card"
    >
      <Box
        sx={{
          pl: '4px',
          pt: '4px',
          pr: '6px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {picture ? (
          <Box
            component="img"
            src={picture}
            alt=""
            sx={{ width: 50, height: 50, objectFit: 'cover', borderRadius: '32px' }}
          />
        ) : (
          <Box data-testid="no-picture" sx={{ width: 50, height: 50, bgcolor: '#F44336' }} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
          <VerifiedUserOutlined sx={{ fontSize: 12 }} />
          <Typography variant="caption">{count.toString()}</Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pl: '4px', pt: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            noWrap
            sx={{
              flex: 1,
              fontWeight: 900,
              fontSize: 16,
              [ZOOMED]: { whiteSpace: 'normal', overflowWrap: 'anywhere' },
            }}
          >
            {data.storeName}
          </Typography>
          {categoryImage ? (
            <Box component="img" src={categoryImage} alt="" sx={{ width: 24, height: 24 }} />
          ) : (
            <Box sx={{ width: 24, height: 24 }} />
          )}
        </Box>
        <Box sx={{ height: 4 }} />
        <Typography sx={{ fontSize: 13 }}>
          {place}
          {showDistance && (
            <Box component="span" sx={{ fontStyle: 'italic', color: TEXT_BLUE }}>
              {distance}
            </Box>
          )}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 16px' }}>
          <Badge tint={alpha(COIN_YELLOW, 0.4)} pill={COIN_YELLOW}>
            <span>{`${payback}%`}</span>
            <span>{tr('kPayback')}</span>
          </Badge>
          {payback === '80' && (
            <Badge tint="rgba(76,175,80,0.4)" pill="#4CAF50">
              <Check sx={{ fontSize: 12 }} />
              <span>Vouchers</span>
            </Badge>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
});
