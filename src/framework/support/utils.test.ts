/*
 * Exercises the width rule and the random helpers as imported through `utils`, then the building
 * and opening of links. The random source and the link opener are both replaced through setters,
 * so each group that uses one sets it back to null after every test. The link tests hand in
 * openers that record, reject or do nothing, and the browser opener runs against a fake `window`,
 * so no real link is opened.
 */
import { launchURL, openLink, setLinkOpener, whatsappLink } from '@/framework/links/launch_url';
import { platformOpenLink as openInBrowser } from '@/framework/links/link_opener.web';
import { familyNames, givenNames } from '@/framework/support/random_data_names';
import {
  randomInteger,
  randomName,
  responsiveVisibility,
  setRandomSource,
} from '@/framework/support/utils';

describe('responsiveVisibility with phone and tablet hidden', () => {
  it.each([
    [360, false],
    [478.9, false],
    [479, false],
    [766, false],
    [767, true],
    [1200, true],
  ])('at %p wide shows: %p', (width, shown) => {
    expect(responsiveVisibility(width, { phone: false, tablet: false })).toBe(shown);
  });

  it('keeps the block on phones and tablets by default', () => {
    expect(responsiveVisibility(360)).toBe(true);
    // 600 is not below 479 but is below 767, so the tablet flag alone decides.
    expect(responsiveVisibility(600, { tablet: false })).toBe(false);
  });
});

describe('random sample data', () => {
  afterEach(() => setRandomSource(null));

  it('randomInteger covers 1..10 and never leaves it', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomInteger());
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [0, 1],
    [0.99999999, 10],
  ])('randomInteger at the ends of the source (%p) gives %p', (value, expected) => {
    setRandomSource(() => value);
    expect(randomInteger()).toBe(expected);
  });

  it('randomName joins a given name and a family name with one space', () => {
    setRandomSource(() => 0);
    expect(randomName()).toBe('Jose Garcia');
    // For lists of 2000 and 1000 names, 0.9999999 gives 1999.9998 and 999.9999, which floor to the
    // last indexes, 1999 and 999.
    setRandomSource(() => 0.9999999);
    expect(randomName()).toBe(`${givenNames[1999]} ${familyNames[999]}`);
    setRandomSource(null);
    // This name cannot be predicted, so the check only asks that some pair from the two lists
    // makes it up.
    const name = randomName();
    expect(givenNames.some((g) => familyNames.some((f) => name === `${g} ${f}`))).toBe(true);
  });
});

describe('links', () => {
  afterEach(() => setLinkOpener(null));

  it('builds the support WhatsApp link from the settings', () => {
    // The number goes in without its plus sign; the link carries one, encoded as `%2B`.
    expect(whatsappLink('api.whatsapp.com', '447700900123')).toBe(
      'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0',
    );
    // With no arguments the defaults must give the same link as the host and number spelled out
    // above.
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
    // The new message must hold both the URL and the opener's own reason.
    await expect(launchURL('https://example.com/x')).rejects.toThrow(
      'Could not launch https://example.com/x: No app can open it',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])(
    'refuses to open %p',
    async (url) => {
      // This opener would succeed, so the rejection has to come from `openLink` itself, before it
      // hands the URL on.
      const opener = jest.fn(async () => {});
      setLinkOpener(opener);
      await expect(openLink(url)).rejects.toThrow();
      expect(opener).not.toHaveBeenCalled();
    },
  );

  it('in the browser sends tel: and mailto: through location and https to a new tab', async () => {
    // The global outlives this test, so it is saved here and put back in `finally`, even when an
    // expectation throws.
    const saved = (globalThis as { window?: unknown }).window;
    const fake = { open: jest.fn(), location: { href: 'http://app/' } };
    (globalThis as { window?: unknown }).window = fake;
    try {
      await openInBrowser('tel:+447700900123');
      expect(fake.location.href).toBe('tel:+447700900123');
      await openInBrowser('mailto:help@example.com');
      expect(fake.location.href).toBe('mailto:help@example.com');
      await openInBrowser('https://example.com/');
      // `noopener` leaves the new tab without a `window.opener` handle on the app's page.
      expect(fake.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });
});
