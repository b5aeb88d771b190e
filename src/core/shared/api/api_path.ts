import { ApiClientException } from './api_client_exception';

/**
 * Builds a request path whose interpolated values are percent-encoded path segments:
 * apiPath`api/v1/dictionaries/hanzi/${word}`. A value that would not name one segment
 * ("", "." or "..") is refused before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, text, index) => {
    if (index === 0) return text;
    const value = String(values[index - 1]);
    if (value === '' || value === '.' || value === '..') {
      throw new ApiClientException(`Invalid path segment "${value}"`);
    }
    return path + encodeURIComponent(value) + text;
  }, '');
}
