/** Static inputs the detail-page host writes just before it builds the page that reads them. */
export const OrderDetail = { Order_id: '' };
export const CollectPaymentDashboard = { product: undefined as unknown };
