import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute, type AppRoute } from '../../core/navigator';
import { SLOW } from '../../core/NetworkCalls';
import { session } from '../../core/session';
import { getIpAddress, IP_FAILED, isIos, platformValues } from '../../platform/device';
import { isPdf, isPicture } from '../../platform/fileKind';
import { pickPdf } from '../../platform/filePicker';
import { blobToBase64, pickImage, type ImageSource } from '../../platform/imagePicker';
import { ToastMsg } from '../../ui/ToastMsg';
import { getAddressAgeProof } from '../api/getAddressAgeProof';
import { uploadKyc, type KycKeyOrder, type KycUpload } from '../api/uploadKyc';
import type { KVRKYCUploadAddressProofSubmitResult } from '../model/KVRKYCUploadAddressProofSubmitResult';
import type { KycItemStatus } from '../model/KYCAgeAddressModel';
import { PhotoChooser } from './PhotoChooser';

export type Slot = 'Address Proof' | 'Address Proof Back' | 'Age Proof' | 'Age Proof Back';
const SLOTS: readonly string[] = ['Address Proof', 'Address Proof Back', 'Age Proof', 'Age Proof Back'];

export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
export const MAX_PDF_BYTES = 5 * 1024 * 1024;
/** The box every photo is scaled down to fit. */
export const PHOTO_BOX = { maxWidth: 1280, maxHeight: 960 } as const;

/** The toast for a file that is no picture, naming the slot it was meant for. */
export const notAPicture = (slot: string) => `Not a picture: please choose a photo for ${slot}`;
export const NOT_A_PDF = 'Not a PDF: the application scanned copy must be a PDF file';

export const ADDRESS_PLACEHOLDER = 'Select Address Proof Type *';
export const AGE_PLACEHOLDER = 'Select Age Proof Type *';

/** One entry of a proof-type list; id 0 is the placeholder, "nothing chosen". */
export interface ProofType {
  id: number;
  name: string;
}

/** The state of an item the reply did not send: open, nothing uploaded. */
const MISSING_ITEM: KycItemStatus = {
  KYCItemStatus: 'NOTUPLOADED',
  KYCItemStatusId: '0',
  KYCStatus: 'NOTUPLOADED',
  Remarks: '',
  TypeName: '',
  Result: '',
  Msg: '',
};

/** Item `index` of the reply's states: 0 address proof, 1 age proof, 2 scanned form. */
export function itemAt(items: readonly KycItemStatus[], index: number): KycItemStatus {
  return items[index] ?? MISSING_ITEM;
}

export const isOpen = (item: KycItemStatus) => item.KYCItemStatusId === '0';

export interface KycState {
  isLoading: boolean;
  addressProofs: ProofType[];
  ageProofs: ProofType[];
  itemStatuses: KycItemStatus[];
  addressIndex: number;
  ageIndex: number;
  /** The Base64 photo of each slot that holds one. */
  photos: Partial<Record<Slot, string>>;
  /** The Base64 text of the chosen PDF. */
  scannedCopy?: string;
}

/** Which proofs a SUBMIT checks: the open items, and the form when it is asked for. */
export interface OpenItems {
  address: boolean;
  age: boolean;
  form: boolean;
}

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

