const PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** The note shown under the password fields. */
export const PASSWORD_NOTE =
  'Note:- Password must be at least 8 characters long, contain at least one number and Special Characters and have a mixture of uppercase and lowercase letters';

/** Characters the password fields drop as they are typed. */
export const PASSWORD_FILTER = /[ -]/g;

/**
 * The rule for a new password typed twice. Returns the toast of the first check that
 * fails, or null when the pair is acceptable. Nothing is trimmed.
 */
export function passwordRuleFailure(newPassword: string, confirmPassword: string): string | null {
  if (newPassword === '') return 'Please Enter New Password';
  if (newPassword.length < 8) return 'New Password must be 8 characters';
  if (!PATTERN.test(newPassword))
    return 'Your password must be at least 8 characters long, contain at least one number and Special Charcters and have a mixture of uppercase and lowercase letters';
  if (confirmPassword === '') return 'Please Enter Confirm Password';
  if (newPassword !== confirmPassword) return "New Password and Confirm Password didn't match";
  return null;
}
