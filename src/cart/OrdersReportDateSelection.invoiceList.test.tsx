import { describe } from 'vitest';
import { INVOICE_LIST, everyReplyOf, watchOrdersReport } from '../test/ordersReport';

// What the orders-history page does with each reply of "MobGetKVRInvList".

watchOrdersReport();

describe('the invoice list reply', () => everyReplyOf(INVOICE_LIST));
