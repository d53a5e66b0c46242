// The demo gateway's checksum: a small FNV-1a hash over the transaction fields and a fixed salt.
// Kept free of imports: the demo checkout page (served by the dev server) and the demo
// verification both use it. It protects nothing and is no real secret.

const SALT = 'demo-salt';

export const CHECKSUM_FIELDS = ['ORDERID', 'MID', 'TXNID', 'TXNAMOUNT', 'STATUS'] as const;

export function demoChecksum(fields: Record<string, unknown>): string {
  const text = [...CHECKSUM_FIELDS.map((k) => String(fields[k] ?? '')), SALT].join('|');
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}
