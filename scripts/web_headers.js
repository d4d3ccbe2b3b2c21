// The response headers a static host sends with the web build (docs/security.md explains each).
// The policy is built from the exported index.html, so the hashes of its inline blocks always
// match the build they are sent with.
const crypto = require('node:crypto');

const FIREBASE_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

function sha256(text) {
  return `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hashes of the inline <script> (without src) or <style> blocks of a page. */
function inlineHashes(html, tag) {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  const hashes = [];
  for (const match of html.matchAll(pattern)) {
    const attributes = match[1] ?? '';
    if (tag === 'script' && /\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(sha256(match[2]));
  }
  return hashes;
}

function originOf(url) {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function unique(list) {
  return [...new Set(list.filter(Boolean))];
}

/**
 * @param {string} indexHtml the exported index.html
 * @param {{ apiOrigin: string, chatOrigins?: string[], imageOrigins?: string[],
 *   animationOrigins?: string[], hsts?: boolean }} sources
 */
function webBuildHeaders(indexHtml, sources) {
  const api = originOf(sources.apiOrigin);
  const chats = unique((sources.chatOrigins ?? [api]).map(originOf));
  const images = unique([api, ...(sources.imageOrigins ?? []).map(originOf)]);
  const animations = unique([api, ...(sources.animationOrigins ?? []).map(originOf)]);
  const scripts = inlineHashes(indexHtml, 'script');
  // react-native-web writes its styles into <style> elements it makes at run time, which a hash
  // cannot name; style sheets give no way to run code, so inline styles are allowed.
  const policy = [
    "default-src 'self'",
    `script-src 'self'${scripts.length ? ' ' + scripts.join(' ') : ''}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images.join(' ')}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${unique([api, ...animations, ...FIREBASE_ORIGINS]).join(' ')}`,
    `frame-src ${chats.length ? chats.join(' ') : "'none'"}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  const headers = {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
  if (sources.hsts !== false) {
    headers['Strict-Transport-Security'] = 'max-age=63072000; includeSubDomains';
  }
  return headers;
}

module.exports = { webBuildHeaders, inlineHashes };
