/** The support mail address, a build setting; every translation table shows it as "kSupportMail". */
export const SUPPORT_MAIL: string =
  (import.meta.env.VITE_SUPPORT_MAIL as string | undefined) || 'support@pelomir.com';
