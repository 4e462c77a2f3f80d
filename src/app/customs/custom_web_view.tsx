import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { followFrameHistory } from '../core/history_guard';
import { appNavigator } from '../core/navigator';
import type { OverlayProps } from '../core/overlay_types';
import { RouteContext } from '../core/use_controller';
import { tr } from '../utils/translations';
import { CustomBackBtn } from './custom_back_btn';
import { COIN_YELLOW } from '../colors';
import type { CustomWebViewProps } from './web_view_page';

/** The accent bar's colour when the caller gives none: light green. */
export const DEFAULT_INDICATOR_COLOR = '#A5D6A7';
/** The accent bar of the wallet's pages. */
export const WALLET_INDICATOR_COLOR = COIN_YELLOW;

/**
 * The page runs its own scripts, forms and pop-ups with its own origin's cookies and storage,
 * which shops need, but without "allow-top-navigation" it cannot take over the app's window.
 * With "allow-same-origin" a page of the app's own origin could lift the sandbox, so such a
 * page is never loaded in the frame (`framedPageAddress`).
 */
export const WEB_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The address as an absolute http(s) URL, or undefined for any other text or scheme. */
export function webPageAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

/** The address the frame may load: a web page of an origin other than the app's own. */
export function framedPageAddress(url: string, appOrigin: string): string | undefined {
  const address = webPageAddress(url);
  return address !== undefined && new URL(address).origin !== appOrigin ? address : undefined;
}

/** One web page under the app's own header; the back button closes the whole page. */
export const CustomWebView = observer(function CustomWebView(props: CustomWebViewProps) {
  const address = framedPageAddress(props.url, window.location.origin);
  const route = useContext(RouteContext);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    // The browser's back after a link in the page closes the page, as the back button does.
    return followFrameHistory(element, () => {
      if (route === undefined || appNavigator.isTopRoute(route.id)) appNavigator.back();
    });
  }, [route, address]);
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        px: '4px',
        py: '6px',
        pt: 'calc(6px + env(safe-area-inset-top))',
        pb: 'calc(6px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <WebViewHeader title={props.title} subtitle={props.subtitle} />
      <Box
        data-testid="web-view-accent"
        sx={{
          flexShrink: 0,
          height: 4,
          width: '40%',
          my: '4px',
          bgcolor: props.indicatorColor ?? DEFAULT_INDICATOR_COLOR,
          borderTopRightRadius: '15px 5px',
        }}
      />
      {address ? (
        <Box
          component="iframe"
          ref={frame}
          src={address}
          title={typeof props.title === 'string' ? props.title : address}
          sandbox={WEB_PAGE_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          allowFullScreen
          sx={{ flex: 1, width: '100%', border: 0, minHeight: 0 }}
        />
      ) : (
        <Typography role="alert" sx={{ alignSelf: 'center', mt: 4, px: 3, textAlign: 'center' }}>
          {tr('kPageCannotBeOpened')}
        </Typography>
      )}
    </Box>
  );
});

function WebViewHeader({ title, subtitle }: { title: ReactNode; subtitle?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '8px', flexShrink: 0 }}>
      <CustomBackBtn onTap={() => appNavigator.back()} />
      <Box sx={{ width: 10 }} />
      <Typography variant="h6" component="h1" sx={{ fontWeight: 900, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ width: 20 }} />
      <Typography variant="body1" sx={{ fontWeight: 500 }}>
        {subtitle ?? ''}
      </Typography>
    </Box>
  );
}

/** The web page as the overlay table's page. */
export function WebViewPage({ args }: OverlayProps<'webView'>) {
  return <CustomWebView {...args} />;
}
