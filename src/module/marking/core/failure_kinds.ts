/** What a failed marking request tells beyond its message: whether its outcome is unknown, whether the login has expired. */
import type { ApiResponse } from '../../../http/api_response';
import { ClientFailure, UnreadableReply } from '../../../http/bex_repository/frame';

/**
 * No answer told how the request ended, so the server may have done it: none came in time, the
 * connection broke, the answer could not be parsed or did not decode (`{}`, a `result` that is no
 * boolean, a page of HTML), or a gateway gave up waiting for the server. A refusal in the
 * server's own shape, a cancel and any other status are known outcomes.
 */
export function outcomeUnknown(answer: ApiResponse<unknown>): boolean {
  const failure = answer.message;
  if (failure instanceof UnreadableReply) return true;
  if (!(failure instanceof ClientFailure) || failure.kind === 'cancel') return false;
  if (failure.kind === 'response') return failure.httpStatus === 502 || failure.httpStatus === 504;
  return true;
}

/** The marking server refused the login's token (401): it has expired or was withdrawn. */
export function loginRefused(answer: ApiResponse<unknown>): boolean {
  const failure = answer.message;
  return failure instanceof ClientFailure && failure.kind === 'response' && failure.httpStatus === 401;
}
