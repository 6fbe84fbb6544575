/** The chart's code, a chunk of its own: the sales page loads it, home fetches it ahead. */
export const loadSalesChart = () => import('./SalesChart');
