/** One bar of the sales chart. */
export class SalesListModel {
  /** The order's date, "dd-MM-yyyy": the bar's label. */
  FromDate = '';
  /** The order's amount: the bar's height. */
  AmountofChart = 0;
}
