/*
 * Walks the user through four introduction pages, one at a time. The arrow pages and the closing
 * page share one column layout and picture card, and differ in their texts and bottom control.
 * `InfoView` picks the element at `pageIndex`; a page's arrow tells the controller to raise that
 * index, which makes the observer draw again. The closing page leaves the screen through the
 * navigator and does not touch the index.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/assets';
import { tr, type TextKey } from '../../../utils/translations';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtn } from '../../../customs/custom_btn';
import { InfoController } from '../controllers/info_controller';

/** The picture across the screen with the icon card overlapping its lower left edge. */
export function InfoCard({ picture, icon }: { picture: string; icon: string }) {
  // The box is 20px taller than the picture, and the 80px card is shifted 20px below the box. With
  // a 900px viewport the picture ends at 500 and the box at 520, while the card spans 460 to 540.
  // It thus covers the picture by 40px and hangs 20px out of the box, so the text below needs a
  // top margin larger than that.
  return (
    <Box sx={{ position: 'relative', height: 'calc(100vh / 1.8 + 20px)' }}>
      <Box
        component="img"
        src={asset(picture)}
        alt=""
        sx={{ width: '100%', height: 'calc(100vh / 1.8)', objectFit: 'cover', display: 'block' }}
      />
      <Card
        elevation={10}
        sx={{ position: 'absolute', left: 40, bottom: 0, transform: 'translateY(20px)' }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '8px',
            bgcolor: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="img" src={asset(icon)} alt="" sx={{ width: 30 }} />
        </Box>
      </Card>
    </Box>
  );
}

/**
 * The column must fill the free height, because both page kinds push their bottom controls down
 * with an automatic top margin.
 */
function PageColumn({ children }: { children: ReactNode }) {
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

export function InfoPage(props: { picture: string; icon: string; first: string; second: string }) {
  // The lookup runs once per mounted page and needs the binding to have registered the controller.
  // Only an action is taken from it, so this component need not be an observer, and `autoBind`
  // lets the method be passed on without a wrapper.
  const [controller] = useState(() => registry.find(InfoController));
  return (
    <PageColumn>
      <InfoCard picture={props.picture} icon={props.icon} />
      <Box sx={{ mt: 3, pl: 4, pr: 7 }}>
        <Typography sx={{ fontWeight: 300, fontSize: 20 }}>{props.first}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{props.second}</Typography>
      </Box>
      <Box sx={{ mt: 'auto', p: 2, display: 'flex', justifyContent: 'flex-end' }}>
        <CustomBackBtn onTap={controller.onFarWordClick} icon={<ArrowForward />} label="Next" />
      </Box>
    </PageColumn>
  );
}

/**
 * Has no arrow, so the user ends the introduction here by going back, and the index does not wrap
 * to the first page.
 */
export function InfoPageWithButton(props: { first: string; second: string; third: string }) {
  return (
    <PageColumn>
      <InfoCard picture="assets/pngs/info4JPG.jpg" icon="assets/svgs/rewardSvg.svg" />
      <Box sx={{ mt: 4, px: 4 }}>
        <Typography sx={{ fontWeight: 300, fontSize: 14 }}>{props.first}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{props.second}</Typography>
        <Typography sx={{ fontWeight: 300, fontSize: 13, mt: 2 }}>{props.third}</Typography>
      </Box>
      <Box sx={{ mt: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <CustomBtn text={tr('kGotIt').toUpperCase()} filled onPressed={() => appNavigator.back()} />
        <Typography sx={{ textAlign: 'center', fontWeight: 300 }}>
          {tr('kDoNotShowAgain')}
        </Typography>
      </Box>
    </PageColumn>
  );
}

/** The pages with an arrow: picture, icon and their two texts. */
const ARROW_PAGES: readonly (readonly [string, string, TextKey, TextKey])[] = [
  ['assets/pngs/info1JPG.jpg', 'assets/svgs/watchSvg.svg', 'kInfo_10', 'kInfo_11'],
  ['assets/pngs/info2JPG.jpg', 'assets/svgs/dashbordSvg.svg', 'kInfo_20', 'kInfo_21'],
  ['assets/pngs/info3JPG.jpg', 'assets/svgs/cartSvg.svg', 'kInfo_30', 'kInfo_31'],
];

/** The four introduction pages, built once with the texts of the locale at opening. */
export const InfoView = observer(function InfoView() {
  const controller = useController(InfoController);
  // The array order is the meaning of `pageIndex`: three arrow pages at 0 to 2, the closing page
  // at 3. Its length must equal `INFO_PAGES`; with a longer array the modulo would wrap before the
  // last element is reached.
  const [pages] = useState(() => [
    ...ARROW_PAGES.map(([picture, icon, first, second]) => (
      <InfoPage key={picture} picture={picture} icon={icon} first={tr(first)} second={tr(second)} />
    )),
    <InfoPageWithButton
      key="last"
      first={tr('kInfo_40')}
      second={tr('kInfo_41')}
      third={tr('kInfo_42')}
    />,
  ]);
  // Reading the index during render is what subscribes this observer. Each element has its own
  // key, so a change of page mounts a fresh one.
  return pages[controller.pageIndex];
});
