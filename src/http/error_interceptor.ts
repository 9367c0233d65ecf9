import { LoadingOverlay } from '../app/ui/loading_overlay';
import { debugPrint } from '../platform/debug_print';
import { AppException } from './app_exceptions';
import type { HttpFailure } from './http_failure';
import { maskInline } from './log_masking';

/** The error step of the HTTP chain: maps every failure to an `AppException` and closes the overlay. */
export const ErrorInterceptor = {
  onError(failure: HttpFailure): HttpFailure {
    const exception = AppException.create(failure);
    // the underlying error's text may name the address, and with it a token in its query
    debugPrint(maskInline(exception.toString()));
    failure.error = exception;
    LoadingOverlay.dismiss();
    return failure;
  },
};
