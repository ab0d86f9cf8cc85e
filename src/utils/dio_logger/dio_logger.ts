export { DioLogger, HttpLogger, type HttpLoggerOptions } from './src/dio_logger_interceptor';
export { defaultDioLoggerSettings, type DioLoggerSettings } from './src/dio_logger_settings';
export {
  DioErrorLog,
  DioRequestLog,
  DioResponseLog,
  Logger,
  type LoggerDataInterface,
} from './src/dio_logs';
export { REDACTED, redactHeaders, redactQuerySecrets } from './src/redaction';
