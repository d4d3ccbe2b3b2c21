/**
 * In the browser `tel:` and `mailto:` are handed over through location.href (a new window for
 * them would be left blank), and web pages open in a new tab so the app stays where it is.
 */
export function platformOpenLink(url: string): Promise<void> {
  const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(url, '_blank', 'noopener');
  } else {
    window.location.href = url;
  }
  return Promise.resolve();
}
