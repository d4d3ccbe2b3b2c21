// Starts the Chromium that scripts/find_browser.js finds (or installs, on a machine without one)
// the way this workplace needs.
const { chromium } = require('playwright-core');
const { ensureBrowser, locateBrowser } = require('../scripts/find_browser.js');

async function findChromium() {
  return locateBrowser() ?? (await ensureBrowser());
}

async function launchBrowser() {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = { findChromium, launchBrowser };
