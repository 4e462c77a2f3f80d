import { tr } from '../../utils/translations';
import type { ApiResponse } from './api_response';

/**
 * What a failed reply tells the user: why the request was not carried out, or the reply's own
 * "message". A reply without one, or one that could not be read (an error page, a record of
 * another shape), gets one fixed text: its HTTP reason phrase ("OK", "Internal Server Error")
 * tells a user nothing.
 */
export function failureText(reply: ApiResponse<unknown>): string {
  if (reply.statusCode === undefined) return reply.statusText;
  const message = (reply.body as { message?: unknown } | undefined)?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return tr('kReplyUnreadable');
}
