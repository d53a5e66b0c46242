import { useId, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Card, Link, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { PageBar, LogoTitle } from '../../ui/PageBar';
import { VirtualColumn } from '../../ui/VirtualColumn';
import { Page } from '../../ui/Page';
import { colors } from '../../theme';

export const MINUS_ICON = 'assets/images/icons/minius.png';
export const REPORT_ICON = 'assets/images/icons/report.png';

/** One "label : value" line of an open card; a line with `onTap` shows its value as a blue link. */
export interface ReportLine {
  label: string;
  value: string | null;
  onTap?: () => void;
}

/** A closed card with its margins. */
const CLOSED_CARD_HEIGHT = 56;

const lineText = { fontSize: 16, color: 'rgba(0,0,0,0.87)' } as const;
const headerText = { fontSize: 16, fontWeight: 600, color: 'rgba(0,0,0,0.87)' } as const;

/** Label, colon and value across four, one and three parts of the width. */
function DetailLine({ label, value, onTap }: ReportLine) {
  const text = value ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      <Typography component="dt" sx={{ ...lineText, flex: 4, minWidth: 0, pr: 1 }}>
        {label}
      </Typography>
      <Box component="dd" sx={{ flex: 4, minWidth: 0, m: 0, display: 'flex', alignItems: 'baseline' }}>
        <Typography component="span" aria-hidden sx={{ ...lineText, flex: 1 }}>
          :
        </Typography>
        <Typography component="span" sx={{ ...lineText, flex: 3, minWidth: 0, overflowWrap: 'anywhere' }}>
          {onTap ? (
            <Link
              component="button"
              underline="none"
              onClick={onTap}
              sx={{ ...lineText, color: colors.linkBlue, textAlign: 'start', verticalAlign: 'baseline' }}
            >
              {text}
            </Link>
          ) : (
            text
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** An order's card: "Order No. : <number>" as a header that opens and closes the detail lines. */
export function ReportCard({
  orderNo,
  open,
  onToggle,
  lines,
}: {
  orderNo: string | null;
  open: boolean;
  onToggle: () => void;
  lines: ReportLine[];
}) {
  const panel = useId();
  return (
    <Card elevation={2} sx={{ m: '4px' }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={open ? panel : undefined}
        onClick={onToggle}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', px: 1, py: 1.5, textAlign: 'start' }}
      >
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
        >
          <Typography sx={headerText}>Order No.</Typography>
          <Typography sx={headerText}>:</Typography>
          <Typography sx={{ ...headerText, minWidth: 0, overflowWrap: 'anywhere' }}>
            {orderNo ?? ''}
          </Typography>
        </Box>
        {open ? (
          <Box component="img" src={MINUS_ICON} alt="" sx={{ width: 24, height: 24, mx: 1 }} />
        ) : (
          <AddCircleOutlineIcon sx={{ width: 24, height: 24, mx: 1 }} />
        )}
      </ButtonBase>
      {open && (
        <Box
          component="dl"
          id={panel}
          sx={{ m: 0, px: 2, pb: 2, pt: 0.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
        >
          {lines.map((line) => (
            <DetailLine key={line.label} {...line} />
          ))}
        </Box>
      )}
    </Card>
  );
}

/** The open flags of a list's cards, each starting as its row's flag and flipping on its own. */
export function useOpenFlags(rows: readonly { isExpande: boolean }[]) {
  const [open, setOpen] = useState(() => rows.map((r) => r.isExpande));
  const toggle = (index: number) => setOpen((o) => o.map((v, i) => (i === index ? !v : v)));
  return [open, toggle] as const;
}

/** A report page: the logo bar, a header line and the scrolling cards, drawn near the view only. */
export function ReportPage({
  header,
  inset,
  children,
}: {
  header: ReactNode;
  inset: number;
  children: readonly ReactNode[];
}) {
  return (
    <Page bg={colors.pageGrey}>
      <PageBar centred title={<LogoTitle />} />
      {header}
      <VirtualColumn estimate={CLOSED_CARD_HEIGHT} style={{ flex: 1, minHeight: 0, padding: inset }}>
        {children}
      </VirtualColumn>
    </Page>
  );
}

/** The header line's text: two blanks, then the title, kept as written. */
export function ReportHeader({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1.5, pb: 1 }}>
      <Typography
        component="h1"
        sx={{ flex: 1, fontSize: 19, fontWeight: 600, whiteSpace: 'pre', color: 'rgba(0,0,0,0.87)' }}
      >
        {text}
      </Typography>
      {children}
    </Box>
  );
}
