/*
 * Turns a failure of the HTTP client into an exception object with a code and a text for the
 * screen. Control enters at create, which handles cancellation and timeouts itself, passes a
 * server response to fromStatus and any other kind to underlyingText.
 */
import type { HttpFailureFacts } from './http_types';

/** A failure with the text to show and a code (the HTTP status, or -1). */
export class AppException {
  /**
   * The class doesn't extend Error, so instanceof Error is false for it and this flag offers
   * another way to recognise it.
   */
  readonly isAppException = true;

  constructor(
    readonly code: number,
    readonly message: string | null,
  ) {}

  /** The text a screen shows. */
  toMessage(): string {
    // A null message comes out as the text "null".
    return String(this.message);
  }

  toString(): string {
    // Code and text are joined with no separator, for example "-1连接超时".
    return `${this.code}${String(this.message)}`;
  }

  /** The exception for a failure of the HTTP client. Never fails. */
  static create(failure: HttpFailureFacts): AppException {
    switch (failure.kind) {
      case 'cancel':
        return new BadRequestException(-1, '请求取消');
      case 'connectTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'response':
        return fromStatus(failure);
      default:
        return new AppException(-1, underlyingText(failure.error));
    }
  }
}

/**
 * The subclasses add no members, so they can be told apart only with instanceof.
 */
export class BadRequestException extends AppException {}
export class UnauthorisedException extends AppException {}

const unauthorisedMessages: Readonly<Record<number, string>> = {
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

function fromStatus(failure: HttpFailureFacts): AppException {
  const response = failure.response;
  if (!response) return new AppException(-1, '未知错误');
  const { status } = response;
  if (status === 400) return new BadRequestException(400, '请求语法错误');
  // An unlisted status gives undefined in spite of the Record type, hence the check below: 404
  // becomes an UnauthorisedException, while 418 keeps its own code and the response's status text.
  const known = unauthorisedMessages[status];
  if (known) return new UnauthorisedException(status, known);
  return new AppException(status, response.statusText);
}

function underlyingText(error: unknown): string {
  // Null and undefined give an empty text instead of the words "null" or "undefined".
  if (error === undefined || error === null) return '';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
