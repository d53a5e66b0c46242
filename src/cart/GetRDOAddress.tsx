/*
 * Loads the states once the page is mounted, lets the user pick one and fetches the pick-up
 * address for it, which appears in a card. The picker works with positions in the state list, and
 * `choose` turns a position into the id that is requested. A reply that cannot be used leaves what
 * is on screen alone; the user gets a toast, except when the state list fails with a status, which
 * passes silently. The queue site button is independent of all this and goes through the launcher.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Card, MenuItem, TextField, Typography } from '@mui/material';
import { config } from '../config';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { launcher } from '../platform/launcher';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { ToastMsg } from '../ui/ToastMsg';
import { getRDOAddress, getRDOStates } from './api/rdoAddress';
import type { GetRDOAddressResult } from './model/GetRDOAddressResult';
import type { MobGetCommonDropDownsFilter } from './model/GetRDOResult';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/** True for an address the browser can open outside the app. */
function canLaunch(address: string): boolean {
  // `new URL` throws on text that is not an absolute URL, so the catch turns that into a plain
  // false.
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * An address that fails the check leaves a trace in the console and nothing on the page.
 */
function launchInBrowser(address: string): void {
  if (canLaunch(address)) launcher.openUrl(address);
  else console.warn('Could not launch ' + address);
}

/**
 * Null and undefined are both written as the word null, so a missing value gives ':  null' and
 * 'Okhla' gives ':  Okhla'. `pre-wrap` keeps the two blanks after the colon.
 */
function AddressLine({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ display: 'flex', py: '4px', fontSize: 16 }}>
      <Box sx={{ width: 110, flexShrink: 0, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {':  ' + (value ?? 'null')}
      </Box>
    </Box>
  );
}

/** The pick-up point (RDO) of a chosen state, and the link to the queue site. */
export function GetRDOAddress() {
  const navigator = useNavigator();
  const [states, setStates] = useState<MobGetCommonDropDownsFilter[]>([]);
  // An index into `states`, or '' before the first choice. Index 0 is a real choice, so test for
  // '' and not for falsiness.
  const [chosen, setChosen] = useState<number | ''>('');
  const [address, setAddress] = useState<GetRDOAddressResult>();
  // Kept apart from `address`, which also holds the record of a reply that found nothing; this
  // flag decides whether the card is drawn.
  const [addressShown, setAddressShown] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the page has gone neither sets
    // state nor shows a toast.
    let alive = true;
    void getRDOStates(navigator).then((r) => {
      // Must come before the next check, which would otherwise show a toast for a status reply
      // too.
      if (!alive || r.kind === 'status') return;
      // An empty array is truthy and goes on to `setStates`; a missing or null list ends here.
      if (r.kind !== 'ok' || !r.record.MobGetCommonDropDownsFilter) return ToastMsg.Toast(SLOW);
      setStates(r.record.MobGetCommonDropDownsFilter);
    });
    return () => {
      alive = false;
    };
  }, [navigator]);

  const callServiceAddress = async (id: string) => {
    const r = await getRDOAddress(id, navigator);
    // Returns before any setter runs, so a card from an earlier choice stays on screen.
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    setAddress(r.record);
    const found = r.record.Result === 'SUCCESS';
    setAddressShown(found);
    if (!found) ToastMsg.Toast('No RDOs for selected State.');
  };

  const choose = (index: number) => {
    // Set before the request is sent, so the picker shows the new state while its address is still
    // on the way.
    setChosen(index);
    const id = states[index]?.Value;
    // Covers an index without a row as well as a row whose `Value` is null. With '29' at index 1,
    // picking the second option requests '29'.
    if (id == null) ToastMsg.Toast('Select RDO State');
    else void callServiceAddress(id);
  };

  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', px: 2 }}>
        <Typography
          component="h1"
          sx={{
            fontSize: 22,
            fontWeight: 600,
            fontFamily: 'Nunito, sans-serif',
            textAlign: 'center',
            mt: 3,
            mb: 2,
          }}
        >
          RDO Address
        </Typography>
        <TextField
          select
          fullWidth
          value={chosen}
          onChange={(e) => choose(Number(e.target.value))}
          slotProps={{
            select: {
              displayEmpty: true,
              // `displayEmpty` is what makes the select call this for '' as well; without it the
              // prompt would not be drawn.
              renderValue: (v) =>
                v === '' ? (
                  <Box component="span" sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>
                    {'  Select RDO State '}
                  </Box>
                ) : (
                  <Box component="span" sx={{ whiteSpace: 'pre' }}>
                    {'   ' + (states[Number(v)]?.StateName ?? '') + ' '}
                  </Box>
                ),
            },
            htmlInput: { 'aria-label': 'RDO State' },
          }}
        >
          {states.map((s, i) => (
            <MenuItem key={i} value={i} sx={{ whiteSpace: 'pre' }}>
              {'   ' + (s.StateName ?? '') + ' '}
            </MenuItem>
          ))}
        </TextField>
        {addressShown && address && (
          <Card elevation={3} sx={{ mt: 3, p: 2 }}>
            <AddressLine label="Nearest RDO" value={address.StateName} />
            <AddressLine label="RDO" value={address.RDO} />
            <AddressLine label="Address 1" value={address.InvHeaderLine1} />
            <AddressLine label="Address 2" value={address.InvHeaderLine2} />
            <AddressLine label="GST NO" value={address.InvHeaderLine3} />
          </Card>
        )}
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: '25px' }}>
          <Button
            variant="text"
            onClick={() => launchInBrowser(config.queueSiteUrl)}
            sx={{
              fontSize: 16,
              fontWeight: 600,
              fontFamily: 'Helvetica, Arial, sans-serif',
              textDecoration: 'underline',
              color: colors.black,
              '&:hover': { textDecoration: 'underline' },
            }}
          >
            Vantelo Queue Management
          </Button>
        </Box>
      </Box>
    </Page>
  );
}
