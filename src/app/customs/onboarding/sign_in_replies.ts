import type { LogInSuccess } from '../../data/models/log_in_success';

/** Shown when a request could not be carried out (no connection, no reply). */
export const TRY_AGAIN = 'Please try again after sometime';

/** Whether the reply's user record says the secure code was backed up. */
export function isDownloaded(reply: LogInSuccess): boolean {
  return reply.data?.isDownloaded === 1n;
}
