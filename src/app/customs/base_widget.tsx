/*
 * Lays out a main screen as a scrolling content area above a bottom bar that keeps its place. The
 * frame holds one controller, handed in or built on the first render, and gives it to the bar,
 * which reads the marked item and colours from it and sends tapped indexes back. Navigation and
 * scanning are left to the controller. Strips and icons are drawn from the same list, so one index
 * addresses a strip, an icon and a tap alike.
 */
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { MAIN_ACTION } from '../core/main_action';
import { asset } from '../utils/assets';
import { tr, type TextKey } from '../utils/translations';
import { BaseWidgetController, type BaseWidgetOptions } from './base_widget_controller';

/** The yellow strip above the current item. */
const STRIP_COLOR = '#FFEE58';

/**
 * Order matters: the position is the index that onItemTap compares with BarItem, so the fifth
 * entry, index 4, starts the scan. Moving an entry without changing BarItem gives its icon another
 * item's action. The icon paths double as React keys and must stay distinct.
 */
const ITEMS: readonly { icon: string; width: number; label: TextKey }[] = [
  { icon: 'assets/pngs/navItem1.png', width: 25, label: 'kNavHome' },
  { icon: 'assets/svgs/watchSvg.svg', width: 27, label: 'kAllVideos' },
  { icon: 'assets/svgs/dashbordSvg.svg', width: 27, label: 'kStores' },
  { icon: 'assets/svgs/cartSvg.svg', width: 25, label: 'kOnlineShop' },
  { icon: 'assets/svgs/qrSvg.svg', width: 27, label: 'kScanQrCode' },
  { icon: 'assets/svgs/navSvg.svg', width: 25, label: 'kNavSettings' },
];

export interface BaseWidgetProps extends Pick<BaseWidgetOptions, 'selectedItem' | 'isHomeScreen'> {
  children?: ReactNode;
  /** The frame's state, made by the frame itself unless the screen shares its own. */
  controller?: BaseWidgetController;
}

/** The frame of a main screen: its content above the six-item bottom bar. */
export const BaseWidget = observer(function BaseWidget(props: BaseWidgetProps) {
  // The initializer runs on the first render only, so later changes of these props have no effect
  // until the frame remounts. When a controller is passed in, selectedItem and isHomeScreen are
  // not read.
  const [controller] = useState(
    () =>
      props.controller ??
      new BaseWidgetController({
        selectedItem: props.selectedItem,
        isHomeScreen: props.isHomeScreen,
      }),
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}
      >
        {props.children}
      </Box>
      <BottomAppBar controller={controller} />
    </Box>
  );
});

/** The bar: the strips row over the six icons. Taps go to the frame's controller. */
const BottomAppBar = observer(function BottomAppBar({
  controller,
}: {
  controller: BaseWidgetController;
}) {
  // Without a selected item no strip lights up, since no index equals undefined; BottomNavigation
  // still gets 0 as its value.
  const { selectedItem, isHomeScreen } = controller;
  // brightness(0) blackens the icon and invert(1) then turns the black white, so the two must keep
  // this order.
  const iconFilter = isHomeScreen ? 'brightness(0) invert(1)' : 'brightness(0)';
  return (
    <Box
      component="nav"
      {...MAIN_ACTION}
      data-shared-element="Bottom App Bar"
      sx={{ bgcolor: 'transparent', display: 'flex', justifyContent: 'center', flexShrink: 0 }}
    >
      <Box
        sx={{
          width: '100%',
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: isHomeScreen ? 'rgba(0, 0, 0, 0.1)' : '#fff',
        }}
      >
        <Box sx={{ display: 'flex' }} aria-hidden>
          {ITEMS.map((item, index) => (
            <Box
              key={item.icon}
              data-testid="bar-strip"
              data-selected={index === selectedItem}
              sx={{
                flex: 1,
                height: '5px',
                bgcolor: index === selectedItem ? STRIP_COLOR : 'transparent',
              }}
            />
          ))}
        </Box>
        <BottomNavigation
          value={selectedItem ?? 0}
          showLabels={false}
          // Called on every tap, the current item's too.
          onChange={(_, index: number) => controller.onItemTap(index)}
          sx={{ bgcolor: isHomeScreen ? 'transparent' : '#fff', height: 56 }}
        >
          {ITEMS.map((item, index) => (
            <BottomNavigationAction
              key={item.icon}
              value={index}
              aria-label={tr(item.label)}
              sx={{ minWidth: 0, px: 0, '&.Mui-selected': { pt: '6px' } }}
              icon={
                <Box
                  component="img"
                  src={asset(item.icon)}
                  alt=""
                  sx={{ width: item.width, height: 30, objectFit: 'contain', filter: iconFilter }}
                />
              }
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
});
