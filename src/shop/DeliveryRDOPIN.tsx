import { storeDelivery } from '../core/member';
import { useEffect, useRef, useState } from 'react';
import { member } from '../core/member';
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  MenuItem,
  Radio,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import type { AddProducts } from '../core/AddProducts';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, type AppRoute, type NavigatorState } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { PageBar } from '../ui/PageBar';
import { showWarningAlert } from '../ui/alerts';
import { ProgressDialog } from '../ui/ProgressDialog';
import { ToastMsg } from '../ui/ToastMsg';
import { wholeNumber } from './addToCart';
import { lookUpPinCode, pinLookupOutcome } from './api/lookUpPinCode';
import { fetchPickUpPoints } from './api/fetchPickUpPoints';
import { cartStep, useCartStepBusy } from './cartStep';
import type { Dropdownoutput } from './model/RODDeliveryResult';
import { NetworkManager } from './NetworkManager';
import { openStoreHome } from './openStoreHome';

const HomeScreen = lazyScreen(() => import('./HomeScreen'), 'HomeScreen');

const FETCH_ERROR = 'Error while fetching data ';
const TRY_LATER = 'Please Try After Some Time';

/** A pick-up entry's value, "Value|Text", split at its first "|": the id, then the whole name. */
export function splitPoint(value: string): { id: string; name: string } {
  const at = value.indexOf('|');
  return at < 0 ? { id: value, name: '' } : { id: value.slice(0, at), name: value.slice(at + 1) };
}

/** The page's own waiting box; a barrier tap closes it. */
class PageProgress {
  private route: AppRoute | null = null;
  constructor(private readonly navigator: NavigatorState) {}
  show(): void {
    if (this.route && this.navigator.routes.includes(this.route)) return;
    void this.navigator.showDialog(<ProgressDialog dismissible />, { barrierDismissible: true });
    this.route = this.navigator.top ?? null;
  }
  hide(): void {
    if (this.route) this.navigator.removeRoute(this.route);
    this.route = null;
  }
}

