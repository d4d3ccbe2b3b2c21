import { config } from '@/config';
import { platformOpenLink } from '@/framework/links/link_opener';

export type LinkOpener = (url: string) => Promise<void>;

let opener: LinkOpener = platformOpenLink;

/** Tests hand in their own opener; null puts the platform's back. */
export function setLinkOpener(next: LinkOpener | null): void {
  opener = next ?? platformOpenLink;
}

// Links are built from backend data (a phone number, an e-mail address); a scheme outside
// this list, such as javascript:, would run in the browser instead of opening an app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isOpenableLink(url: string): boolean {
  const colon = url.indexOf(':');
  return colon > 0 && OPENABLE_SCHEMES.has(url.slice(0, colon + 1).toLowerCase());
}

/** The one way pages open a link outside the app: dialler, mail app, browser. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw new Error(`Links of this kind are not opened: ${url}`);
  await opener(url);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens a link outside the app; fails with "Could not launch <link>: <reason>". */
export async function launchURL(link: string): Promise<void> {
  try {
    await openLink(new URL(link).toString());
  } catch (error) {
    throw new Error(`Could not launch ${link}: ${messageOf(error)}`);
  }
}

/** The click-to-chat link to the support WhatsApp number. */
export function whatsappLink(
  host: string = config.whatsappHost,
  number: string = config.whatsappNumber,
): string {
  return `https://${host}/send/?phone=%2B${number}&text&type=phone_number&app_absent=0`;
}
