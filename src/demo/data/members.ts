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
  /** Not signed in yet: a "Type" "2" sign-in with the temporary password answers with a one-time code. */
  firstTime?: boolean;
  /** The security question of the forgotten-password road; none when absent. */
  security?: { QuestionId: string; Question: string; Answer: string };
}

export const members: DemoMember[] = [
  {
    Id: 5001,
    UserNo: '1001',
    Password: 'Demo@1234',
    FirstName: 'Asha',
    UserType: 1,
    Pincode: '400001',
    FNumber: 'F1001',
    cc: 12.5,
  },
  {
    Id: 5002,
    UserNo: '1002',
    Password: 'Demo@1234',
    FirstName: 'Ravi',
    UserType: 1,
    Pincode: '110001',
    FNumber: 'F1002',
    cc: 3.25,
  },
  {
    Id: 5003,
    UserNo: '1003',
    Password: 'Demo@1234',
    FirstName: 'Meena',
    UserType: 1,
    Pincode: '560001',
    FNumber: 'F1003',
    cc: 40.0,
  },
  {
    Id: 5011,
    UserNo: '100000000011',
    Password: 'Temp@1234',
    FirstName: 'Kiran',
    UserType: 1,
    Pincode: '411001',
    FNumber: 'F5011',
    cc: 0.0,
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
  },
];

// Passwords set through the demo back end outlive a page reload in the same tab.
const STORE_KEY = 'demo.members';
const initial = members.map((m) => ({ Password: m.Password, firstTime: m.firstTime }));
type Changes = Record<string, { Password: string }>;

function storage(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

function readChanges(): Changes {
  try {
    return (JSON.parse(storage()?.getItem(STORE_KEY) ?? '{}') as Changes) ?? {};
  } catch {
    return {};
  }
}

function applyChanges(): void {
  const changes = readChanges();
  for (const m of members) {
    const c = changes[m.UserNo];
    if (c) {
      m.Password = c.Password;
      m.firstTime = false;
    }
  }
}
applyChanges();

/** A new password for `member`; a first-time member is then signed up. */
export function setMemberPassword(member: DemoMember, password: string): void {
  member.Password = password;
  member.firstTime = false;
  const changes = readChanges();
  changes[member.UserNo] = { Password: password };
  storage()?.setItem(STORE_KEY, JSON.stringify(changes));
}

/** The seeded passwords again. */
export function resetMembers(): void {
  members.forEach((m, i) => Object.assign(m, initial[i]));
  storage()?.removeItem(STORE_KEY);
}

export function findMember(userNo: unknown): DemoMember | undefined {
  return members.find((m) => m.UserNo === userNo);
}
