import { describe } from 'vitest';
import { FAILED_ORDERS, everyReplyOf, watchOrdersReport } from '../test/ordersReport';

// What the orders-history page does with each reply of "MobGetFAILEDInvoices".

watchOrdersReport();

describe('the failed orders reply', () => everyReplyOf(FAILED_ORDERS));
