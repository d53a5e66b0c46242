// Seed data of the newcomer registration: PAN holders, option lists, numbers already in use.

/** PANs the demo PAN check knows: the holder's name as the server knows it, or its refusal. */
export const demoPans: Record<string, { PANname: string } | { refusal: string }> = {
  ABCPE1234F: { PANname: 'Shri Ravi Kumar' },
  BCDPF2345G: { PANname: 'SMT Anita Devi Sharma' },
  CDEPG3456H: { PANname: 'Kumari Priya' },
  DEFPH4567J: { PANname: 'Ravi' },
  EFGPJ5678K: { refusal: 'PAN Number Already Registered' },
};

/** The refusal of a PAN the demo does not know. */
export const UNKNOWN_PAN = 'PAN details not found';

export const dispatchModes = [
  { Did: '1', Name: 'By Courier' },
  { Did: '2', Name: 'Collect at Pick-up Point' },
];

export const securityQuestions = [
  { SQId: '1', Question: 'What is the name of your first school?' },
  { SQId: '2', Question: 'What is your favourite food?' },
  { SQId: '3', Question: 'In which city were you born?' },
];

export const nationalities = [
  { Code: 'D', Name: 'Indian' },
  { Code: 'F', Name: 'Others' },
];

export const otherNationalities = [
  { NOId: '1', Name: 'Nepalese' },
  { NOId: '2', Name: 'Bhutanese' },
  { NOId: '3', Name: 'Sri Lankan' },
];

export const addressProofs = [
  { AddressProofId: '9', AddressProofName: 'Aadhaar Card' },
  { AddressProofId: '3', AddressProofName: 'Passport' },
];

export const ageProofs = [
  { AgeProofId: '14', AgeProofName: 'PAN Card' },
  { AgeProofId: '2', AgeProofName: 'Birth Certificate' },
];

/** A mobile number that already belongs to a distributor. */
export const MOBILE_IN_USE = '9000000001';

export const duplicateCheck = {
  refusal: 'Mobile Number Already Registered',
  MOBILEOTPExpired: '5',
  EMAILOTPExpired: '10',
  MailingDispatch: 'Your welcome kit is sent to the address you give in the next step within 15 days.',
};
