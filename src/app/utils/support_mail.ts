import { config } from '../config';

/** The support mail address (a build setting); every translation table shows it. */
export const SUPPORT_MAIL: string = config.supportMail;
