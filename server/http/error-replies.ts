import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, authErrors, invalidArgument, notFound } from '../api-error';
import { isPersonal, securityHeaders } from './security-headers';

const readableMessages: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is larger than 16 KiB.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body must be sent as application/json.',
};

/** Turns any failure into the API's JSON error form; bad input is a 4xx, never a 5xx. */
export function toApiError(error: FastifyError | ApiError): ApiError {
  if (error instanceof ApiError) return error;
  if (error.validation) return invalidArgument(`Invalid request: ${error.message}.`);
  const status = error.statusCode ?? 500;
  // 403 comes from the file server refusing a path outside the app: to the client it is not there.
  if (status === 404 || status === 403) return notFound();
  if (status >= 400 && status < 500) {
    return invalidArgument(readableMessages[error.code] ?? error.message, status);
  }
  return new ApiError(500, 'internal', 'The server could not complete the request.');
}

export function sendError(
  error: FastifyError | ApiError,
  reply: FastifyReply,
  headers: Readonly<Record<string, string>> = securityHeaders,
): FastifyReply {
  const apiError = toApiError(error);
  // Only the unexpected is printed; request bodies (passwords) are never logged.
  if (apiError.status >= 500) console.error('Orbeni server error:', error.stack ?? error.message);
  // Set here too: answers to undecodable URLs skip the onSend hooks.
  reply.headers(headers);
  if (isPersonal(reply.request.url)) reply.header('cache-control', 'no-store');
  return reply.code(apiError.status).type('application/json; charset=utf-8').send(apiError.toBody());
}

/** `isStorageFailure` says (and reports) when the data could not be written: the client is told to try later. */
export function addErrorReplies(
  app: FastifyInstance,
  headers: Readonly<Record<string, string>>,
  isStorageFailure: (error: unknown) => boolean,
): void {
  app.setErrorHandler((error: FastifyError, _request, reply) =>
    sendError(isStorageFailure(error) ? authErrors.tooManyRequests() : error, reply, headers),
  );
}
