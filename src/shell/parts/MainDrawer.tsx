/*
 * Draws the navigation drawer as a route of its own on the navigator. Its header combines the name
 * and number from the session, the photo and KYC state from the cart controller and the rank from
 * the member store. Tapping an entry removes the drawer's route and then runs the action, which
 * for most entries passes a target and arguments to the parent's callback. Shop Now first checks
 * the member store and may show a toast instead, and Rate Us goes straight to the platform
 * launcher. Group headers just fold and unfold, leaving the drawer open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { member, useMember } from '../../core/member';
import { Capacitor } from '@capacitor/core';
import { Box, Collapse, Drawer, List, ListItemButton, Typography } from '@mui/material';
import { config } from '../../config';
import { useCartController } from '../../core/CartController';
import { useNavigator, useRoute, type RouteName } from '../../core/navigator';
import { session } from '../../core/session';
import { launcher } from '../../platform/launcher';
import { colors } from '../../theme';
import { ToastMsg } from '../../ui/ToastMsg';
import { ProfilePhoto } from '../../ui/ProfilePhoto';

/** A drawer entry's target: a route, or "KYC_Upload", which the dashboard routes by the KYC state. */
export type DrawerTarget = RouteName | 'KYC_Upload';
/**
 * The receiver must handle "KYC_Upload" itself, since it is not a route name, and has to treat
 * "/signin" as the request to log out: the drawer does neither.
 */
export type DrawerClick = (route: DrawerTarget, args: Record<string, unknown>) => void;

/**
 * Packs the arguments for "/RefundPolicy", the one route that serves five entries; these values
 * are what tells the entries apart.
 */
function policy(policytype: string, routename: string, usertype: string): Record<string, string> {
  return { policytype, routename, usertype };
}

/**
 * White space is preserved because entries inside a group are indented by two leading spaces in
 * their text, which HTML would otherwise collapse.
 */
function Entry({ text, grey, onTap }: { text: string; grey?: boolean; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={{ bgcolor: grey ? colors.drawerGrey : undefined, py: '10px' }}>
      <Typography sx={{ color: colors.black, fontSize: 18, fontWeight: 500, whiteSpace: 'pre' }}>
        {text}
      </Typography>
    </ListItemButton>
  );
}

/**
 * Holds its own open flag, so groups fold independently and several can be open at once. With
 * unmountOnExit the children leave the page once the closing animation ends, and a folded group
 * has no hidden buttons for the keyboard or a screen reader to reach.
 */
function Group({ title, grey, children }: { title: string; grey?: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ bgcolor: grey ? colors.drawerGrey : undefined }}>
      <ListItemButton aria-expanded={open} onClick={() => setOpen((o) => !o)} sx={{ py: '10px' }}>
        <Typography sx={{ flex: 1, color: colors.black, fontSize: 18, fontWeight: 500 }}>{title}</Typography>
        <img
          src="assets/images/icons/menuarrow.png"
          alt=""
          width={24}
          height={24}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
        />
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <List disablePadding>{children}</List>
      </Collapse>
    </Box>
  );
}

