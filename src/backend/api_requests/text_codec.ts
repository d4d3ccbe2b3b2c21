// Byte <-> text conversion for the request layer. The platform's TextDecoder reads answers where
// there is one (browsers, Node, newer Hermes); where there is none, plain loops that give the same
// text take over, building the text a chunk at a time so a large answer costs little memory.

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8', 'csutf8']);
// The platform decoders read these labels as windows-1252; true Latin-1 maps every byte to the
// code point of the same number, so the loop below keeps them.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'cp819',
]);

const CHUNK = 0x2000;

/** Collects UTF-16 code units and turns them into text a chunk at a time. */
class TextBuilder {
  private readonly codes = new Array<number>(CHUNK);
  private count = 0;
  private readonly pieces: string[] = [];

  push(code: number): void {
    this.codes[this.count++] = code;
    if (this.count === CHUNK) this.flush();
  }

  private flush(): void {
    const codes = this.count === CHUNK ? this.codes : this.codes.slice(0, this.count);
    this.pieces.push(String.fromCharCode.apply(null, codes));
    this.count = 0;
  }

  text(): string {
    if (this.count > 0) this.flush();
    return this.pieces.join('');
  }
}

type DecoderFactory = (label: string, fatal: boolean) => { decode(bytes: Uint8Array): string };

function platformDecoderFactory(): DecoderFactory | undefined {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (typeof Decoder !== 'function') return undefined;
  const make: DecoderFactory = (label, fatal) => new Decoder(label, { fatal });
  // A partial decoder (some engines ship one without strict mode) would turn malformed bytes
  // into U+FFFD or fail on valid ones; only one that behaves exactly is used.
  try {
    if (make('utf-8', true).decode(new Uint8Array([0xc3, 0xa9])) !== '\u00e9') return undefined;
  } catch {
    return undefined;
  }
  try {
    make('utf-8', true).decode(new Uint8Array([0xc3]));
    return undefined;
  } catch {
    return make;
  }
}

let makeDecoder: DecoderFactory | undefined = platformDecoderFactory();

/** Tests run the plain loops as a platform without TextDecoder would (false), or go back (true). */
export function setPlatformDecoderEnabled(use: boolean): void {
  makeDecoder = use ? platformDecoderFactory() : undefined;
}

/** UTF-8 bytes of a text. A lone surrogate cannot be encoded and becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[n++] = 0xf0 | (c >> 18);
        out[n++] = 0x80 | ((c >> 12) & 0x3f);
        out[n++] = 0x80 | ((c >> 6) & 0x3f);
        out[n++] = 0x80 | (c & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
    } else {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    }
  }
  return out.subarray(0, n);
}

/**
 * Strict UTF-8: overlong forms, surrogates, code points past U+10FFFF and cut-off sequences make
 * the whole body unreadable (undefined) rather than silently altered. A leading byte-order mark
 * is dropped, as JSON readers may do.
 */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  if (makeDecoder !== undefined) {
    try {
      // The platform decoder drops a leading byte-order mark too.
      return makeDecoder('utf-8', true).decode(bytes);
    } catch {
      return undefined;
    }
  }
  const codes = new TextBuilder();
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      codes.push(b0);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      min = 0x10000;
    } else {
      return undefined;
    }
    if (i + need >= bytes.length) return undefined;
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return undefined;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10));
      codes.push(0xdc00 + (cp & 0x3ff));
    } else {
      codes.push(cp);
    }
    i += need + 1;
  }
  return codes.text();
}

/** Latin-1 maps every byte to the code point of the same number, so it never fails. */
export function decodeLatin1(bytes: Uint8Array): string {
  const codes = new TextBuilder();
  for (let i = 0; i < bytes.length; i++) codes.push(bytes[i]);
  return codes.text();
}

/** The charset parameter of a Content-Type value, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const params = contentType.split(';').slice(1);
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return value.toLowerCase();
  }
  return undefined;
}

/** Whether a Content-Type names JSON: application/json or any `+json` type. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]*\+json$/.test(type);
}

/**
 * The text of an answer's body, read with the charset its Content-Type names. Without one, JSON
 * is UTF-8 (its standard defines no charset parameter) and every other type is Latin-1, which
 * reads any byte sequence; so is a charset that no decoder here knows. Undefined when the bytes
 * are not valid in the named charset.
 */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null | undefined,
): string | undefined {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    return isJsonMediaType(contentType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  if (UTF8_LABELS.has(charset)) return decodeUtf8(bytes);
  if (LATIN1_LABELS.has(charset) || makeDecoder === undefined) return decodeLatin1(bytes);
  let decoder: { decode(bytes: Uint8Array): string };
  try {
    decoder = makeDecoder(charset, true);
  } catch {
    // A label the platform does not know.
    return decodeLatin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

/** Whether a Content-Type value already carries a charset parameter. */
export function hasCharset(contentType: string): boolean {
  return charsetOf(contentType) !== undefined;
}

/** The chunks' bytes one after another, in one array. */
export function concatBytes(chunks: Uint8Array[]): Uint8Array<ArrayBuffer> {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
