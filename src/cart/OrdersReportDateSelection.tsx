/*
 * Asks for a period and an order type, sends the matching query and opens the orders found as a
 * new page. Period, type and the three dates are separate state, so changing the period loses no
 * date; submit reads and checks only the dates its period needs. FAILED with a dated period goes
 * to the failed orders service, everything else to the invoice list. Either service ends in
 * silence for certain statuses, in a toast for a bad or empty reply, or in a list page pushed
 * above the form, which stays mounted.
 */
import { useRef, useState } from 'react';
import {
  Box,
  FormControlLabel,
  InputAdornment,
  MenuItem,
  Radio,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import EventIcon from '@mui/icons-material/Event';
import { format, isValid, parseISO } from 'date-fns';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { YellowBar } from '../ui/loginPage';
import { ToastMsg } from '../ui/ToastMsg';
import {
  getFAILEDInvoices,
  getKVRInvList,
  ORDER_TYPES,
  type OrderType,
  type OrdersPeriod,
} from './api/orderHistory';
import { FailedOrdersReport } from './FailedOrdersReport';
import { OrdersReport } from './OrdersReport';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/**
 * Year first with padded parts makes plain string comparison follow the calendar: "2023-12-31" <
 * "2024-01-01". The range check in picked() relies on this.
 */
const DATE = 'yyyy-MM-dd';
const FIRST_DAY = '1900-01-01';
/** The start of the "All" period. */
const HISTORY_START = '2019-01-01';

/**
 * The local date, worked out anew at each call, so a page left open past midnight moves on to the
 * new day.
 */
const today = () => format(new Date(), DATE);

/**
 * A date field showing its date as "yyyy-MM-dd". A tap opens the platform's date picker, from
 * 1 January 1900 to today, at the field's date or else today, which a first pick can take.
 * The picker belongs to a native
 * date input kept out of sight, since that input would show the date in the locale's own form.
 */
function DateField({
  label,
  value,
  onChange,
}: {
  label: string;
  /**
   * A date as "yyyy-MM-dd", or an empty string while none is chosen.
   */
  value: string;
  /**
   * Called only with a valid date within the range, so a field that has a date cannot be emptied
   * through it.
   */
  onChange: (v: string) => void;
}) {
  // The native input is uncontrolled: open() copies the field's date into it each time, and its
  // change event brings the choice back.
  const picker = useRef<HTMLInputElement>(null);
  const last = today();

  const open = () => {
    const input = picker.current;
    if (!input) return;
    // An empty input opens at today by itself; holding today would make picking it no change.
    input.value = value;
    try {
      input.showPicker();
    } catch {
      // showPicker throws where the browser lacks it or refuses it, for instance without a user
      // gesture. Focus then at least lets the date be entered by keyboard.
      input.focus();
    }
  };

  const picked = (v: string) => {
    const date = parseISO(v);
    // The limits on the input do not stop a date typed by hand, so they are applied again here. An
    // empty string parses as invalid, and "1899-12-31" falls below the first day; both return
    // early and the field keeps its date.
    if (!isValid(date) || v < FIRST_DAY || v > today()) return;
    onChange(format(date, DATE));
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <TextField
        label={label}
        value={value}
        size="small"
        fullWidth
        onClick={open}
        onKeyDown={(e) => {
          // The visible field is read only, so these keys do the same as a tap. preventDefault
          // stops their own action from running as well.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            open();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <EventIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <input
        ref={picker}
        type="date"
        name={label}
        tabIndex={-1}
        aria-hidden
        min={FIRST_DAY}
        max={last}
        onChange={(e) => picked(e.target.value)}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          height: 1,
          padding: 0,
          border: 0,
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

/** Choosing the period: -1 none, 0 "All", 1 "On Date", 2 "From Date". */
function myRadioButton(title: string, value: number, period: number, onChanged: (v: number) => void) {
  // The radios share one name and one period state, so choosing one clears the others. The value
  // given must match the numbers that submit() tests.
  return (
    <FormControlLabel
      sx={{ flex: 1, m: 0, minWidth: 0 }}
      label={<Typography sx={{ fontSize: 16, fontWeight: 500 }}>{title}</Typography>}
      control={<Radio name="period" checked={period === value} onChange={() => onChanged(value)} />}
    />
  );
}

/** The order-history query: a period and an order type, then the matching orders. */
export function OrdersReportDateSelection() {
  const navigator = useNavigator();
  // Read once, at the first render, so all queries of this page use the same id.
  const [regId] = useState(() => session.get('REGID'));
  const [period, setPeriod] = useState(-1);
  const [orderType, setOrderType] = useState<OrderType>('ALL');
  const [onDate, setOnDate] = useState('');
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');

  const callServiceSelection = async (from: string, to: string, type: OrderType) => {
    // This is the id and dates of the request; inside this function it hides the state variable of
    // the same name.
    const period: OrdersPeriod = { kvrID: regId, fromDate: from, toDate: to };
    const r = await getKVRInvList(period, type, navigator);
    // Must come before the next check: 201 to 400 end silently here, while the next line turns
    // other statuses, such as 404 or 500, and a reply without a list into the SLOW toast.
    if (r.kind === 'status' && r.status > 200 && r.status <= 400) return;
    if (r.kind !== 'ok' || !r.record.MobGetKVRInvList) return ToastMsg.Toast(SLOW);
    const rows = r.record.MobGetKVRInvList;
    // An empty array is truthy and so passes the check above, which leaves it to get its own
    // message here.
    if (rows.length === 0) return ToastMsg.Toast('No Orders History');
    void navigator.push(<OrdersReport rows={rows} OrderType={type} />);
  };

  const callServiceFailed = async (from: string, to: string, type: OrderType) => {
    const r = await getFAILEDInvoices({ kvrID: regId, fromDate: from, toDate: to }, navigator);
    // Silent for every status kind of result, 404 and 500 included, unlike the invoice list. A
    // failed connection is of another kind and goes on to the toast.
    if (r.kind === 'status') return;
    if (r.kind !== 'ok' || !r.record.GetFAILEDInvoices) return ToastMsg.Toast(SLOW);
    const rows = r.record.GetFAILEDInvoices;
    if (rows.length === 0) return ToastMsg.Toast('No Orders History');
    void navigator.push(<FailedOrdersReport rows={rows} type={type} />);
  };

  // Serves the two dated periods only. submit() bypasses it for "All", where even FAILED asks the
  // invoice list.
  const send = (from: string, to: string) =>
    orderType === 'FAILED'
      ? callServiceFailed(from, to, orderType)
      : callServiceSelection(from, to, orderType);

  const submit = () => {
    // The range runs from the fixed start to today, and whatever the date fields hold is ignored.
    if (period === 0) return callServiceSelection(HISTORY_START, today(), orderType);
    if (period === 1) {
      if (!onDate.trim()) return ToastMsg.Toast('Please Select On Date');
      // A single day is a range with equal ends: "2024-02-09" is sent as both from and to.
      return send(onDate, onDate);
    }
    if (period === 2) {
      // From is checked before To, so with both empty the toast names From. A date in the On Date
      // field does not count here.
      if (!fromDate.trim()) return ToastMsg.Toast('Please Select From Date');
      if (!toDate.trim()) return ToastMsg.Toast('Please Select To Date');
      return send(fromDate, toDate);
    }
    // Reached only while the period is still -1, since the radios set 0, 1 or 2 and each of those
    // returns above.
    ToastMsg.Toast('Click Orders History Between Dates');
  };

  return (
    <Page bg={colors.white}>
      <PageBar centred title={<LogoTitle src="assets/images/drawers/zmt_logo.png" />} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, textAlign: 'center' }}>
          My Orders History
        </Typography>
        <Box sx={{ display: 'flex' }}>{myRadioButton('All', 0, period, setPeriod)}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {myRadioButton('On Date', 1, period, setPeriod)}
          <DateField label="On Date" value={onDate} onChange={setOnDate} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {myRadioButton('From Date', 2, period, setPeriod)}
          <DateField label="From Date" value={fromDate} onChange={setFromDate} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }} />
          <DateField label="To Date" value={toDate} onChange={setToDate} />
        </Box>
        <Typography id="order-type-label" sx={{ fontSize: 16, fontWeight: 500, mt: 1 }}>
          Select Order Type
        </Typography>
        <Select<OrderType>
          value={orderType}
          onChange={(e) => setOrderType(e.target.value)}
          size="small"
          labelId="order-type-label"
          sx={{ borderRadius: '12px' }}
        >
          {ORDER_TYPES.map((t) => (
            <MenuItem key={t} value={t}>
              {t}
            </MenuItem>
          ))}
        </Select>
        <YellowBar
          text="SUBMIT"
          onClick={() => void submit()}
          sx={{ alignSelf: 'center', mt: 2, width: 'auto', minWidth: 160, borderRadius: '10px' }}
        />
      </Box>
    </Page>
  );
}
