import type { ApiResponse } from '../../api/provider/api_provider';

const TRY_AGAIN = 'Please try again after sometime';

/** What a refused or failed reply tells the user: its "message", or why it was not carried out. */
export function replyMessage(reply: ApiResponse<{ message?: string }>): string {
  if (reply.statusCode === undefined) return reply.statusText;
  return reply.body?.message ?? TRY_AGAIN;
}
