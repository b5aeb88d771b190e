/** An unsuccessful answer from the backend: the envelope said no, or could not be read. */
export class AppException extends Error {
  override name = 'AppException';

  override toString(): string {
    return this.message;
  }
}
