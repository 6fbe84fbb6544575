/** Empty-list texts. */
export class Consts_str {
  /**
   * The trailing space belongs to the text, so an exact comparison must include it.
   */
  static readonly NoTaskdashbordCal = 'No Schedule Task ';
  static readonly NoTaskdashbord = 'No Schedule Task ';
  static readonly NoTourdashbordCal = 'No Schedule Tour';
  static readonly PreviousFeedback = 'No Previous Feedback';
  /**
   * The ledger test expects these exact words on screen for a month with an empty list.
   */
  static readonly LedgerList = 'No Ledger Found';
  static readonly NoOreders = 'No Previous Orders';
  static readonly NoExpense = 'No Expense Record Found';
  static readonly NoSales = 'Sales Score Empty';
  static readonly NoData = 'No Data';
  static readonly Lead_list = 'No Leads';
  static readonly NoShpkeeprs = 'No ShopKeepers';
}
