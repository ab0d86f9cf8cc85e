import { AxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import {
  ConsoleLogger,
  DevelopmentFilter,
  PrettyPrinter,
  ConsoleOutput,
} from '../../console_logger/console_logger';
import { defaultDioLoggerSettings, type DioLoggerSettings } from './dio_logger_settings';
import { DioErrorLog, DioRequestLog, DioResponseLog } from './dio_logs';

export interface HttpLoggerOptions {
  settings?: DioLoggerSettings;
  logger?: ConsoleLogger;
}

/**
 * Request, response and error hooks that log each call ("http-request" at info, "http-response"
 * at debug, "http-error" at error) and pass it on unchanged; logging can never alter the outcome.
 */
export class HttpLogger {
  readonly settings: DioLoggerSettings;
  private readonly logger: ConsoleLogger;

  constructor(options: HttpLoggerOptions = {}) {
    this.settings = options.settings ?? defaultDioLoggerSettings;
    this.logger =
      options.logger ??
      new ConsoleLogger({
        filter: new DevelopmentFilter(),
        printer: new PrettyPrinter(),
        output: new ConsoleOutput(),
      });
  }

  /** Installs the three hooks on `http`; the returned action removes them. */
  attachTo(http: Pick<AxiosInstance, 'interceptors'>): () => void {
    const requestId = http.interceptors.request.use(this.onRequest);
    const responseId = http.interceptors.response.use(this.onResponse, this.onError);
    return () => {
      http.interceptors.request.eject(requestId);
      http.interceptors.response.eject(responseId);
    };
  }

  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.guard(() =>
      this.logger.info(new DioRequestLog(options, this.settings).generateTextMessage()),
    );
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.guard(() =>
      this.logger.debug(new DioResponseLog(response, this.settings).generateTextMessage()),
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    this.guard(() => {
      const axiosError = error instanceof AxiosError ? error : AxiosError.from(error);
      this.logger.error(new DioErrorLog(axiosError, this.settings).generateTextMessage());
    });
    return Promise.reject(error);
  };

  private guard(log: () => void): void {
    try {
      log();
    } catch {
      // Logging must never change what the HTTP client's caller sees.
    }
  }
}

/** The same hooks under their older name. */
export { HttpLogger as DioLogger };
