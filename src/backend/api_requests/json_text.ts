function isPlainData(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function plainString(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a prototype has no toString of its own.
    return Object.prototype.toString.call(value);
  }
}

function keepAbsentAsNull(_key: string, value: unknown): unknown {
  return value === undefined ? null : value;
}

/**
 * The text a page shows for a value read from an answer. A missing value reads as "null" (pages
 * compare against that text), texts stay as they are, numbers are their decimal text, and lists
 * and objects are written as JSON. Anything else (our own enum-like classes, an uploaded file)
 * uses its own toString.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (isPlainData(value)) {
        try {
          return JSON.stringify(value, keepAbsentAsNull);
        } catch {
          // A cycle or a bigint inside: fall through to the plain conversion.
        }
      }
      return plainString(value);
    default:
      return plainString(value);
  }
}

/** The contents of a JSON string literal for a text, without the surrounding quotes. */
export function jsonStringContents(text: string): string {
  const literal = JSON.stringify(text);
  return literal.slice(1, literal.length - 1);
}

/** JSON encoding in which an absent member value is written as null rather than dropped. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, keepAbsentAsNull) ?? 'null';
}