/** The dashboard's slide-in menu. Entries close it and hand their route to `onClick`. */
export function MainDrawer({ onClick }: { onClick: DrawerClick }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cart = useCartController();
  const rank = useMember((s) => s.Myrank);
  const [open, setOpen] = useState(false);
  // The first render is closed and the effect opens it right after mounting; starting with true
  // would skip the change from closed to open that drives the slide-in.
  useEffect(() => setOpen(true), []);

  // Removes this drawer's own route by reference instead of popping the top one, so another route
  // lying above it would not be taken by mistake.
  const close = () => navigator.removeRoute(route);
  // Returns a handler and runs nothing yet. When tapped, the drawer goes first and the action
  // second, so a page opened by the action is not pushed above a drawer that is still in the
  // stack.
  const tap = (action: () => void) => () => {
    close();
    action();
  };
  // Called while rendering to build a handler: go('/MyProfile') navigates nowhere until the entry
  // is tapped, and then passes an empty object as arguments.
  const go = (name: DrawerTarget, args: Record<string, unknown> = {}) => tap(() => onClick(name, args));

  // The member's own permission is checked before the shop's state. With Orderstatus "0" and
  // shopstatus "1" the toast shows Ordernotelgmsg, not shopmsg; with "1" and "0" the shop opens.
  // An Orderstatus that is not exactly "1", such as the value before the first reply, refuses.
  const shopNow = tap(() => {
    // Read at the moment of the tap, not during render, so a reply that arrived while the drawer
    // was open counts.
    const m = member.state;
    if (m.Orderstatus !== '1') ToastMsg.Toast(m.Ordernotelgmsg);
    else if (m.shopstatus === '1') ToastMsg.Toast(m.shopmsg);
    else onClick('/HomeScreen', {});
  });

  // Drives both the photo's badge and the "KYC VERIFIED" line. It comes from the cart controller,
  // so a status set there while the drawer is open shows up without a new dashboard reply.
  const approved = cart.KycStatus === 'APPROVED';
  // Platforms other than iOS, the browser included, show the Android version.
  const version = Capacitor.getPlatform() === 'ios' ? config.ios.version : config.android.version;
  const white = { color: colors.white, fontSize: 13 } as const;

  return (
    <Drawer
      open={open}
      disablePortal
      onClose={close}
      slotProps={{ paper: { elevation: 16, sx: { width: 304, maxWidth: '85%' } } }}
    >
      <Box component="nav" aria-label="Navigation menu">
        <List disablePadding>
          <Box
            component="li"
            sx={{
              listStyle: 'none',
              bgcolor: 'rgba(0,0,0,0.87)',
              minHeight: 170,
              px: 2,
              py: 2,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: '4px',
            }}
          >
            <ProfilePhoto url={cart.ProfileImg} size={38} ring={42} iconSize={38} badge={approved} />
            {approved && <Typography sx={{ color: colors.amber, fontSize: 12 }}>KYC VERIFIED</Typography>}
            <Typography noWrap sx={{ color: colors.white, fontSize: 15, fontWeight: 600, maxWidth: '100%' }}>
              {session.get('FirstName').trim()}
            </Typography>
            <Typography sx={white}>{session.get('USERNO')}</Typography>
            <Typography sx={white}>
              <Box component="span" sx={{ fontWeight: 600 }}>
                {'My Rank: '}
              </Box>
              <Box component="span" sx={{ fontWeight: 300 }}>
                {rank}
              </Box>
            </Typography>
          </Box>
          <Entry text="Home" grey onTap={go('/Dashboeard')} />
          <Group title="My Profile">
            <Entry text="  Profile Information" onTap={go('/MyProfile')} />
            <Entry text="  Change your Password" onTap={go('/ChangePasswordScreen')} />
            <Entry text="  Upload KYC" onTap={go('KYC_Upload')} />
          </Group>
          <Group title="Vimo Store" grey>
            <Entry text="  Shop Now" onTap={shopNow} />
            <Entry text="  Delivery Address" onTap={go('/GetMyAddress')} />
            <Entry text="  My Order History" onTap={go('/OrdersReportDateSelection')} />
          </Group>
          <Entry text="Invite to Join Now" onTap={go('/ShareScreen')} />
          <Entry text="Contact Us" grey onTap={go('/ContactUs')} />
          <Entry text="Visit Us" onTap={go('/GetRDOAddress')} />
          <Group title="Settings" grey>
            <Entry text="  Notification" onTap={go('/NotificationScreen')} />
          </Group>
          <Entry text="Privacy Policy" onTap={go('/PrivacyPolicy')} />
          <Entry
            text="Refund Policy"
            grey
            onTap={go('/RefundPolicy', policy('Refund Policy', 'Refund Policy', '3'))}
          />
          <Entry
            text="Terms & Conditions"
            onTap={go('/RefundPolicy', policy('Terms & Conditions', 'TermsConditions', '0'))}
          />
          <Entry text="About Us" grey onTap={go('/RefundPolicy', policy('About Us', 'AboutUs', '0'))} />
          <Entry
            text="Delivery and cancellation Policy"
            onTap={go(
              '/RefundPolicy',
              policy('Delivery and cancellation Policy', 'Delivery and cancellation Policy', '3'),
            )}
          />
          <Entry
            text="Disclaimer"
            grey
            onTap={go('/RefundPolicy', policy('Disclaimer', 'Disclaimer', '3'))}
          />
          <Entry text="Rate Us" onTap={tap(() => launcher.openStoreListing())} />
          <Entry text="Logout" grey onTap={go('/signin')} />
          <Box component="li" sx={{ listStyle: 'none', py: 2, textAlign: 'center' }}>
            <Typography sx={{ color: colors.black, fontSize: 18 }}>{`Version ${version}`}</Typography>
          </Box>
        </List>
      </Box>
    </Drawer>
  );
}
