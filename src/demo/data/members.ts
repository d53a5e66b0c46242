// Seeded distributors of the demo back end. Passwords are demo data, documented in the README.
import { saveTab, tab } from '../tabStore';

export interface DemoMember {
  /** Member number ("UserNo"). */
  UserNo: string;
  Password: string;
  /** Numeric registration id ("Id", stored as "REGID"). */
  Id: number;
  FirstName: string;
  UserType: number;
  Pincode: string;
  FNumber: string;
  cc: number;
  /** The member's "MobDashboard" figures and settings, as the server spells them. */
  dashboard: Record<string, string>;
  /** "Msg" of the member's "MobSponsorCheck": "SUCCESS" lets the member invite newcomers. */
  sponsorCheckMsg: string;
  /** Set for a member whose sign-in the server refuses with this message. */
  blocked?: string;
  /** Not signed in yet: a "Type" "2" sign-in with the temporary password answers with a one-time code. */
  firstTime?: boolean;
  /** The security question of the forgotten-password road; none when absent. */
  security?: { QuestionId: string; Question: string; Answer: string };
  /** Fields of the member's "MobgetKVRDetails" record (a member registered in the demo brings them). */
  profile?: Partial<Record<string, string>>;
}

const banners = {
  HomePagemsg: 'Free delivery on orders above ₹2000.00 this week.',
  categorymsg: '',
  cartmsg: 'Orders placed before 6 PM are dispatched the same day.',
  checkoutmsg: '',
  QuickOrdermsg: '',
  productsinglemsg: '',
};

const openShop = {
  SaleNCPFlag: 'N',
  ShopStatus: '0',
  ShopMsg: '',
  MaxOrdLmt: '50000.00',
  MaxOrdLmtMsg: 'Your order amount is above your maximum order limit of ₹50000.00.',
  MinOrdLmtPrm: '500.00',
  MinOrdLmtPrmMsg: 'Minimum order amount is ₹500.00.',
  MinOrdLmtSec: '1000.00',
  MinOrdLmtSecMsg: 'Minimum order amount for this delivery is ₹1000.00.',
  Orderstatus: '1',
  OrderNotElgMsg: '',
  KVRStatus: 'A',
  NotSts: '1',
  Refcheckmsg: 'You can invite new distributors once your KYC is approved.',
};

export const demoMembers: DemoMember[] = [
  {
    UserNo: '100000001001',
    Password: 'Demo@1234',
    Id: 501,
    FirstName: 'Asha',
    UserType: 1,
    Pincode: '400001',
    FNumber: 'F1001',
    cc: 12.5,
    sponsorCheckMsg: 'SUCCESS',
    dashboard: {
      ...openShop,
      ...banners,
      Rankname: 'Silver Director',
      LastpurchaseCC: '12.5',
      InvNo: 'INV240311',
      InvDate: '11/03/2024',
      PrevCC: '48.25',
      CurrCC: '12.5',
      LastMonBonus: '1520.00',
      TotalBonus: '18640.00',
      SponsorCount: '3',
      KVRAvalBal: '2450.75',
      totalCC: '612.75',
      KYCStatus: 'PENDING',
      ProfPic: '',
      KYCUpload: 'N',
    },
  },
  {
    UserNo: '100000001002',
    Password: 'Demo@1234',
    Id: 502,
    FirstName: 'Ravi',
    UserType: 1,
    Pincode: '560001',
    FNumber: 'F1002',
    cc: 0.0,
    sponsorCheckMsg: 'You are not eligible to invite new distributors this month.',
    dashboard: {
      ...openShop,
      ...banners,
      Rankname: 'Distributor',
      LastpurchaseCC: '0',
      InvNo: '',
      InvDate: '',
      PrevCC: '0',
      CurrCC: '0',
      LastMonBonus: '0.00',
      TotalBonus: '0.00',
      SponsorCount: '0',
      KVRAvalBal: '0.00',
      totalCC: '0',
      KYCStatus: 'REJECTED',
      ProfPic: '',
      KYCUpload: 'Y',
      ShopStatus: '1',
      ShopMsg: 'The shop is closed for stock taking until Monday.',
      NotSts: '0',
    },
  },
  {
    UserNo: '100000001003',
    Password: 'Demo@1234',
    Id: 503,
    FirstName: 'Meera',
    UserType: 1,
    Pincode: '110001',
    FNumber: 'F1003',
    cc: 250.0,
    sponsorCheckMsg: 'SUCCESS',
    dashboard: {
      ...openShop,
      ...banners,
      Rankname: 'Gold Director',
      LastpurchaseCC: '30.125',
      InvNo: 'INV240402',
      InvDate: '02/04/2024',
      PrevCC: '120.5',
      CurrCC: '30.125',
      LastMonBonus: '6310.00',
      TotalBonus: '92415.50',
      SponsorCount: '7',
      KVRAvalBal: '10250.00',
      totalCC: '2210.375',
      KYCStatus: 'APPROVED',
      ProfPic: 'assets/demo/profile_1003.png',
      KYCUpload: 'N',
    },
  },
];

