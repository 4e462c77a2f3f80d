/*
 * Draws the backup screen: a title bar with a back button, an explanation with a picture, and the
 * save button. Pressing save hands over to the controller, which writes and shares the file and
 * then replaces this screen with the confirmation page. The view shows nothing of the progress or
 * the result itself; messages come from the controller as toasts.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomIconTextBtn } from '../../../customs/custom_btn';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { SaveKeyController } from '../controllers/save_key_controller';
import { TEXT_GREY } from '../../../colors';

/**
 * Shared by the two small bold lines, the one above the framed box and the one at its foot.
 */
const caption = { fontSize: 12, fontWeight: 700, textAlign: 'center' } as const;

export const SaveKeyView = observer(function SaveKeyView() {
  // `onSaveKeyPressed` can be passed to the button as a bare function because the controller binds
  // its methods. It also ignores presses while a backup runs, so the button needs no disabled
  // state.
  const controller = useController(SaveKeyController);
  // `minHeight: 0` lets the inner box become smaller than its content, so that box scrolls while
  // the title bar stays in place. The title's right padding makes up for the back button on its
  // left.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 1 }}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 20, pr: '36px' }}
        >
          {tr('kBackupWallet')}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          px: 2,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
          {tr('kOnlyYouCanProtect')}
        </Typography>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <Typography sx={caption}>{tr('kPoweredbyPELOMIRBlockchain')}</Typography>
        <Box
          sx={{
            mt: 1,
            p: 2,
            maxWidth: '100%',
            boxSizing: 'border-box',
            border: '1px solid #9E9E9E',
            borderRadius: '8px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
            {tr('kSaveYourSecureCode')}
          </Typography>
          <Box
            component="img"
            src={asset('assets/pngs/savecode.png')}
            alt=""
            sx={{ width: 200, height: 200 }}
          />
          <Typography sx={caption}>{tr('kSaveCodeInfo')}</Typography>
        </Box>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <CustomIconTextBtn
          icon={<DownloadIcon />}
          text={tr('kSave')}
          color={TEXT_GREY}
          onPressed={controller.onSaveKeyPressed}
        />
      </Box>
    </Box>
  );
});
