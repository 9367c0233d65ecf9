import type { AppException } from './app_exceptions';

/** The outcome of a server call. */
export enum Status {
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}

/** What every repository operation returns: the payload, or the failure to show. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data: T | null = null,
    readonly message: AppException | null = null,
  ) {}

  static completed<T>(data: T | null = null): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: AppException): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  get isCompleted(): boolean {
    return this.status === Status.COMPLETED;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${String(this.message)} \n Data : ${String(this.data)}`;
  }
}
