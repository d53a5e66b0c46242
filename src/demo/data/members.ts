/** Demo members of the demo back end (demo data, documented in the README). */
export interface DemoMember {
  Id: number;
  UserNo: string;
  Password: string;
  FirstName: string;
  UserType: number;
  Pincode: string;
  FNumber: string;
  cc: number;
  /** Set for a member whose sign-in the server refuses with this message. */
  blocked?: string;
}

export const members: DemoMember[] = [
  {
    Id: 5001,
    UserNo: '100000001001',
    Password: 'Demo@1234',
    FirstName: 'Asha',
    UserType: 1,
    Pincode: '400001',
    FNumber: 'F1001',
    cc: 12.5,
  },
  {
    Id: 5002,
    UserNo: '100000001002',
    Password: 'Demo@1234',
    FirstName: 'Ravi',
    UserType: 1,
    Pincode: '110001',
    FNumber: 'F1002',
    cc: 3.25,
  },
  {
    Id: 5003,
    UserNo: '100000001003',
    Password: 'Demo@1234',
    FirstName: 'Meena',
    UserType: 1,
    Pincode: '560001',
    FNumber: 'F1003',
    cc: 40.0,
  },
  {
    Id: 5009,
    UserNo: '100000001009',
    Password: 'Demo@1234',
    FirstName: 'Kiran',
    UserType: 1,
    Pincode: '600001',
    FNumber: 'F1009',
    cc: 0.0,
    blocked: 'Your KVR ID is blocked. Please contact the company.',
  },
];

export function findMember(userNo: unknown): DemoMember | undefined {
  return members.find((m) => m.UserNo === userNo);
}
