/*
 * Tests the byte and text conversions against Node's own Buffer and a strict TextDecoder, using
 * random input as well as fixed cases. The main block runs twice, once with the platform decoder
 * and once with the plain loops, by flipping a switch that lives in the codec module. Because that
 * switch is shared state, each block that changes it puts it back afterwards. The last block swaps
 * the global TextDecoder itself to check which decoders the codec accepts.
 */
import * as fc from 'fast-check';

import {
  charsetOf,
  decodeBody,
  decodeLatin1,
  decodeUtf8,
  encodeUtf8,
  setPlatformDecoderEnabled,
} from './text_codec';

/**
 * With fatal set, malformed bytes throw instead of turning into U+FFFD, which lets referenceUtf8
 * report them as undefined just as decodeUtf8 does.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function referenceUtf8(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

// Phones without TextDecoder run the plain loops; both must read every answer alike.
describe.each([
  ['the platform decoder', true],
  ['the plain loops', false],
])('with %s', (_name, platform) => {
  // Set in a hook rather than in the describe body, because both bodies run while tests are being
  // collected and the second would override the first.
  beforeAll(() => setPlatformDecoderEnabled(platform));
  afterAll(() => setPlatformDecoderEnabled(true));

  describe('UTF-8', () => {
    it('encodes like Node, lone surrogates included', () => {
      fc.assert(
        fc.property(fc.string({ unit: 'binary' }), (text) => {
          expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
        }),
      );
    });

    it('decodes any byte sequence like a strict decoder', () => {
      // Mostly valid text with stray bytes mixed in, so both paths get exercised.
      const bytes = fc.oneof(
        fc.uint8Array({ maxLength: 40 }),
        fc
          .tuple(fc.string({ unit: 'binary' }), fc.uint8Array({ maxLength: 3 }), fc.nat())
          .map(([text, noise, at]) => {
            const valid = Buffer.from(text, 'utf8');
            // The noise goes in at a byte position, so it can split a character: for "é" (two
            // bytes) and at = 3 the cut is 1, between its bytes. Empty text needs the guard
            // because a remainder by zero is NaN.
            const cut = valid.length === 0 ? 0 : at % valid.length;
            return new Uint8Array(
              Buffer.concat([valid.subarray(0, cut), noise, valid.subarray(cut)]),
            );
          }),
      );
      fc.assert(
        fc.property(bytes, (input) => {
          expect(decodeUtf8(input)).toBe(referenceUtf8(input));
        }),
        { numRuns: 500 },
      );
    });

    // Each row meets a different check in the plain loop: 0xc0 is no permitted first byte, ed a0
    // 80 assembles to U+D800, f4 90 80 80 to 0x110000, e2 82 lacks its third byte, and 0x80 cannot
    // start a character.
    it.each([
      ['an overlong slash', [0xc0, 0xaf]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
      ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
      ['a cut-off sequence', [0x41, 0xe2, 0x82]],
      ['a stray continuation byte', [0x80]],
    ])('refuses %s', (_title, bytes) => {
      expect(decodeUtf8(new Uint8Array(bytes))).toBeUndefined();
    });

    it('reads long texts', () => {
      // Seven code units repeated 20000 times make 140000, far more than one chunk of 8192. The
      // sixth chunk ends at unit 49152, between the two halves of an emoji, so joining the pieces
      // has to restore the pair.
      const text = 'Zoë 😀 '.repeat(20000);
      expect(decodeUtf8(encodeUtf8(text))).toBe(text);
    });
  });

  describe('Latin-1', () => {
    it('maps every byte to the same code point', () => {
      fc.assert(
        fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
          expect(decodeLatin1(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
        }),
      );
      // Eight full chunks and a remainder of 4465 bytes, so the final partial flush is covered
      // too.
      const long = Uint8Array.from({ length: 70001 }, (_, i) => i % 256);
      expect(decodeLatin1(long)).toBe(Buffer.from(long).toString('latin1'));
    });
  });

  describe('decodeBody', () => {
    const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
    const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

    // The 0x80 row tells true Latin-1 from windows-1252, which would read that byte as the euro
    // sign.
    it.each<[string, string | null, Uint8Array, string | undefined]>([
      ['JSON without a charset is UTF-8', 'application/json', utf8('"José Ñúñez"'), '"José Ñúñez"'],
      ['so is a +json type', 'application/problem+json', utf8('"Zoë"'), '"Zoë"'],
      ['in any case', 'Application/JSON ; q=1', utf8('"Zoë"'), '"Zoë"'],
      ['malformed UTF-8 JSON is unreadable', 'application/json', latin1('"Zoë"'), undefined],
      ['other types without a charset are Latin-1', 'text/plain', utf8('ë'), 'Ã«'],
      ['no Content-Type at all is Latin-1', null, latin1('Zoë'), 'Zoë'],
      [
        'a named Latin-1 is true Latin-1',
        'application/json; charset=latin1',
        new Uint8Array([0x80]),
        '\u0080',
      ],
      ['a named charset wins over JSON', 'application/json; charset=iso-8859-1', latin1('ë'), 'ë'],
      [
        'an unknown charset falls back to Latin-1',
        'text/plain; charset=x-klingon',
        latin1('é'),
        'é',
      ],
    ])('%s', (_title, contentType, bytes, expected) => {
      expect(decodeBody(bytes, contentType)).toBe(expected);
    });
  });
});

describe('charsetOf', () => {
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset = utf-8 ', 'utf-8'],
    ['text/plain; charsetx=utf-8', undefined],
  ])('%s gives %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('the platform decoder', () => {
  const Original = globalThis.TextDecoder;
  afterEach(() => {
    // The global goes back first, because the call after it probes whichever TextDecoder is
    // installed at that moment.
    globalThis.TextDecoder = Original;
    setPlatformDecoderEnabled(true);
  });

  it.each<[string, typeof TextDecoder]>([
    [
      'one without strict mode',
      class {
        /**
         * Ignores the fatal option, so it passes the probe with valid bytes but returns text for
         * the lone 0xc3, where a strict decoder throws.
         */
        decode(bytes: Uint8Array) {
          return Buffer.from(bytes).toString('utf8');
        }
      } as unknown as typeof TextDecoder,
    ],
    [
      'one that refuses every option',
      class {
        constructor() {
          throw new RangeError('unsupported');
        }
      } as unknown as typeof TextDecoder,
    ],
  ])('is passed over when it is %s', (_title, Partial) => {
    globalThis.TextDecoder = Partial;
    setPlatformDecoderEnabled(true);
    // 0xc3 announces one continuation byte and 0x22 is not one, so the plain loop refuses the
    // input; the lenient decoder would have returned text.
    expect(decodeUtf8(new Uint8Array([0x22, 0xc3, 0x22]))).toBeUndefined();
    expect(decodeBody(new Uint8Array(Buffer.from('"Zoë"')), 'application/json')).toBe('"Zoë"');
  });
});
