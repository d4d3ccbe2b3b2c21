/*
 * Follows a link from its building through the scheme check to the opener, and checks the
 * browser's opener separately. The opener is module state shared by the tests, so each one ends by
 * putting the platform's back.
 */
import { launchURL, openLink, setLinkOpener, whatsappLink } from '@/framework/links/launch_url';
import { platformOpenLink as openInBrowser } from '@/framework/links/link_opener.web';

describe('links', () => {
  afterEach(() => setLinkOpener(null));

  it('builds the support WhatsApp link from the settings', () => {
    // The number's plus sign is written `%2B`, because a bare `+` in a query is read as a space.
    expect(whatsappLink('api.whatsapp.com', '447700900123')).toBe(
      'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0',
    );
    // With no arguments the host and number come from the config, so changing either there fails
    // this.
    expect(whatsappLink()).toBe(
      'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0',
    );
  });

  it('launchURL hands over the link unchanged and words a platform failure', async () => {
    const opened: string[] = [];
    setLinkOpener(async (url) => {
      opened.push(url);
    });
    await launchURL(whatsappLink());
    expect(opened).toEqual([whatsappLink()]);

    setLinkOpener(() => Promise.reject(new Error('No app can open it')));
    await expect(launchURL('https://example.com/x')).rejects.toThrow(
      'Could not launch https://example.com/x: No app can open it',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])(
    'refuses to open %p',
    async (url) => {
      const opener = jest.fn(async () => {});
      setLinkOpener(opener);
      await expect(openLink(url)).rejects.toThrow();
      expect(opener).not.toHaveBeenCalled();
    },
  );

  it('in the browser sends tel: and mailto: through location and https to a new tab', async () => {
    // The browser's opener looks `window` up at each call, so a fake set after the import still
    // takes effect.
    const saved = (globalThis as { window?: unknown }).window;
    const fake = { open: jest.fn(), location: { href: 'http://app/' } };
    (globalThis as { window?: unknown }).window = fake;
    try {
      await openInBrowser('tel:+447700900123');
      expect(fake.location.href).toBe('tel:+447700900123');
      await openInBrowser('mailto:help@example.com');
      expect(fake.location.href).toBe('mailto:help@example.com');
      await openInBrowser('https://example.com/');
      expect(fake.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });
});
