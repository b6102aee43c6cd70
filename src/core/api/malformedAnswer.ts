/** Rejection of a server answer that lacks what the caller reads: it is a failure, never an empty result. */
export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}
