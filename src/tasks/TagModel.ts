/** A tag chosen in the task form. */
export class TagModel {
  constructor(
    /** the tag's name */
    readonly value: string,
    readonly id: string,
  ) {}
}