/** The first failing SUBMIT check, or null. */
export function submitFailure(s: KycState, open: OpenItems): string | null {
  if (open.address && (s.addressProofs[s.addressIndex]?.id ?? 0) === 0) return 'Please Select Address Proof';
  if (open.address && s.photos['Address Proof'] === undefined) return 'Please Upload Address Proof Image';
  if (open.age && (s.ageProofs[s.ageIndex]?.id ?? 0) === 0) return 'Please Select Age Proof';
  if (open.age && s.photos['Age Proof'] === undefined) return 'Please Upload Age Proof Image';
  if (open.form && s.scannedCopy === undefined) return 'Please Upload Scanned Copy';
  return null;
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
  const [state, setState] = useState<KycState>(() => ({
    isLoading: true,
    addressProofs: [{ id: 0, name: options.startPlaceholders[0] }],
    ageProofs: [{ id: 0, name: options.startPlaceholders[1] }],
    itemStatuses: [],
    addressIndex: 0,
    ageIndex: 0,
    photos: {},
  }));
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
      const { MOBGetAddressProofop: address, MOBGetAgeProofop: age, KYCItemsStatusop: items } = r.record;
      if (address.length === 0) return ToastMsg.Toast('no data found ');
      update(() => ({
        addressProofs: [
          { id: 0, name: ADDRESS_PLACEHOLDER },
          ...address.map((p) => ({ id: p.AddressProofId, name: p.Name })),
        ],
        ageProofs: [
          { id: 0, name: AGE_PLACEHOLDER },
          ...age.map((p) => ({ id: p.AgeProofId, name: p.Name })),
        ],
        itemStatuses: opts.current.withItemStatuses ? items : [],
        isLoading: false,
      }));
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
    let picture: Blob | undefined;
    try {
      picture = await pickImage({ source, ...PHOTO_BOX });
    } catch {
      picture = undefined;
    }
    close();
    if (!picture) return;
    if (!(await isPicture(picture))) return ToastMsg.Toast(notAPicture(slot));
    if (picture.size > MAX_PHOTO_BYTES) return ToastMsg.Toast(`${slot} Image Size Should be below 3-MB`);
    const base64 = await blobToBase64(picture);
    if (base64 === '' || !SLOTS.includes(slot)) return;
    update((s) => ({ photos: { ...s.photos, [slot]: base64 } }));
  };

  const askUser = (slot: Slot) => {
    imageSlot.current = slot;
    void navigator.showDialog(
      <PhotoChooser
        onCamera={(route: AppRoute) => void takePhoto('camera', () => navigator.removeRoute(route))}
        onGallery={(route: AppRoute) => void takePhoto('gallery', () => navigator.removeRoute(route))}
      />,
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

  /** The approved item's type name, which the other proof may not take either. */
  const approvedTypeName = (s: KycState, index: number): string | null => {
    if (!opts.current.withItemStatuses) return null;
    const item = itemAt(s.itemStatuses, index);
    return item.KYCItemStatus === 'APPROVED' ? item.TypeName : null;
  };

  const chooseAddressType = (index: number) => {
    const s = current.current;
    const name = s.addressProofs[index]?.name;
    if (name === s.ageProofs[s.ageIndex]?.name || name === approvedTypeName(s, 1)) {
      ToastMsg.Toast(`${name} Already Selected as Age Proof.Please Select different Type.`);
      return update(() => ({ addressIndex: 0 }));
    }
    update(() => ({ addressIndex: index }));
  };

  const chooseAgeType = (index: number) => {
    const s = current.current;
    const name = s.ageProofs[index]?.name;
    if (name === s.addressProofs[s.addressIndex]?.name || name === approvedTypeName(s, 0)) {
      ToastMsg.Toast(`${name} Already Selected as Address Proof.Please Select different Type.`);
      return update(() => ({ ageIndex: 0 }));
    }
    update(() => ({ ageIndex: index }));
  };

  const choosePdf = async () => {
    imageSlot.current = 'scanned';
    let file: File | undefined;
    try {
      file = await pickPdf();
    } catch {
      file = undefined;
    }
    if (!file) return;
    if (!(await isPdf(file))) return ToastMsg.Toast(NOT_A_PDF);
    if (file.size > MAX_PDF_BYTES) return ToastMsg.Toast('Your Scanned Copy File Exceeded 5-MB');
    const base64 = await blobToBase64(file);
    update(() => ({ scannedCopy: base64 }));
  };

  const uploadValues = (s: KycState): KycUpload => {
    const platform = platformValues();
    return {
      KVRID: opts.current.IntroducerID,
      IPAddress: ipAddress.current,
      AddressTypeId: String(s.addressProofs[s.addressIndex]?.id ?? 0),
      AgeTypeId: String(s.ageProofs[s.ageIndex]?.id ?? 0),
      createdBy: String(regId),
      Version: platform.Version,
      BuildNo: platform.BuildNo,
      AppType: isIos() ? 'Ios' : 'Android',
      ImageAddressAliasName: s.photos['Address Proof'] ?? '',
      ImageAgeAliasName: s.photos['Age Proof'] ?? '',
      Imagescancopy: s.scannedCopy ?? '',
      ImageAddressAliasNameback: s.photos['Address Proof Back'] ?? '',
      ImageAgeAliasNameback: s.photos['Age Proof Back'] ?? '',
      Imagescancopyback: '',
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
      r = await uploadKyc(uploadValues(s), opts.current.order, navigator);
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
    chooseAddressType,
    chooseAgeType,
    choosePdf: () => void choosePdf(),
    submit: () => void submit(),
  };
}

export type KycUploadControls = ReturnType<typeof useKycUpload>;
