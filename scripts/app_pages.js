// The app's pages, from its own route list, for the tools that open every page (the benchmark,
// the screenshots, the journeys): a page added to the app is then measured, shot and scanned too.
// The list is TypeScript: plain Node (the benchmark, the screenshots) reads it through tsx's
// loader, which the journeys and the development backend already run under; Jest's own transform
// reads it in the tests.
require('tsx/cjs');

const { PAGE_ROUTES } = require('../src/framework/navigation/route_names.ts');

/** The app's pages in route order, less the development gallery and any named here. */
function appPages(...except) {
  return PAGE_ROUTES.filter((name) => name !== 'Gallery' && !except.includes(name));
}

module.exports = { appPages };
