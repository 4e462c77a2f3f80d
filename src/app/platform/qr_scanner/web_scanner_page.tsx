/*
 * Shows the camera full screen, decodes QR codes from it and closes its own route entry with the
 * text of the first one. The effect owns the scanner: it loads the decoder, starts the camera and
 * destroys the scanner at unmount, while the `scanner` ref lends the same instance to the flash
 * button. `camera` decides whether the scan line or the error text is shown.
 */
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import type QrScannerType from 'qr-scanner';
import { appNavigator } from '../../core/navigator';
import { RouteContext } from '../../core/use_controller';
import { tr } from '../../utils/translations';
import { SCAN_OPTIONS } from './types';

/** The longest side a frame is scaled down to before decoding. */
const DECODE_SIZE = 1024;

/** Decodes the whole camera frame, not only a centred square, scaled down when large. */
function wholeFrame(video: HTMLVideoElement): QrScannerType.ScanRegion {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // Capping at 1 means a frame is never enlarged: 1920 by 1080 becomes 1024 by 576, while 640 by
  // 480 stays as it is. The 1 inside `max` avoids a division by zero while the video has no
  // dimensions yet.
  const scale = Math.min(1, DECODE_SIZE / Math.max(width, height, 1));
  return {
    x: 0,
    y: 0,
    width,
    height,
    downScaledWidth: Math.round(width * scale),
    downScaledHeight: Math.round(height * scale),
  };
}

/**
 * The animation alternates, so the line travels down and back up without a jump.
 */
const sweep = keyframes`
  from { top: 20%; }
  to { top: 80%; }
`;

/**
 * `failed` is final for this page, as nothing starts the camera again; the user cancels and opens
 * a new scan.
 */
type CameraState = 'starting' | 'running' | 'failed';

/** The camera page: the live picture, a sweeping scan line, "Cancel" and a flash toggle. */
export const ScannerPage = observer(function ScannerPage() {
  const entry = useContext(RouteContext);
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<QrScannerType | undefined>(undefined);
  const [camera, setCamera] = useState<CameraState>('starting');
  const [hasFlash, setHasFlash] = useState(false);
  const [flashOn, setFlashOn] = useState(false);

  // A text becomes the scan's result and no argument means cancel. The page names its own entry by
  // id; rendered outside a route it has nothing to close.
  const close = (text?: string) => {
    if (entry) appNavigator.closeEntry(entry.id, text);
  };

  useEffect(() => {
    // Set by the first result or by the cleanup. The page can go away during an await, so the
    // steps after the import and after `start` look at it again.
    let stopped = false;
    let instance: QrScannerType | undefined;
    void (async () => {
      try {
        const { default: QrScanner } = await import('qr-scanner');
        // If the page closed while the decoder was loading, the cleanup has already run without an
        // instance to destroy, so a scanner made now would keep the camera open.
        if (stopped || video.current === null) return;
        instance = new QrScanner(
          video.current,
          (result) => {
            // Frames keep being decoded several times a second, so the same code can be reported
            // again before the page is gone; only the first report closes it.
            if (stopped) return;
            stopped = true;
            instance?.stop();
            close(result.data);
          },
          {
            returnDetailedScanResult: true,
            preferredCamera: 'environment',
            calculateScanRegion: wholeFrame,
            maxScansPerSecond: 10,
          },
        );
        scanner.current = instance;
        await instance.start();
        // A code may have been read, or the page closed, while the camera was starting; the state
        // is then left alone.
        if (stopped) return;
        setCamera('running');
        // Asked once the camera runs, because a flash belongs to the camera in use. The button
        // stays hidden until the answer is true.
        setHasFlash(await instance.hasFlash());
      } catch (error) {
        // No camera, or no permission: the page says so and only "Cancel" is left.
        console.log(`Camera not started: ${String(error)}`);
        // An error that arrives after the page has closed or a code was read is only logged.
        if (!stopped) setCamera('failed');
      }
    })();
    return () => {
      // The flag comes first, so a pending import or start finds it set. `instance` is still
      // undefined when the decoder never finished loading; otherwise destroying it releases the
      // camera.
      stopped = true;
      instance?.destroy();
      scanner.current = undefined;
    };
    // The page is made once per scan; `close` reads the same route entry throughout.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleFlash = async () => {
    const current = scanner.current;
    if (!current) return;
    try {
      await current.toggleFlash();
      // Read back from the scanner instead of flipping the old value, so the icon follows what the
      // scanner reports.
      setFlashOn(current.isFlashOn());
    } catch {
      // When switching fails the button disappears, and scanning goes on without a flash.
      setHasFlash(false);
    }
  };

  return (
    <Box
      data-testid="qr-scanner"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden', zIndex: 1 }}
    >
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {camera === 'running' && (
        <Box
          data-testid="scan-line"
          sx={{
            position: 'absolute',
            left: '8%',
            right: '8%',
            top: '50%',
            height: 2,
            bgcolor: SCAN_OPTIONS.scanLineColor,
            boxShadow: `0 0 8px ${SCAN_OPTIONS.scanLineColor}`,
            animation: `${sweep} 1.6s ease-in-out infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      )}
      {camera === 'failed' && (
        <Typography
          role="alert"
          sx={{
            position: 'absolute',
            top: '40%',
            left: 24,
            right: 24,
            color: '#fff',
            textAlign: 'center',
          }}
        >
          {tr('kCameraUnavailable')}
        </Typography>
      )}
      <Stack
        direction="row"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 3,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Button
          variant="text"
          sx={{ color: '#fff', fontSize: 18, textTransform: 'none' }}
          onClick={() => close()}
        >
          {SCAN_OPTIONS.cancelText}
        </Button>
        {hasFlash && (
          <IconButton
            aria-label={tr('kScanFlash')}
            aria-pressed={flashOn}
            sx={{ color: '#fff' }}
            onClick={() => void toggleFlash()}
          >
            {flashOn ? <FlashOnIcon /> : <FlashOffIcon />}
          </IconButton>
        )}
      </Stack>
    </Box>
  );
});
