// The dialler and mail links of the contact cards. The numbers and addresses come from the
// backend, so they are encoded here rather than pasted into the link: a "?" or "#" in them must
// not turn into a query or a fragment of the link.

import { encodeUtf8 } from '@/backend/api_requests/text_codec';

const HEX = '0123456789ABCDEF';

// What a URI path may hold as it is: unreserved characters, sub-delimiters, ":", "@" and "/".
const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** Percent-encodes the characters (as UTF-8) that a URI path cannot hold. */
export function encodeUriPath(text: string): string {
  let out = '';
  for (const ch of text) {
    if (PATH_SAFE.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of encodeUtf8(ch)) {
      out += '%' + HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return out;
}

/** "tel:" and the number; "+44 20 7946 0123" gives "tel:+44%2020%207946%200123". */
export function telAddress(phone: string): string {
  return `tel:${encodeUriPath(phone)}`;
}

// The support team's template for test mails, trailing space and spelling included.
const MAIL_QUERY: [string, string][] = [
  ['subject', 'Eamil Call Test '],
  ['body', 'Success Email Send'],
];

/** "mailto:" and the address, with the fixed subject and body (spaces as %20, not "+"). */
export function mailtoAddress(email: string): string {
  const query = MAIL_QUERY.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  ).join('&');
  return `mailto:${encodeUriPath(email)}?${query}`;
}
