import { provider } from '../../../../helpers/provider';

/**
 * The trips of the check-in answers sent in this session. They are kept here, not by the page that
 * sent them, so leaving the page never cuts a trip short, and what follows a check-in (the Today
 * lists starting over) can wait for the server to have the answers.
 */
export class CheckInSends {
  private last: Promise<void> = Promise.resolve();

  /** Keeps `sending` until it ends; hands it back. */
  track<T>(sending: Promise<T>): Promise<T> {
    const previous = this.last;
    const ended = sending.then(
      () => undefined,
      () => undefined,
    );
    this.last = Promise.all([previous, ended]).then(() => undefined);
    return sending;
  }

  /** Settles once every trip started so far has ended, whether it reached the server or not. */
  settled(): Promise<void> {
    return this.last;
  }
}

export const checkInSendsProvider = provider(() => new CheckInSends());
