/** Which parts of the HTTP log texts are written. */
export interface DioLoggerSettings {
  readonly requestData: boolean;
  readonly requestHeaders: boolean;
  readonly responseMessage: boolean;
  readonly responseData: boolean;
  readonly responseHeaders: boolean;
}

export const defaultDioLoggerSettings: DioLoggerSettings = Object.freeze({
  requestData: true,
  requestHeaders: true,
  responseMessage: true,
  responseData: true,
  responseHeaders: true,
});
