/** A decoded JSON object, the only kind of answer body the weather services give. */
export type BaseResponseData = Record<string, unknown>;

/** Result codes of `ApiClient.request`; an HTTP error status is reported as the status itself. */
export const ApiResultCode = {
  success: 1000,
  noInternet: 2106,
  emptyEndpoint: -1111,
  /** A 2xx answer whose body is not a JSON object (empty, text, an array, a bare value). */
  invalidBody: -2222,
  /** A failure without an answer that is not a socket error: time-out, closed connection, … */
  unknownFailure: -9999,
} as const;

export const ApiResultMessage = {
  noInternet: 'No connect internet',
  emptyEndpoint: 'Empty endPoint.',
  invalidBody: 'Answer is not a JSON object.',
} as const;

export interface BaseResponseMap<T = BaseResponseData> {
  code: number;
  data?: T;
  message: string;
  result: boolean;
}

/** The result envelope: callers test `result` and read `data` only when it is true. */
export class BaseResponse<T = BaseResponseData> {
  readonly code: number;
  readonly data?: T;
  readonly message: string;
  readonly result: boolean;

  constructor(map: BaseResponseMap<T>) {
    this.code = map.code;
    this.data = map.data;
    this.message = map.message;
    this.result = map.result;
  }

  static fromMap<T = BaseResponseData>(map: BaseResponseMap<T>): BaseResponse<T> {
    return new BaseResponse(map);
  }

  static success<T>(data: T): BaseResponse<T> {
    return new BaseResponse({ code: ApiResultCode.success, data, message: '', result: true });
  }

  static failure<T = BaseResponseData>(code: number, message: string): BaseResponse<T> {
    return new BaseResponse<T>({ code, message, result: false });
  }

  toMap(): { code: number; data: T | undefined; message: string; result: boolean } {
    return { code: this.code, data: this.data, message: this.message, result: this.result };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
