/** An error the audio page shows. Equal only to itself, so a repeated error is shown again. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** The error of the initial state: one shared record with two empty texts. */
export const emptyPlayerError = new PlayerError('', '');
