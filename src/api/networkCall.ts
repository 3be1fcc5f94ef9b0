import { getIt } from '../injection/getIt';
import { CrashReporting, type CrashReportDetails } from '../platform/crashReporting';
import { VelmoLogger } from '../utilities/velmoLogger';
import { ApiResponse, ApiSuccess, ApiUnknownError, ApiUpdateRequiredError, type ResultDecoder } from './apiResponse';
import { ForceUpdateNavigator } from './forceUpdateNavigator';
import { isTransportException, type TransportException } from './transportException';

export const NETWORK_CALL_ERROR = 'Network call error';
export const UNKNOWN_TRANSPORT_ERROR_REASON = 'Transport error of unknown kind';

function lookup<T>(token: abstract new (...args: never[]) => T): T | undefined {
  try {
    return getIt.isRegistered(token) ? getIt.get(token) : undefined;
  } catch {
    return undefined;
  }
}

function logError(message: string, error: unknown): void {
  try {
    lookup(VelmoLogger)?.e(message, error, stackOf(error));
  } catch {
    // Logging must never change the result of a call.
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function crashLog(line: string): void {
  try {
    lookup(CrashReporting)?.log(line);
  } catch {
    // See logError.
  }
}

function crashReport(error: unknown, details: CrashReportDetails): void {
  try {
    // Not awaited: a report that fails or hangs must not hold up the caller.
    lookup(CrashReporting)
      ?.recordError(error, stackOf(error), details)
      .catch(() => undefined);
  } catch {
    // See logError.
  }
}

function bodyAsText(body: unknown): string {
  if (body === undefined) return 'null';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

function report(exception: TransportException): void {
  const uri = exception.uri;
  switch (exception.kind) {
    case 'connectionTimeout':
      crashLog(`Connection timeout for ${uri}`);
      break;
    case 'sendTimeout':
      crashLog(`Send timeout for ${uri}`);
      break;
    case 'receiveTimeout':
      crashLog(`Receive timeout for ${uri}`);
      break;
    case 'cancel':
      crashLog(`Request cancelled for ${uri}`);
      break;
    case 'connectionError':
      crashLog(`Connection error for ${uri}`);
      break;
    case 'badCertificate':
      crashReport(exception, { reason: 'Bad Certificate' });
      break;
    case 'badResponse':
      crashReport(exception, {
        reason: `Bad Response for ${uri}`,
        information: [`URL: ${uri}`, `Response: ${bodyAsText(exception.response?.data)}`],
      });
      break;
    case 'unknown':
      crashReport(exception, { reason: UNKNOWN_TRANSPORT_ERROR_REASON });
      break;
  }
}

function fromTransportException<T>(exception: TransportException, decoder?: ResultDecoder<T>): ApiResponse<T> {
  const status = exception.response?.statusCode ?? -1;
  const result = ApiResponse.fromResponse(exception.response?.data, status, decoder);
  if (result instanceof ApiUpdateRequiredError) {
    try {
      void Promise.resolve(lookup(ForceUpdateNavigator)?.replaceWithForceUpdate()).catch(() => undefined);
    } catch {
      // A router that cannot navigate yet leaves the result as it is.
    }
  }
  if (!(result instanceof ApiUnknownError)) return result;
  report(exception);
  logError(NETWORK_CALL_ERROR, exception);
  return result;
}

/**
 * Awaits one back-end call and turns whatever happens into an `ApiResponse`.
 * Never rejects. `decoder` is only needed for the rare success status that
 * the client treats as a failure; the service decodes ordinary answers.
 */
export async function networkCall<T>(call: Promise<T>, decoder?: ResultDecoder<T>): Promise<ApiResponse<T>> {
  try {
    return new ApiSuccess(await call);
  } catch (error) {
    if (isTransportException(error)) return fromTransportException(error, decoder);
    logError(NETWORK_CALL_ERROR, error);
    crashReport(error, { reason: NETWORK_CALL_ERROR });
    return new ApiUnknownError(error);
  }
}
