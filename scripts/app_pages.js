// The app's pages, read from its own route list, for the Node scripts that open every page (the
// benchmark, the screenshots): a page added to the app is then measured and shot as well.
const fs = require('node:fs');
const path = require('node:path');

const ROUTE_NAMES = path.join(__dirname, '..', 'src', 'framework', 'route_names.ts');

/** Every page route in the app's order, without the development gallery and `except`. */
function appPages(...except) {
  const source = fs.readFileSync(ROUTE_NAMES, 'utf8');
  const list = /export const PAGE_ROUTES = \[([^\]]*)\] as const;/.exec(source);
  if (!list) throw new Error(`No PAGE_ROUTES list in ${ROUTE_NAMES}.`);
  const names = [...list[1].matchAll(/'([A-Za-z0-9]+)'/g)].map((match) => match[1]);
  return names.filter((name) => name !== 'Gallery' && !except.includes(name));
}

module.exports = { appPages };
