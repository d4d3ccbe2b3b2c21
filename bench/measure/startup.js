// Start-up: navigation start to first paint, and the way from the root to AppAuth through Splash
// (the app's export as it ships); the baseline's first paint and first page.
const { newPage, waitFor } = require('../support/page.js');

/** One run of the app's start-up, added to `result`. */
async function measureAppStartup(browser, url, result) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await waitFor(page, () => window.__bench.marks.appAuthWhole !== undefined);
  const marks = await page.evaluate(() => window.__bench.marks);
  // The page's own indicator is the first thing painted, so the first paint is its paint.
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-paint')[0]?.startTime,
  );
  result.firstPaint.push(firstPaint ?? marks.indicator);
  result.splash.push(marks.splash - marks.root);
  result.appAuth.push(marks.appAuth - marks.splash);
  result.appAuthWhole.push(marks.appAuthWhole - marks.splash);
  result.startToAppAuth.push(marks.appAuth - (firstPaint ?? marks.indicator));
  await context.close();
}

/**
 * One run of the baseline's start-up, on a page just sent to it, added to `result`; the page
 * stays open for the measurements that follow on it.
 */
async function measureBaselineStartup(page, result) {
  await waitFor(page, () => performance.getEntriesByName('first-contentful-paint').length > 0);
  result.firstPaint.push(
    await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime),
  );
  await waitFor(page, () => window.__bench.marks.first !== undefined);
  result.firstPage.push(await page.evaluate(() => window.__bench.marks.first));
}

module.exports = { measureAppStartup, measureBaselineStartup };
