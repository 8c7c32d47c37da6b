// One e-mail field is one mailbox: a plain local@domain address. No display names, comments,
// lists, groups, quotes, angle brackets or control characters, any of which a mail library may
// read as more (or other) recipients than the one shown.

// Dot-atom local part (RFC 5322 atext, dots only between atoms).
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
// Host names of letters, digits and inner hyphens, at least two labels.
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function isPlainEmail(address: string): boolean {
  if (address.length > 254) return false;
  const at = address.lastIndexOf('@');
  if (at <= 0 || address.indexOf('@') !== at) return false;
  const local = address.slice(0, at);
  const labels = address.slice(at + 1).split('.');
  return (
    LOCAL.test(local) &&
    labels.length >= 2 &&
    labels.every((label) => LABEL.test(label)) &&
    /[A-Za-z]/.test(labels[labels.length - 1] ?? '')
  );
}
