/** The one error a record reader or payload decoder throws: the answer did not fit the expected kinds. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}
