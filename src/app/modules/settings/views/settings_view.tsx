/*
 * Draws the user's name, the wallet address with its copy and share buttons, and a menu built from
 * a constant table. The table pairs an icon and a text key with a tap handler, and the view hands
 * its controller to the handler that is tapped. Some handlers call that controller; the others
 * ignore it and go through the navigator or the web view.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import {
  Box,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { config } from '../../../config';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { BarItem } from '../../../customs/base_widget_controller';
import { openWebView } from '../../../customs/web_view_page';
import { Routes } from '../../../routes/app_routes';
import { asset } from '../../../utils/assets';
import { displayName } from '../../../utils/capitalize_words';
import { tr, type TextKey } from '../../../utils/translations';
import { SettingsController } from '../controllers/settings_controller';

interface MenuItem {
  /**
   * Also serves as the React key of the row, so two entries must not share an icon path.
   */
  readonly icon: string;
  /**
   * A key and not the text itself: tr runs while the row is drawn, so this table, built once at
   * load, holds no wording of one language.
   */
  readonly label: TextKey;
  /**
   * Takes the controller as an argument because the table is built at module load, before the view
   * has obtained one. The return type is void, so handlers that start asynchronous work drop the
   * promise explicitly.
   */
  readonly onTap: (controller: SettingsController) => void;
}

/**
 * Array order is screen order. The divider test is index < length - 1, so with these eight entries
 * rows 0 to 6 get a rule and row 7 does not; an entry added at the end moves this by itself.
 */
const MENU_ITEMS: readonly MenuItem[] = [
  { icon: 'assets/svgs/icon_language.svg', label: 'kLanguage', onTap: (c) => c.showLanguageMenu() },
  {
    icon: 'assets/svgs/icon_pin.svg',
    label: 'kChangePin',
    onTap: () => void appNavigator.toNamed(Routes.RESET_PIN),
  },
  { icon: 'assets/svgs/addUserSvg.svg', label: 'kInvite', onTap: (c) => void c.invite() },
  {
    icon: 'assets/svgs/icon_backup.svg',
    label: 'kBackupWalletSecureCode',
    onTap: () => void appNavigator.toNamed(Routes.SAVE_KEY),
  },
  {
    icon: 'assets/svgs/helpSvg.svg',
    label: 'kHelpCentral',
    // The title is translated at the tap, not when the table is built.
    onTap: () => void openWebView({ url: config.helpUrl, title: tr('kHelpCenter') }),
  },
  {
    icon: 'assets/svgs/icon_blockchain.svg',
    label: 'kAboutBlockchain',
    // Opened by a plain name through open, where the PIN and backup entries push a Routes path
    // with toNamed.
    onTap: () => void appNavigator.open('aboutBlockchain'),
  },
  { icon: 'assets/svgs/icon_contact.svg', label: 'kContact', onTap: (c) => void c.launchURL() },
  { icon: 'assets/svgs/icon_logout.svg', label: 'kLogout', onTap: (c) => void c.logoutUser() },
];

export const SettingsView = observer(function SettingsView() {
  const controller = useController(SettingsController);
  return (
    <BaseWidget selectedItem={BarItem.SETTINGS}>
      <Box component="main" sx={{ px: 2, pt: 3, pb: 2 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          {displayName(controller.firstName, controller.lastName)}
        </Typography>
        <Typography>Member</Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{tr('kMyWalletId')}</Typography>
        <Box
          data-testid="wallet-address"
          sx={{
            border: '1px solid #9E9E9E',
            borderRadius: '4px',
            p: 1.5,
            fontSize: 12,
            wordBreak: 'break-all',
          }}
        >
          {controller.walletAddress}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton
            aria-label="Copy"
            onClick={() => void controller.copyToClipboard(controller.walletAddress)}
          >
            <ContentCopyIcon />
          </IconButton>
          <IconButton aria-label="Share" onClick={controller.shareAddress}>
            <ShareIcon />
          </IconButton>
        </Box>
        <List disablePadding>
          {/* Each item is a list item; its bottom rule parts it from the next. */}
          {MENU_ITEMS.map((item, index) => (
            <ListItem key={item.icon} disablePadding divider={index < MENU_ITEMS.length - 1}>
              <ListItemButton onClick={() => item.onTap(controller)}>
                <ListItemIcon sx={{ minWidth: 44 }}>
                  <Box
                    component="img"
                    src={asset(item.icon)}
                    alt=""
                    sx={{ width: 25, height: 25 }}
                  />
                </ListItemIcon>
                <ListItemText primary={tr(item.label)} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </BaseWidget>
  );
});
