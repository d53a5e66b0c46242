/** The words of a PAN holder's name: split at each blank, empty pieces dropped. */
export function nameWords(panName: string | null | undefined): string[] {
  return (panName ?? '').split(' ').filter((w) => w !== '');
}

export const SALUTATIONS = ['Mr', 'Ms', 'Mrs'] as const;

const TITLES: Record<string, number> = { shri: 0, kumari: 1, smt: 2 };

export interface DerivedName {
  firstName: string;
  middleName: string;
  lastName: string;
  /** Position in `SALUTATIONS`; null for a title that names none. */
  salutationIndex: number | null;
}

/**
 * First, middle and last name and the salutation from a PAN holder's name, whose first word
 * is a title. Needs two words or more; fewer give empty names.
 */
export function deriveName(panName: string): DerivedName {
  const words = nameWords(panName);
  const salutationIndex = words.length ? (TITLES[words[0].toLowerCase()] ?? null) : null;
  const n = words.length;
  if (n < 2) return { firstName: '', middleName: '', lastName: '', salutationIndex };
  if (n === 2) return { firstName: words[1], middleName: '', lastName: '.', salutationIndex };
  if (n === 3) return { firstName: words[1], middleName: '', lastName: words[2], salutationIndex };
  let firstName = '';
  for (let i = 1; i <= n - 3; i++) firstName = `${firstName} ${words[i]}`;
  return { firstName, middleName: words[n - 2], lastName: words[n - 1], salutationIndex };
}
