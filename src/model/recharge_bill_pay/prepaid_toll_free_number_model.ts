// One row of the customer-care lists: the operator's logo asset, the number to call, the name, a note.
export class PrepaidTollFreeNumberModel {
  constructor(
    readonly image: string,
    /** "" where no published number is known: no number is shown rather than a guess. */
    readonly number: string,
    readonly name: string,
    /** "" where there is nothing to add. */
    readonly note: string,
  ) {}
}
