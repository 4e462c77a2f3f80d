import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

/** A black QR code of `text` (level L) filling its box's width; the encoder loads when shown. */
export function QrCodeImage({ text, label }: { text: string; label: string }) {
  const [svg, setSvg] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    void import('qrcode')
      .then((qr) => qr.toString(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 0 }))
      .then((markup) => live && setSvg(markup))
      .catch(() => live && setSvg(''));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <Box
      role="img"
      aria-label={label}
      data-qr-text={text}
      sx={{
        width: '100%',
        aspectRatio: '1',
        '& svg': { width: '100%', height: '100%', display: 'block' },
      }}
      // The markup is the encoder's own SVG of our text, not outside input.
      dangerouslySetInnerHTML={svg === undefined ? undefined : { __html: svg }}
    />
  );
}
