/*
 * Runs one set of reading and writing checks against both order history replies, the invoices and
 * the failed orders. The table gives each reply's schema, list key, expected row keys and writer,
 * and the shared cases build their JSON from those. A last block covers the renamed invoice
 * fields, which the shared cases never look at by name.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/records';
import { FailedOrdersResult, failedOrdersResultToJson } from './FailedOrdersResult';
import { OrdersReportResult, ordersReportResultToJson } from './OrdersReportResult';

/**
 * The order matters: the written row's keys are compared with this list position by position.
 */
const INVOICE_KEYS = [
  'OrderNo',
  'VoucherNo',
  'InvDate',
  'BranchName',
  'TotQty',
  'TotItemsCC',
  'DeliveryCharges',
  'NetAmt',
  'InvPriceType',
  'InvDeliveryType',
  'InvDeliveryStatus',
  'PaymentStatusResult',
  'DeliveryPatner',
  'TrackNo',
  'InvId',
  'EncryInvId',
];
const FAILED_KEYS = [
  'BillID',
  'OrderNo',
  'BillNo',
  'BillDate',
  'BillStatus',
  'GrossAmount',
  'BillAmount',
  'Tax_Amt',
  'HcAmt',
  'DiscountAmt',
  'Status',
];

/** A row with every key, each value its own key name reversed, so no two are alike. */
const fullRow = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, [...k].reverse().join('')]));

describe.each([
  {
    name: 'OrdersReportResult',
    schema: OrdersReportResult,
    list: 'MobGetKVRInvList',
    keys: INVOICE_KEYS,
    toJson: ordersReportResultToJson,
  },
  {
    name: 'FailedOrdersResult',
    schema: FailedOrdersResult,
    list: 'GetFAILEDInvoices',
    keys: FAILED_KEYS,
    toJson: failedOrdersResultToJson,
  },
] as const)('$name', ({ schema, list, keys, toJson }) => {
  // The cast lets the shared cases reach the list by its key, as the two schemas have different
  // output types.
  const read = (json: unknown) =>
    readJson(schema, JSON.stringify(json)) as Record<string, unknown[] | undefined> | undefined;

  // The expected value is a row count, undefined for an unset list, or 'fails' for a reply that is
  // rejected whole. `keys[3]` is `BranchName` for invoices and `BillDate` for failed orders.
  it.each<[string, unknown, number | undefined | 'fails']>([
    ['no list key', { $id: '1' }, undefined],
    ['a null list', { [list]: null }, undefined],
    ['an empty list', { [list]: [] }, 0],
    ['two rows in order', { [list]: [{ OrderNo: 'A' }, { OrderNo: 'B', $id: '3' }] }, 2],
    ['a number value', { [list]: [{ OrderNo: 'A' }, { OrderNo: 17 }] }, 'fails'],
    ['a boolean value', { [list]: [{ [keys[3]]: true }] }, 'fails'],
    ['a list that is no array', { [list]: { OrderNo: 'A' } }, 'fails'],
  ])('%s', (_name, json, expected) => {
    const r = read(json);
    // A rejected reply is checked on `r` itself, because the optional chain below gives undefined
    // for an unset list too.
    if (expected === 'fails') expect(r).toBeUndefined();
    else expect(r?.[list]?.length).toBe(expected);
  });

  it('reads every key and writes them back in the same order, absent ones as null', () => {
    // Reversed names make a swapped pair of fields visible: `OrderNo` holds "oNredrO", which would
    // not match under another key.
    const row = fullRow(keys);
    const r = readJson(
      schema,
      JSON.stringify({ $id: '1', [list]: [{ $id: '2', ...row }, { OrderNo: 'X' }] }),
    )!;
    const json = toJson(r as never) as Record<string, Record<string, unknown>[]>;
    // `toEqual` on the row ignores key order, so the order gets its own check.
    expect(Object.keys(json[list][0])).toEqual(keys);
    expect(json[list][0]).toEqual(row);
    // The later `OrderNo` overrides the null from the spread, leaving null for every other key.
    expect(json[list][1]).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), OrderNo: 'X' });
  });

  // The flag is set by the reader, so even a row without any key has it.
  it('starts every row closed', () => {
    const r = read({ [list]: [{ OrderNo: 'A' }, {}] });
    expect(r?.[list]).toMatchObject([{ isExpande: false }, { isExpande: false }]);
  });
});

describe('MobGetKVRInvList', () => {
  it('names its fields as the page uses them; absent ones stay unset', () => {
    const json = { OrderNo: 'O', VoucherNo: 'V', DeliveryPatner: 'P', InvId: 'I', EncryInvId: 'E' };
    const r = readJson(OrdersReportResult, JSON.stringify({ MobGetKVRInvList: [json] }));
    expect(r?.MobGetKVRInvList?.[0]).toMatchObject({
      orderNo: 'O',
      voucherNo: 'V',
      deliveryPatner: 'P',
      invId: 'I',
      EncryInvId: 'E',
      trackNo: null,
    });
  });
});
