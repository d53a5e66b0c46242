/*
 * Runs the step in which a shopper picks a delivery way before a waiting product goes into the
 * cart. Choosing pick-up fetches the points; submitting checks the input and starts `deliverToPin`
 * or `pickUp` inside `cartStep`. Both store the delivery first and call `insertRow` next, because
 * the tax is asked for and the row stored under that delivery. Only a stored row leads on to the
 * store home; otherwise the page stays open.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import type { AddProducts } from '../core/AddProducts';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { lazyScreen } from '../core/lazyScreen';
import { member, storeDelivery } from '../core/member';
import { useNavigator, type AppRoute, type NavigatorState } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { showWarningAlert } from '../ui/alerts';
import { ProgressDialog } from '../ui/ProgressDialog';
import { ToastMsg } from '../ui/ToastMsg';
import { wholeNumber } from './addToCart';
import { fetchPickUpPoints } from './api/fetchPickUpPoints';
import { lookUpPinCode, pinLookupOutcome } from './api/lookUpPinCode';
import { cartStep, useCartStepBusy } from './cartStep';
import type { Dropdownoutput } from './model/RODDeliveryResult';
import { NetworkManager } from './NetworkManager';
import { openStoreHome } from './openStoreHome';

const HomeScreen = lazyScreen(() => import('./HomeScreen'), 'HomeScreen');

const FETCH_ERROR = 'Error while fetching data ';
const TRY_LATER = 'Please Try After Some Time';

/** Delivery to a PIN code, or pick-up from an RDO; -1 before either is chosen. */
export type DeliveryMode = -1 | 0 | 1;

/** A pick-up entry's value, "Value|Text", split at its first "|": the id, then the whole name. */
export function splitPoint(value: string): { id: string; name: string } {
  // "12|North|East" gives id "12" and name "North|East"; a value without "|" is all id, with an
  // empty name.
  const at = value.indexOf('|');
  return at < 0 ? { id: value, name: '' } : { id: value.slice(0, at), name: value.slice(at + 1) };
}

/** The page's own waiting box; a barrier tap closes it. */
class PageProgress {
  private route: AppRoute | null = null;
  constructor(private readonly navigator: NavigatorState) {}
  show(): void {
    // A box still on the stack is reused. One closed by a barrier tap has left the stack, so a new
    // one is opened although `route` is still set.
    if (this.route && this.navigator.routes.includes(this.route)) return;
    void this.navigator.showDialog(createElement(ProgressDialog, { dismissible: true }), {
      barrierDismissible: true,
    });
    // The new box is taken from the top of the stack, so nothing may be pushed between
    // `showDialog` and this line.
    this.route = this.navigator.top ?? null;
  }
  hide(): void {
    // Removing by route rather than popping leaves alone whatever else may lie on top.
    if (this.route) this.navigator.removeRoute(this.route);
    this.route = null;
  }
}

/**
 * The delivery page's choice and its requests: the pick-up points load when pick-up is chosen;
 * SUBMIT stores the delivery and the waiting product, then opens the store home.
 */
export function useDeliveryMode(addproducts: AddProducts, tags: string) {
  const navigator = useNavigator();
  const busy = useCartStepBusy();
  const [deliveryMode, setDeliveryMode] = useState<DeliveryMode>(-1);
  const [pin, setPin] = useState('');
  const [rdoList, setRdoList] = useState<Dropdownoutput[]>([]);
  const [selectedRdo, setSelectedRdo] = useState<string | null>(null);
  const progress = useRef<PageProgress | null>(null);
  progress.current ??= new PageProgress(navigator);
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const callServiceROD = async () => {
    progress.current!.show();
    const r = await fetchPickUpPoints(navigator);
    progress.current!.hide();
    // A `status` reply ends here without the alert below. An `ok` reply with an empty or missing
    // list clears the choices and still falls through to that alert.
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
    // A product id that gives no whole number ends the step before any request.
    if (pid === null) return false;
    const net = await NetworkManager.getProductGst(
      pid,
      addproducts.qty ?? 0,
      addproducts.skuid ?? 0,
      navigator,
    );
    // -1 is the mark for no tax figure: the member's own error text is shown and nothing is
    // stored.
    if (net === -1.0) {
      ToastMsg.Toast(member.state.AddTocartProductErrorMsg);
      return false;
    }
    // The tax must be on the row before it is inserted, since the row is stored as it stands.
    addproducts.gst = net;
    await store.insertNote(addproducts);
    return (await store.getCount()) > 0;
  };

  const deliverToPin = async (code: string) => {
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
    // The delivery stays stored even when `insertRow` then answers false.
    await storeDelivery({ type: 'Pin', value: code, pinId: pin.pinId, name: code });
    if (!(await insertRow())) return;
    const home = createElement(HomeScreen);
    // With the tag 'Tags' the home goes on top and this page stays beneath it; otherwise the home
    // takes this page's place.
    if (tags === 'Tags') void navigator.push(home);
    else void navigator.pushReplacement(home);
  };

  const pickUp = async (value: string) => {
    const { id, name } = splitPoint(value);
    await storeDelivery({ type: 'RDO', value: id, rdoName: name, name });
    if (await insertRow()) openStoreHome(navigator);
  };

  const submit = () => {
    if (deliveryMode === 0) {
      if (pin === '') return ToastMsg.Toast('Enter PinCode');
      // The catch turns a failed request into a normal end of the step, with no message from here.
      void cartStep.run(() => deliverToPin(pin).catch(() => undefined));
      return;
    }
    if (selectedRdo === null) return ToastMsg.Toast('Select Pick UP From RDO');
    void cartStep.run(() => pickUp(selectedRdo).catch(() => undefined));
  };

  const chooseMode = (mode: DeliveryMode) => {
    // Choosing the current mode again sends no request, but leaving pick-up and returning to it
    // loads the points anew.
    if (mode === deliveryMode) return;
    setDeliveryMode(mode);
    if (mode === 1) {
      setPin('');
      void callServiceROD();
    }
  };

  return { busy, deliveryMode, chooseMode, pin, setPin, rdoList, selectedRdo, setSelectedRdo, submit };
}
