/*
 * Renders the contact page from `config.contact`: postal addresses, mail and phone links, the
 * company number and a row of social logos. The mail, phone and logo links are all a `LaunchLink`,
 * which stops the browser's own navigation and hands its `href` to `launch`. That asks the
 * launcher whether the device can open the address before opening it. The page holds no state, so
 * what it shows changes only with the settings.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Box, Divider, SvgIcon, Typography } from '@mui/material';
import FacebookIcon from '@mui/icons-material/Facebook';
import { config } from '../config';
import { launcher } from '../platform/launcher';
import { InfoPage, InfoTitle } from './parts/InfoPage';
import { colors } from '../theme';

/**
 * Drawn on the 24-unit grid of `SvgIcon`. `ContactUs` scales it by 0.45 to 10.8 units and moves it
 * by 6.6, which centres it: 6.6 + 10.8 + 6.6 = 24.
 */
const TWITTER_BIRD =
  'M22.46 6c-.77.35-1.6.58-2.46.69.88-.53 1.56-1.37 1.88-2.38-.83.5-1.75.85-2.72 1.05C18.37 4.5 17.26 4 16 4c-2.35 0-4.27 1.92-4.27 4.29 0 .34.04.67.11.98C8.28 9.09 5.11 7.38 3 4.79c-.37.63-.58 1.37-.58 2.15 0 1.49.75 2.81 1.91 3.56-.71 0-1.37-.2-1.95-.5v.03c0 2.08 1.48 3.82 3.44 4.21a4.22 4.22 0 0 1-1.93.07 4.28 4.28 0 0 0 4 2.98 8.521 8.521 0 0 1-5.33 1.84c-.34 0-.68-.02-1.02-.06C3.44 20.29 5.7 21 8.12 21 16 21 20.33 14.46 20.33 8.79c0-.19 0-.37-.01-.56.84-.6 1.56-1.36 2.14-2.23z';

/** A logo drawn as a coloured rounded square with a white mark inside. */
function SquareLogo({ color, children }: { color: string; children: ReactNode }) {
  // The square runs from 3 to 21 on the 24-unit grid, so a mark has to be centred on 12. It
  // follows the square in the markup because SVG paints in document order, and it takes its white
  // from the group unless it sets a fill itself.
  return (
    <SvgIcon sx={{ fontSize: 50 }}>
      <rect x="3" y="3" width="18" height="18" rx="2" fill={color} />
      <g fill={colors.white}>{children}</g>
    </SvgIcon>
  );
}

/** Opens `address` when the device can; else only a warning on the console. */
async function launch(address: string): Promise<void> {
  // The answer of `canOpen` is awaited, so the address is opened some time after the tap, not
  // within the click event.
  if (await launcher.canOpen(address)) launcher.openUrl(address);
  else console.warn(`Could not launch ${address}`);
}

/** A link whose tap goes through the launcher instead of the web view's own navigation. */
function LaunchLink({ href, label, children }: { href: string; label?: string; children: ReactNode }) {
  // `preventDefault` has to run before `launch` reaches its first await. Once the event has been
  // handled, the browser would already have followed the `href`.
  const open = (e: MouseEvent) => {
    e.preventDefault();
    void launch(href);
  };
  // The `href` stays although the click is taken over, since an anchor without one is no link to
  // the keyboard or a screen reader. Without a `label` the link is named by its text; the logo
  // links hold no text, so they need one.
  return (
    <Box
      component="a"
      href={href}
      aria-label={label}
      onClick={open}
      sx={{ color: 'inherit', textDecoration: 'none', display: 'inline-flex' }}
    >
      {children}
    </Box>
  );
}

const heading = { fontSize: 18, fontWeight: 600 } as const;
/**
 * `pre-line` keeps the line breaks inside an address from the settings but folds runs of blanks
 * into one.
 */
const line = { fontSize: 16, fontWeight: 400, whiteSpace: 'pre-line' } as const;
const strong = { fontSize: 16, fontWeight: 600 } as const;

/** The company's contact data from the build settings. */
export function ContactUs() {
  const c = config.contact;
  const mail = `mailto:${c.contactEmail}`;
  // The number goes in as it is set, with plus sign and hyphens, so text and link cannot differ.
  const phone = `tel:${c.contactPhone}`;
  // The section headings use `pre` to keep their last blank. The logo row scrolls sideways when
  // the four logos do not fit the width.
  return (
    <InfoPage>
      <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <InfoTitle text="CONTACT US " />
        <Typography component="h2" sx={{ ...heading, whiteSpace: 'pre' }}>
          {'MAILING ADDRESS '}
        </Typography>
        <Typography sx={line}>{c.contactMailingAddress}</Typography>
        <LaunchLink href={mail}>
          <Typography sx={strong}>{`Email : ${c.contactEmail}`}</Typography>
        </LaunchLink>
        <LaunchLink href={phone}>
          <Typography sx={strong}>{`Phone : ${c.contactPhone}`}</Typography>
        </LaunchLink>
        <Typography sx={strong}>{`CIN : ${c.companyIdentityNumber}`}</Typography>
        <Divider sx={{ borderColor: 'grey.400' }} />
        <Typography component="h2" sx={{ ...heading, whiteSpace: 'pre' }}>
          {'REGISTERED OFFICE '}
        </Typography>
        <Typography sx={line}>{c.registeredOfficeAddress}</Typography>
        <Box sx={{ height: 70, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
          <LaunchLink href={c.facebookPageAddress} label="Facebook">
            <FacebookIcon sx={{ fontSize: 50, color: colors.logoBlue }} />
          </LaunchLink>
          <LaunchLink href={c.twitterPageAddress} label="Twitter">
            <SquareLogo color={colors.logoCyan}>
              <path d={TWITTER_BIRD} transform="translate(6.6 6.6) scale(0.45)" />
            </SquareLogo>
          </LaunchLink>
          <LaunchLink href={c.instagramPageAddress} label="Instagram">
            <img src="assets/DrawerIcons/instagram.png" alt="" width={50} height={50} />
          </LaunchLink>
          <LaunchLink href={c.youtubePageAddress} label="YouTube">
            <SquareLogo color={colors.logoRed}>
              <path d="M10 8.5v7l6-3.5z" />
            </SquareLogo>
          </LaunchLink>
        </Box>
        <Typography sx={{ ...strong, mt: '40px' }}>{c.contactFooterText}</Typography>
      </Box>
    </InfoPage>
  );
}
