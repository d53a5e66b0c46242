/*
 * Draws the part of an upload page that deals with one proof, along with the button and picture
 * helpers it needs. It keeps no state: types, chosen index and photos come from the
 * `KycUploadControls` of `useKycUpload`, and taps go back to them, so a change shows on the next
 * render. Photos travel as bare Base64 text and become data URLs only when they are drawn.
 */
import { Box, ButtonBase, IconButton, MenuItem, Select, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CancelIcon from '@mui/icons-material/Cancel';
import type { Slot } from '../kycUpload';
import type { KycUploadControls } from '../useKycUpload';
import { colors } from '../../theme';
import { YellowButton } from '../../ui/YellowButton';

const CAMERA_PICTURE = 'assets/images/icons/cameraicon.png';

/**
 * Keyed by the same texts as the front slots, so `proof` picks its samples directly. They fill
 * places that hold no photo yet.
 */
const SAMPLES = {
  'Address Proof': {
    right: 'assets/images/drawers/perfectadr.jpg',
    wrong: 'assets/images/drawers/longadr.jpg',
  },
  'Age Proof': { right: 'assets/images/drawers/perfectpan.jpg', wrong: 'assets/images/drawers/longpan.jpg' },
} as const;

/** The MIME type a Base64 picture starts with; JPEG when it is not told. */
export function pictureType(base64: string): string {
  // The prefixes are compared as text, case included, so nothing has to be decoded. 'iVBORw0KGgo='
  // gives image/png.
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  // Text that matches no prefix lands here too: 'AAAA' is labelled JPEG. The result is a label for
  // the data URL, not proof that the text holds a picture.
  return 'image/jpeg';
}

/**
 * Takes the Base64 alone, without a "data:" prefix: 'iVBORw0KGgo=' becomes
 * 'data:image/png;base64,iVBORw0KGgo='.
 */
export const pictureSrc = (base64: string) => `data:${pictureType(base64)};base64,${base64}`;

const caption = { fontSize: 14, color: colors.black, textAlign: 'center', whiteSpace: 'pre-wrap' } as const;

/**
 * `label` is the short caption on screen, such as "Front*". `name` is what screen readers and the
 * tooltip tell, needed because the icon's `alt` is empty and two such buttons stand side by side.
 */
function CameraButton({ label, name, onClick }: { label: string; name: string; onClick: () => void }) {
  return (
    <Box sx={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={caption}>{label}</Typography>
      <IconButton aria-label={name} title={name} onClick={onClick} sx={{ p: '2px' }}>
        <img src={CAMERA_PICTURE} alt="" width={42} height={42} />
      </IconButton>
    </Box>
  );
}

/** A green tick that only shows; tapping it does nothing. */
export function Tick({ shown, label }: { shown: boolean; label: string }) {
  // The box keeps its size without the tick, so the front and back ticks stay in their own places.
  // MUI hides an icon without a title from screen readers; `aria-hidden={false}` undoes that so
  // the label is read.
  return (
    <Box sx={{ width: 56, height: 28, display: 'flex', justifyContent: 'center' }}>
      {shown && <CheckIcon role="img" aria-label={label} aria-hidden={false} sx={{ color: 'green' }} />}
    </Box>
  );
}

/**
 * The inner box is positioned so that a child can be placed against its corners, as the delete
 * button of `Thumbnail` is.
 */
function Framed({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Typography sx={caption}>{label}</Typography>
      <Box sx={{ position: 'relative', width: 150, height: 150, border: `1px solid ${colors.black}` }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The delete button is a sibling of the preview button, not its child. Nested, a tap on delete
 * would also bubble to `onPreview`, and a button inside a button is invalid HTML. `contain` shows
 * the whole photo, whatever its shape.
 */
function Thumbnail({
  label,
  what,
  base64,
  onPreview,
  onDelete,
}: {
  label: string;
  what: string;
  base64: string;
  onPreview: () => void;
  onDelete: () => void;
}) {
  return (
    <Framed label={label}>
      <ButtonBase aria-label={`Show ${what}`} onClick={onPreview} sx={{ width: '100%', height: '100%' }}>
        <Box
          component="img"
          src={pictureSrc(base64)}
          alt={what}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </ButtonBase>
      <IconButton
        aria-label={`Delete ${what}`}
        onClick={onDelete}
        sx={{
          position: 'absolute',
          top: -14,
          right: -14,
          p: '2px',
          bgcolor: colors.white,
          '&:hover': { bgcolor: colors.white },
        }}
      >
        <CancelIcon sx={{ color: 'red' }} />
      </IconButton>
    </Framed>
  );
}

/**
 * Has no button, since a sample can be neither previewed nor deleted. `cover` fills the frame and
 * may crop the edges, unlike the user's own photo.
 */
function Sample({ label, src, what }: { label: string; src: string; what: string }) {
  return (
    <Framed label={label}>
      <Box component="img" src={src} alt={what} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </Framed>
  );
}

/** A proof's type list and camera buttons, its ticks, and its two pictures. */
export function ProofSection({
  proof,
  controls,
}: {
  proof: 'Address Proof' | 'Age Proof';
  controls: KycUploadControls;
}) {
  const { state } = controls;
  // The list, the index and the handler must come from the same proof. The select's value is a
  // position in the list, not the type's id, and position 0 is the placeholder. Choosing entry 2
  // calls `onChoose(2)`; if the other proof already has that name, the hook shows a toast and sets
  // the index to 0, so the select falls back to the placeholder.
  const [types, index, onChoose] =
    proof === 'Address Proof'
      ? [state.addressProofs, state.addressIndex, controls.chooseAddressType]
      : [state.ageProofs, state.ageIndex, controls.chooseAgeType];
  const photos = state.photos;
  // 'Age Proof' gives 'Age Proof Back'. The `Slot` type makes the compiler check that the joined
  // text is a real slot name.
  const back: Slot = `${proof} Back`;
  // `undefined` means an empty slot, and both the ticks and the pictures go by it. With no photos,
  // the right and wrong samples show. With a front alone, its thumbnail shows and the second place
  // stays empty. With a back alone, which is left when the front is deleted, the right sample
  // stands beside the back thumbnail.
  const front = photos[proof];
  const backPhoto = photos[back];
  const samples = SAMPLES[proof];
  const lower = proof.toLowerCase();
  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Select
          value={index}
          onChange={(e) => onChoose(Number(e.target.value))}
          inputProps={{ 'aria-label': `${proof} Type` }}
          size="small"
          sx={{
            flex: 1,
            minWidth: 0,
            borderRadius: '10px',
            '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.black },
            '& .MuiSelect-select': { whiteSpace: 'normal' },
          }}
        >
          {types.map((t, i) => (
            <MenuItem key={i} value={i}>
              {t.name}
            </MenuItem>
          ))}
        </Select>
        <CameraButton
          label="Front*"
          name={`Add ${proof} front photo`}
          onClick={() => controls.addFront(proof)}
        />
        <CameraButton label="Back" name={`Add ${proof} back photo`} onClick={() => controls.addBack(proof)} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Tick shown={front !== undefined} label={`${proof} front photo added`} />
        <Tick shown={backPhoto !== undefined} label={`${proof} back photo added`} />
      </Box>
      <Box
        role="group"
        aria-label={`${proof} pictures`}
        sx={{ display: 'flex', justifyContent: 'center', gap: '10px', mt: 1 }}
      >
        {front !== undefined ? (
          <Thumbnail
            label="Front"
            what={`${proof} front photo`}
            base64={front}
            onPreview={() => controls.preview(front)}
            onDelete={() => controls.deletePhoto(proof)}
          />
        ) : (
          <Sample label="Right Image" src={samples.right} what={`A right ${lower} photo`} />
        )}
        {backPhoto !== undefined ? (
          <Thumbnail
            label="Back"
            what={`${proof} back photo`}
            base64={backPhoto}
            onPreview={() => controls.preview(backPhoto)}
            onDelete={() => controls.deletePhoto(back)}
          />
        ) : front === undefined ? (
          <Sample label="Wrong Image" src={samples.wrong} what={`A wrong ${lower} photo`} />
        ) : null}
      </Box>
    </Box>
  );
}

/** The yellow button of the KYC pages. */
export function KycButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Box sx={{ px: '60px' }}>
      <YellowButton
        fullWidth
        onClick={onClick}
        sx={{
          height: 55,
          borderRadius: '25px',
          fontSize: 18,
          fontWeight: 500,
          fontFamily: 'Nunito, sans-serif',
        }}
      >
        {text}
      </YellowButton>
    </Box>
  );
}
