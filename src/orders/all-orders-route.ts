/** The order list of every status. */
export const ALL_ORDERS_ROUTE = '/order/list?orderStatus=ALL';