demoMembers.push({
  UserNo: '100000001009',
  Password: 'Demo@1234',
  Id: 509,
  FirstName: 'Kiran',
  UserType: 1,
  Pincode: '600001',
  FNumber: 'F1009',
  cc: 0.0,
  sponsorCheckMsg: 'FAILED',
  dashboard: {},
  blocked: 'Your KVR ID is blocked. Please contact the company.',
});

export const plainDashboard = (rank: string) => ({
  ...openShop,
  ...banners,
  Rankname: rank,
  LastpurchaseCC: '0',
  InvNo: '',
  InvDate: '',
  PrevCC: '0',
  CurrCC: '0',
  LastMonBonus: '0.00',
  TotalBonus: '0.00',
  SponsorCount: '0',
  KVRAvalBal: '500.00',
  totalCC: '0',
  KYCStatus: 'PENDING',
  ProfPic: '',
  KYCUpload: 'N',
});

demoMembers.push(
  {
    Id: 5011,
    UserNo: '100000000011',
    Password: 'Temp@1234',
    FirstName: 'Kiran',
    UserType: 1,
    Pincode: '411001',
    FNumber: 'F5011',
    cc: 0.0,
    sponsorCheckMsg: 'FAILED',
    dashboard: plainDashboard('Distributor'),
    firstTime: true,
  },
  {
    Id: 5012,
    UserNo: '100000000012',
    Password: 'Demo@1234',
    FirstName: 'Sunita',
    UserType: 1,
    Pincode: '600001',
    FNumber: 'F5012',
    cc: 8.75,
    sponsorCheckMsg: 'SUCCESS',
    dashboard: plainDashboard('Distributor'),
    security: { QuestionId: '3', Question: 'What is the name of your first school?', Answer: 'Green Valley' },
  },
  {
    Id: 5013,
    UserNo: '100000000013',
    Password: 'Demo@1234',
    FirstName: 'Arjun',
    UserType: 1,
    Pincode: '700001',
    FNumber: 'F5013',
    cc: 21.5,
    sponsorCheckMsg: 'SUCCESS',
    dashboard: plainDashboard('Distributor'),
  },
);

// A foreign distributor, who may not upload KYC documents.
demoMembers.push({
  Id: 504,
  UserNo: '100000001004',
  Password: 'Demo@1234',
  FirstName: 'Elena',
  UserType: 1,
  Pincode: '400001',
  FNumber: 'F1004',
  cc: 0.0,
  sponsorCheckMsg: 'SUCCESS',
  dashboard: { ...plainDashboard('Distributor'), KYCStatus: 'KVR_Forign' },
});

// An open shop with an empty wallet: the checkout offers only online payment.
demoMembers.push({
  Id: 505,
  UserNo: '100000001005',
  Password: 'Demo@1234',
  FirstName: 'Neha',
  UserType: 1,
  Pincode: '400001',
  FNumber: 'F1005',
  cc: 0.0,
  sponsorCheckMsg: 'SUCCESS',
  dashboard: { ...plainDashboard('Distributor'), KVRAvalBal: '0.00' },
});

/** The same list under its shorter name. */
export const members = demoMembers;

// Passwords set through the demo back end outlive a page reload in the same tab.
const initial = members.map((m) => ({ Password: m.Password, firstTime: m.firstTime }));

/** The password created for `member` in this tab, if any. */
function applyPassword(member: DemoMember): void {
  const password = tab().passwords[member.UserNo];
  if (password === undefined) return;
  member.Password = password;
  member.firstTime = false;
}
members.forEach(applyPassword);

/** A new password for `member`; a first-time member is then signed up. */
export function setMemberPassword(member: DemoMember, password: string): void {
  tab().passwords[member.UserNo] = password;
  saveTab();
  applyPassword(member);
}

/** Adds a member registered through the demo; a password set for it earlier in this tab applies. */
export function addMember(member: DemoMember): void {
  applyPassword(member);
  demoMembers.push(member);
}

/** The seeded passwords again. */
export function resetMembers(): void {
  members.forEach((m, i) => Object.assign(m, initial[i]));
}

export function findMember(userNo: unknown): DemoMember | undefined {
  return demoMembers.find((m) => m.UserNo === userNo);
}
