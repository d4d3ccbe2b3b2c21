// Settings that name origins (the development backend's CORS list, the hosting policy's sources)
// go into a header as written, so each entry must be exactly an http(s) origin: anything else
// stops the start instead of being dropped unnoticed or widening what is allowed.

/**
 * The origins of a comma- or space-separated setting, or undefined when it is unset or blank.
 * `example` is the origin the error message offers as a model.
 */
function originList(name, value, example) {
  if (value === undefined || value.trim() === '') return undefined;
  return value
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      let url;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      const usable =
        url !== undefined &&
        (url.protocol === 'https:' || url.protocol === 'http:') &&
        url.origin === entry.replace(/\/$/, '').toLowerCase();
      if (!usable) throw new Error(`${name} takes origins such as ${example}`);
      return url.origin;
    });
}

module.exports = { originList };
