import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { colors } from '../theme';

interface ProfilePhotoProps {
  url: string;
  /** Diameter of the picture. */
  size: number;
  /** Outer diameter of the white ring around it. */
  ring: number;
  iconSize: number;
  /** Colour of the account icon shown without a picture. */
  iconColor?: string;
  /** Shows the KYC badge at the bottom-right corner. */
  badge?: boolean;
}

/** The member's picture in a white ring; a progress ring while it loads, an icon without one. */
export function ProfilePhoto({
  url,
  size,
  ring,
  iconSize,
  iconColor = colors.white,
  badge = false,
}: ProfilePhotoProps) {
  const [loaded, setLoaded] = useState<Record<string, 'ok' | 'failed'>>({});
  const status = url ? loaded[url] : 'failed';
  const mark = (s: 'ok' | 'failed') => setLoaded((m) => ({ ...m, [url]: s }));
  return (
    <Box
      sx={{
        position: 'relative',
        width: ring,
        height: ring,
        flex: 'none',
        borderRadius: '50%',
        border: `2px solid ${colors.white}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'failed' ? (
        <AccountCircleIcon aria-label="No profile picture" sx={{ fontSize: iconSize, color: iconColor }} />
      ) : (
        <>
          <img
            key={url}
            src={url}
            alt="Profile picture"
            onLoad={() => mark('ok')}
            onError={() => mark('failed')}
            style={{
              width: Math.min(size, ring - 4),
              height: Math.min(size, ring - 4),
              borderRadius: '50%',
              objectFit: 'cover',
              display: status === 'ok' ? 'block' : 'none',
            }}
          />
          {status === undefined && (
            <CircularProgress
              size={25}
              // A 4-point stroke: MUI measures it in a 44-unit box.
              thickness={(4 * 44) / 25}
              aria-label="Loading profile picture"
              sx={{ color: colors.white }}
            />
          )}
        </>
      )}
      {badge && (
        <img
          src="assets/DrawerIcons/profile_kyc.png"
          alt="KYC verified"
          width={22}
          height={22}
          style={{ position: 'absolute', right: -6, bottom: -6 }}
        />
      )}
    </Box>
  );
}
