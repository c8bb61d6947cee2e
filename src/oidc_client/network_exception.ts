/** A request to the identity server that failed on the socket, before any reply. */
export class NetworkException extends Error {
  constructor() {
    super('Network error!');
    this.name = 'NetworkException';
  }

  override toString(): string {
    return 'Network error!';
  }
}
