/*
 * Draws a list of invoices as cards that open and close independently. The page keeps an open flag
 * per row and gives each card its flag, a toggle and the thirteen lines built from the row, while
 * the order number goes to the card's header. Tapping an invoice number pushes the invoice page
 * with the EncryInvId of that row.
 */
import { useNavigator } from '../core/navigator';
import type { MobGetKVRInvList } from './model/OrdersReportResult';
import { ReportCard, ReportHeader, ReportPage, useOpenFlags, type ReportLine } from './parts/ReportCard';

/**
 * Builds the lines in display order and passes the values on unformatted. The first line alone can
 * get a tap handler.
 */
function invoiceLines(row: MobGetKVRInvList, openInvoice: () => void): ReportLine[] {
  // An absent invoice number is no invoice: the line stays plain.
  const hasVoucher = (row.voucherNo ?? '') !== '';
  return [
    { label: 'Invoice No', value: row.voucherNo, onTap: hasVoucher ? openInvoice : undefined },
    { label: 'Invoice Date', value: row.invDate },
    { label: 'Branch', value: row.branchName },
    { label: 'Quantity', value: row.totQty },
    { label: 'Total Items CC', value: row.totItemsCC },
    { label: 'Delivery Charges', value: row.deliveryCharges },
    { label: 'Net Amount', value: row.netAmt },
    { label: 'Price Type', value: row.invPriceType },
    { label: 'Delivery Type', value: row.invDeliveryType },
    { label: 'Delivery Status', value: row.invDeliveryStatus },
    { label: 'Payment Status', value: row.paymentStatusResult },
    { label: 'Delivery Partner', value: row.deliveryPatner },
    { label: 'Track No', value: row.trackNo },
  ];
}

/** The invoices of an order-history query, one card per invoice. */
export function OrdersReport({ rows, OrderType }: { rows: MobGetKVRInvList[]; OrderType: string }) {
  const navigator = useNavigator();
  // Flags and keys both go by position, so rows with the same order number stay independent, but
  // the rows must keep their order while the page is up.
  const [open, toggle] = useOpenFlags(rows);
  return (
    <ReportPage header={<ReportHeader text={`  ${OrderType} ORDERS REPORT`} />} inset={0}>
      {rows.map((row, i) => (
        <ReportCard
          key={i}
          orderNo={row.orderNo}
          open={open[i]}
          onToggle={() => toggle(i)}
          lines={invoiceLines(
            row,
            () => void navigator.pushNamed('/UrlLoadingPage', { invId: row.EncryInvId ?? '' }),
          )}
        />
      ))}
    </ReportPage>
  );
}