/** Asks how the first product of an empty cart reaches the user, stores that and the product. */
export function DeliveryRDOPIN({ addproducts, tags }: { addproducts: AddProducts; tags: string }) {
  const navigator = useNavigator();
  const busy = useCartStepBusy();
  const [deliveryMode, setDeliveryMode] = useState(-1);
  const [pin, setPin] = useState('');
  const [rdoList, setRdoList] = useState<Dropdownoutput[]>([]);
  const [selectedRdo, setSelectedRdo] = useState<string | null>(null);
  const progress = useRef<PageProgress | null>(null);
  progress.current ??= new PageProgress(navigator);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const callServiceROD = async () => {
    progress.current!.show();
    const r = await fetchPickUpPoints(navigator);
    progress.current!.hide();
    if (r.kind === 'status') return;
    if (r.kind === 'ok') {
      const list = r.record.Dropdownoutput;
      if (alive.current) setRdoList(list ?? []);
      if (list && list.length > 0) return;
    }
    void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
  };

  /** Checks and stores the waiting row under the context just stored; true once stored. */
  const insertRow = async (): Promise<boolean> => {
    const store = DatabaseHelper.instance();
    const pid = wholeNumber(addproducts.productId);
    if (pid === null) return false;
    const net = await NetworkManager.getProductGst(
      pid,
      addproducts.qty ?? 0,
      addproducts.skuid ?? 0,
      navigator,
    );
    if (net === -1.0) {
      ToastMsg.Toast(member.state.AddTocartProductErrorMsg);
      return false;
    }
    addproducts.gst = net;
    await store.insertNote(addproducts);
    return (await store.getCount()) > 0;
  };

  const callServicePincodes = async (code: string) => {
    const r = await lookUpPinCode(code, { actionKey: 'action', showLoader: false, navigator });
    progress.current!.hide();
    const pin = pinLookupOutcome(r, 'success');
    if (pin.kind === 'status') return;
    if (pin.kind === 'failed') {
      void showWarningAlert(FETCH_ERROR, SLOW, navigator);
      return;
    }
    if (pin.kind === 'unknown') {
      ToastMsg.Toast(pin.msg);
      return;
    }
    await storeDelivery({ type: 'Pin', value: code, pinId: pin.pinId, name: code });
    if (!(await insertRow())) return;
    if (tags === 'Tags') void navigator.push(<HomeScreen />);
    else void navigator.pushReplacement(<HomeScreen />);
  };

  const pickUp = async (value: string) => {
    const { id, name } = splitPoint(value);
    await storeDelivery({ type: 'RDO', value: id, rdoName: name, name });
    if (await insertRow()) openStoreHome(navigator);
  };

  const submit = () => {
    if (deliveryMode === 0) {
      if (pin === '') return ToastMsg.Toast('Enter PinCode');
      void cartStep.run(() => callServicePincodes(pin).catch(() => undefined));
      return;
    }
    if (selectedRdo === null) return ToastMsg.Toast('Select Pick UP From RDO');
    void cartStep.run(() => pickUp(selectedRdo).catch(() => undefined));
  };

  const chooseMode = (mode: number) => {
    if (mode === deliveryMode) return;
    setDeliveryMode(mode);
    if (mode === 1) {
      setPin('');
      void callServiceROD();
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fff' }}>
      <PageBar title="Delivery Mode" />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 2,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: 22, fontWeight: 600, color: '#000000', fontFamily: 'Nunito', mt: 4, mb: 2 }}
        >
          Select Delivery Mode
        </Typography>
        <Box role="radiogroup" aria-label="Delivery mode" sx={{ width: '100%', maxWidth: 400 }}>
          <ModeRadio title="Delivery To" value={0} mode={deliveryMode} onChange={chooseMode} />
          {deliveryMode === 0 && (
            <TextField
              label="PinCode *"
              placeholder="PinCode *"
              value={pin}
              onChange={(e) => setPin(e.target.value.slice(0, 6))}
              fullWidth
              helperText={`${pin.length}/6`}
              slotProps={{
                htmlInput: { inputMode: 'numeric', maxLength: 6 },
                formHelperText: { sx: { textAlign: 'right', mr: 0 } },
              }}
              sx={{ my: 1 }}
            />
          )}
          <ModeRadio title="Pick UP From RDO" value={1} mode={deliveryMode} onChange={chooseMode} />
          {deliveryMode === 1 && (
            <FormControl fullWidth sx={{ my: 1 }}>
              <Select
                displayEmpty
                value={selectedRdo ?? ''}
                onChange={(e) => setSelectedRdo(e.target.value)}
                SelectDisplayProps={{ 'aria-label': 'Select RDO * ' } as object}
                renderValue={(v) =>
                  v === '' ? (
                    <Typography component="span" sx={{ color: 'text.secondary' }}>
                      {'Select RDO * '}
                    </Typography>
                  ) : (
                    splitPoint(v).name
                  )
                }
                sx={{ borderRadius: '10px', '& fieldset': { borderColor: '#000' } }}
              >
                {rdoList.map((p) => {
                  const value = `${p.Value ?? ''}|${p.Text ?? ''}`;
                  return (
                    <MenuItem key={value} value={value}>
                      {p.Text}
                    </MenuItem>
                  );
                })}
              </Select>
            </FormControl>
          )}
        </Box>
        <Button
          variant="contained"
          disabled={busy}
          onClick={submit}
          sx={{
            mt: 4,
            mb: 3,
            height: 50,
            width: 'calc(100% - 190px)',
            minWidth: 160,
            borderRadius: 999,
            bgcolor: '#ffc600',
            color: '#000',
            fontSize: 18,
            fontWeight: 600,
            '&:hover': { bgcolor: '#e6b200' },
          }}
        >
          SUBMIT
        </Button>
      </Box>
    </Box>
  );
}

function ModeRadio({
  title,
  value,
  mode,
  onChange,
}: {
  title: string;
  value: number;
  mode: number;
  onChange: (value: number) => void;
}) {
  return (
    <FormControlLabel
      label={<Typography sx={{ fontSize: 17.5, fontWeight: 500, fontFamily: 'Nunito' }}>{title}</Typography>}
      control={
        <Radio
          checked={mode === value}
          onChange={() => onChange(value)}
          sx={{ color: '#2C2A29', '&.Mui-checked': { color: '#FFC107' } }}
        />
      }
      sx={{ display: 'flex', width: '100%' }}
    />
  );
}
