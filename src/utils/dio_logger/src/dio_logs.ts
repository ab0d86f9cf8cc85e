import axios, { AxiosHeaders } from 'axios';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { DioLoggerSettings } from './dio_logger_settings';
import { redactHeaders, redactQuerySecrets } from './redaction';

/** A record of one HTTP event that can write itself as a log text. */
export interface LoggerDataInterface {
  generateTextMessage(): string;
}

/** Base of the HTTP log records: the tag and the request line. */
export abstract class Logger implements LoggerDataInterface {
  constructor(
    readonly tag: string,
    private readonly config: InternalAxiosRequestConfig | undefined,
  ) {}

  /** The full request address, with key-like query values hidden. */
  get requestUri(): string {
    if (!this.config) return '';
    try {
      return redactQuerySecrets(axios.getUri(this.config));
    } catch {
      return redactQuerySecrets(this.config.url ?? '');
    }
  }

  protected get firstLine(): string {
    const method = (this.config?.method ?? 'get').toUpperCase();
    return `[${this.tag}] [${method}] ${this.requestUri}`;
  }

  protected get requestHeaders(): Record<string, unknown> {
    return redactHeaders(AxiosHeaders.from(this.config?.headers ?? {}).toJSON());
  }

  abstract generateTextMessage(): string;
}

/** JSON with a two-space indent; a text body is written as it came. */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  const text = JSON.stringify(value, null, 2);
  if (text === undefined) throw new TypeError('Not encodable as JSON');
  return text;
}

const hasData = (data: unknown): boolean => data !== undefined && data !== null && data !== '';
const isEmpty = (map: Record<string, unknown>): boolean => Object.keys(map).length === 0;

/** Builds a text from parts; a part that cannot be encoded ends it with the parts before. */
function joinParts(first: string, parts: (() => string | null)[]): string {
  const lines = [first];
  for (const part of parts) {
    try {
      const text = part();
      if (text !== null) lines.push(text);
    } catch {
      break;
    }
  }
  return redactQuerySecrets(lines.join('\n'));
}

export class DioRequestLog extends Logger {
  constructor(
    private readonly options: InternalAxiosRequestConfig,
    private readonly settings: DioLoggerSettings,
  ) {
    super('http-request', options);
  }

  generateTextMessage(): string {
    const headers = this.requestHeaders;
    return joinParts(this.firstLine, [
      () =>
        this.settings.requestData && hasData(this.options.data)
          ? `Data: ${jsonText(this.options.data)}`
          : null,
      () =>
        this.settings.requestHeaders && !isEmpty(headers) ? `Headers: ${jsonText(headers)}` : null,
    ]);
  }
}

export class DioResponseLog extends Logger {
  constructor(
    private readonly response: AxiosResponse,
    private readonly settings: DioLoggerSettings,
  ) {
    super('http-response', response.config);
  }

  generateTextMessage(): string {
    const { status, statusText, data } = this.response;
    const headers = redactHeaders(
      AxiosHeaders.from(this.response.headers as AxiosHeaders).toJSON(),
    );
    return joinParts(this.firstLine, [
      () => `Status: ${status}`,
      () => (this.settings.responseMessage && statusText ? `Message: ${statusText}` : null),
      () => (this.settings.responseData && hasData(data) ? `Data: ${jsonText(data)}` : null),
      () =>
        this.settings.responseHeaders && !isEmpty(headers) ? `Headers: ${jsonText(headers)}` : null,
    ]);
  }
}

export class DioErrorLog extends Logger {
  constructor(
    private readonly error: AxiosError,
    private readonly settings: DioLoggerSettings,
  ) {
    super('http-error', error.config);
  }

  generateTextMessage(): string {
    const response = this.error.response;
    const headers = this.requestHeaders;
    return joinParts(this.firstLine, [
      () => (response?.status ? `Status: ${response.status}` : null),
      () => `Message: ${this.error.message}`,
      () =>
        this.settings.responseData && hasData(response?.data)
          ? `Data: ${jsonText(response?.data)}`
          : null,
      () =>
        this.settings.requestHeaders && !isEmpty(headers) ? `Headers: ${jsonText(headers)}` : null,
    ]);
  }
}
