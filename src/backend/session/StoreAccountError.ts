/** A failed account call: the backend's message for the customer and the HTTP status. */
export class StoreAccountError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = "StoreAccountError";
  }
}
