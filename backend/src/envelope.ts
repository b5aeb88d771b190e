export interface Envelope<T> {
  success: boolean;
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { success: true, code: 200, message, data };
}

export function fail<T = null>(code: number, message: string, data: T = null as T): Envelope<T> {
  return { success: false, code, message, data };
}
