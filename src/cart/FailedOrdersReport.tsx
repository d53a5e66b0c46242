/*
 * Shows failed orders as a list of cards that open and close. The rows arrive complete as props,
 * so nothing is fetched here; the open state lives in useOpenFlags and is addressed by row index,
 * as are the cards themselves.
 */
import { Box } from '@mui/material';
import type { GetFAILEDInvoices } from './model/FailedOrdersResult';
import {
  REPORT_ICON,
  ReportCard,
  ReportHeader,
  ReportPage,
  useOpenFlags,
  type ReportLine,
} from './parts/ReportCard';

/**
 * Maps one row to the label and value pairs of its card, in reading order. The order number is
 * left out because the card takes it as a prop of its own.
 */
function failedOrderLines(row: GetFAILEDInvoices): ReportLine[] {
  return [
    { label: 'Order Date', value: row.BillDate },
    { label: 'Gross Amount', value: row.GrossAmount },
    { label: 'Bill Amount', value: row.BillAmount },
    { label: 'Tax Amt', value: row.Tax_Amt },
    { label: 'Delivery Charges', value: row.HcAmt },
    { label: 'Discount Amount', value: row.DiscountAmt },
    { label: 'Status', value: row.Status },
  ];
}

/** The failed orders of an order-history query, one card per order. */
export function FailedOrdersReport({ rows, type }: { rows: GetFAILEDInvoices[]; type: string }) {
  // Flag i belongs to rows[i], so the cards must be drawn in the same order as the rows passed in.
  const [open, toggle] = useOpenFlags(rows);
  return (
    <ReportPage
      inset={10}
      header={
        <ReportHeader text={`  ${type} REPORT`}>
          <Box component="img" src={REPORT_ICON} alt="" sx={{ width: 28, height: 28, mr: 1 }} />
        </ReportHeader>
      }
    >
      {rows.map((row, i) => (
        <ReportCard
          key={i}
          orderNo={row.OrderNo}
          open={open[i]}
          onToggle={() => toggle(i)}
          lines={failedOrderLines(row)}
        />
      ))}
    </ReportPage>
  );
}
