import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute, type AppRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { getIpAddress, IP_FAILED, isIos, platformValues } from '../platform/device';
import type { ImageSource } from '../platform/imagePicker';
import { ToastMsg } from '../ui/ToastMsg';
import { getAddressAgeProof } from './api/getAddressAgeProof';
import { uploadKyc, type KycKeyOrder } from './api/uploadKyc';
import { pickPhoto, readPhoto, readScannedCopy } from './kycFiles';
import {
  proofLists,
  startState,
  submitFailure,
  typeClash,
  uploadValues,
  type KycState,
  type OpenItems,
  type Slot,
} from './kycUpload';
import type { KVRKYCUploadAddressProofSubmitResult } from './model/KVRKYCUploadAddressProofSubmitResult';
import { PhotoChooser } from './parts/PhotoChooser';

export interface KycUploadOptions {
  /** "KVRID" of the proof-list request. */
  listKvrId: string;
  /** "KVRID" of the upload: the member the documents belong to. */
  IntroducerID: string;
  order: KycKeyOrder;
  /** The placeholders shown until the proof lists arrive. */
  startPlaceholders: readonly [string, string];
  /** The signed-in page keeps the item states, and an approved item's type counts in the clash rule. */
  withItemStatuses: boolean;
  /** Whether "Gallery" closes the chooser at once, rather than when the picker returns. */
  closeChooserOnGallery: boolean;
  /** What SUBMIT checks, from the state. */
  openItems: (state: KycState) => OpenItems;
  /** The page that takes this page's place after an accepted upload. */
  resultPage: (result: KVRKYCUploadAddressProofSubmitResult) => ReactNode;
}

/**
 * The steps both KYC upload pages share: the proof lists, the device address, the photo
 * chooser and its slots, the type lists with their clash rule, the PDF, and the upload.
 */
export function useKycUpload(options: KycUploadOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const [regId] = useState(() => session.get('REGID'));
  const [state, setState] = useState<KycState>(() => startState(options.startPlaceholders));
  const current = useRef(state);
  const update = (change: (s: KycState) => Partial<KycState>) => {
    current.current = { ...current.current, ...change(current.current) };
    setState(current.current);
  };
  // "" until the lookup has ended: the request is a map of texts.
  const ipAddress = useRef('');
  const imageSlot = useRef('');
  const isSubmitting = useRef(false);

  useEffect(() => {
    let alive = true;
    getIpAddress().then(
      (ip) => {
        if (alive) ipAddress.current = ip ?? '';
      },
      () => {
        if (alive) ipAddress.current = IP_FAILED;
      },
    );
    void getAddressAgeProof(opts.current.listKvrId, navigator).then((r) => {
      if (!alive) return;
      if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
      if (r.record.MOBGetAddressProofop.length === 0) return ToastMsg.Toast('no data found ');
      update(() => proofLists(r.record, opts.current.withItemStatuses));
    });
    return () => {
      alive = false;
    };
    // The lists load once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Takes a photo for the slot named when the chooser opened; `close` shuts the chooser. */
  const takePhoto = async (source: ImageSource, close: () => void) => {
    const slot = imageSlot.current;
    if (source === 'gallery' && opts.current.closeChooserOnGallery) close();
    const picture = await pickPhoto(source);
    close();
    const photo = await readPhoto(picture, slot);
    if (photo.kind === 'toast') return ToastMsg.Toast(photo.msg);
    if (photo.kind === 'file') update((s) => ({ photos: { ...s.photos, [slot]: photo.base64 } }));
  };

  const askUser = (slot: Slot) => {
    imageSlot.current = slot;
    void navigator.showDialog(
      createElement(PhotoChooser, {
        onCamera: (route: AppRoute) => void takePhoto('camera', () => navigator.removeRoute(route)),
        onGallery: (route: AppRoute) => void takePhoto('gallery', () => navigator.removeRoute(route)),
      }),
      { barrierDismissible: true },
    );
  };

  const addFront = (slot: 'Address Proof' | 'Age Proof') => askUser(slot);

  const addBack = (slot: 'Address Proof' | 'Age Proof') => {
    if (current.current.photos[slot] === undefined) return ToastMsg.Toast(`First Add ${slot} Front Image`);
    askUser(`${slot} Back`);
  };

  const deletePhoto = (slot: Slot) =>
    update((s) => {
      const photos = { ...s.photos };
      delete photos[slot];
      return { photos };
    });

  const preview = (base64: string) => void navigator.pushNamed('/ImagePreviewScreen', base64);

  const chooseType = (proof: 'address' | 'age', index: number) => {
    const key = proof === 'address' ? 'addressIndex' : 'ageIndex';
    const clash = typeClash(current.current, proof, index, opts.current.withItemStatuses);
    if (clash) ToastMsg.Toast(clash);
    update(() => ({ [key]: clash ? 0 : index }));
  };

  const choosePdf = async () => {
    imageSlot.current = 'scanned';
    const copy = await readScannedCopy();
    if (copy.kind === 'toast') return ToastMsg.Toast(copy.msg);
    if (copy.kind === 'file') update(() => ({ scannedCopy: copy.base64 }));
  };

  const sender = () => {
    const platform = platformValues();
    return {
      KVRID: opts.current.IntroducerID,
      IPAddress: ipAddress.current,
      createdBy: String(regId),
      Version: platform.Version,
      BuildNo: platform.BuildNo,
      AppType: isIos() ? 'Ios' : 'Android',
    };
  };

  const submit = async () => {
    const s = current.current;
    const failure = submitFailure(s, opts.current.openItems(s));
    if (failure) return ToastMsg.Toast(failure);
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    let r;
    try {
      r = await uploadKyc(uploadValues(s, sender()), opts.current.order, navigator);
    } catch {
      r = undefined;
    } finally {
      isSubmitting.current = false;
    }
    if (r?.kind !== 'ok') return ToastMsg.Toast(SLOW);
    if (r.record.result === 'SUCCESS') {
      const page = opts.current.resultPage(r.record);
      if (navigator.top === route) return void navigator.pushReplacement(page);
      navigator.removeRoute(route);
      return void navigator.push(page);
    }
    if (r.record.Msg) ToastMsg.Toast(r.record.Msg);
  };

  return {
    state,
    addFront,
    addBack,
    deletePhoto,
    preview,
    chooseAddressType: (index: number) => chooseType('address', index),
    chooseAgeType: (index: number) => chooseType('age', index),
    choosePdf: () => void choosePdf(),
    submit: () => void submit(),
  };
}

export type KycUploadControls = ReturnType<typeof useKycUpload>;
