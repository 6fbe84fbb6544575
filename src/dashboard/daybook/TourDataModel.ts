/** One tour record of a "tour_list" reply, kept as it came. */
export class TourDataModel {
  constructor(readonly data: unknown) {}
}
