// The native shell's settings, read by the Capacitor CLI at sync time. The application id and
// name are settings of the build (CAP_APP_ID, CAP_APP_NAME); scripts/native/identity.ts writes
// them into the Android and iOS projects too, which the CLI itself only does when it adds them.
import type { CapacitorConfig } from '@capacitor/cli';

const env = process.env;
const setting = (name: string, fallback: string): string => env[name] || fallback;

const config: CapacitorConfig = {
  appId: setting('CAP_APP_ID', 'com.pelomir.wallet'),
  appName: setting('CAP_APP_NAME', 'Pelomir'),
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: {
      // Push messages that arrive in the foreground on iOS: alert, badge and sound.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      // White-on-transparent status bar icon, tinted with the brand's purple.
      smallIcon: 'ic_stat_pelomir',
      iconColor: '#7B2FF7',
    },
  },
};

export default config;
