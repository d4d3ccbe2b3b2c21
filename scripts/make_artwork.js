#!/usr/bin/env node
// Renders the SVG masters in assets/src/ into the app's image assets (PNG, JPEG, WebP and the
// vector copies the app imports as components). The outputs are committed; run this again after
// editing a master: node scripts/make_artwork.js [name-filter]
//
// Rasters come from the Chromium that scripts/find_browser.js finds or installs, through
// playwright-core, so the build needs no image library of its own.
'use strict';

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { ensureBrowser } = require('./find_browser.js');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'assets', 'src');

// Each job renders one master to one file. `transparent` keeps the alpha channel (PNG/WebP);
// `vector` copies the master as the app's SVG asset.
const JOBS = [
  // Brand
  { src: 'logo.svg', out: 'assets/images/Group_669.svg', vector: true },
  {
    src: 'logo.svg',
    out: 'assets/images/Group_669.png',
    width: 497,
    height: 300,
    transparent: true,
  },
  { src: 'logo_mark.svg', out: 'assets/images/Group_6589.svg', vector: true },
  {
    src: 'logo_mark.svg',
    out: 'assets/images/Group_6589.png',
    width: 120,
    height: 120,
    transparent: true,
  },
  {
    src: 'wordmark_on_light.svg',
    out: 'assets/images/ff_Experts_Logo_onLight@2x.png',
    width: 360,
    height: 80,
    transparent: true,
  },
  {
    src: 'wordmark_on_dark.svg',
    out: 'assets/images/ff_Experts_Logo_onDark@2x.png',
    width: 360,
    height: 80,
  },
  // Metro serves `name@2x.png` as a scale of `name.png`; the web export needs the 1x file itself.
  {
    src: 'wordmark_on_light.svg',
    out: 'assets/images/ff_Experts_Logo_onLight.png',
    width: 180,
    height: 40,
    transparent: true,
  },
  {
    src: 'wordmark_on_dark.svg',
    out: 'assets/images/ff_Experts_Logo_onDark.png',
    width: 180,
    height: 40,
  },

  // App icons
  { src: 'app_icon.svg', out: 'assets/icon.png', width: 1024, height: 1024 },
  {
    src: 'adaptive_icon.svg',
    out: 'assets/adaptive-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
  },
  // Themed icons (Android 13+) tint this one-colour layer.
  {
    src: 'monochrome_icon.svg',
    out: 'assets/monochrome-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
  },
  { src: 'favicon.svg', out: 'assets/favicon.png', width: 48, height: 48, transparent: true },
  // The native launch screen: the mark on the white of the root's loading page.
  {
    src: 'splash_icon.svg',
    out: 'assets/splash-icon.png',
    width: 1024,
    height: 1024,
    transparent: true,
  },

  // Line icons
  { src: 'icon_menu.svg', out: 'assets/images/bars-3-bottom-left.svg', vector: true },
  { src: 'icon_bell.svg', out: 'assets/images/bell.svg', vector: true },
  { src: 'icon_cart.svg', out: 'assets/images/shopping-cart.svg', vector: true },
  { src: 'icon_notebook.svg', out: 'assets/images/notebook.svg', vector: true },
  { src: 'icon_report.svg', out: 'assets/images/report.svg', vector: true },

  // Illustrations
  {
    src: 'splash_student.svg',
    out: 'assets/images/Group_200.png',
    width: 708,
    height: 750,
    transparent: true,
  },
  { src: 'offer_strip.svg', out: 'assets/images/offer-strip-Quillo.jpg', width: 1050, height: 390 },
  { src: 'avatar_portrait.svg', out: 'assets/images/portraitpic.webp', width: 300, height: 300 },
  {
    src: 'avatar_user.svg',
    out: 'assets/images/E9NPPh4ThS8KNjZx5r08_l2reU4EWe0JX0u6l.jpg',
    width: 160,
    height: 160,
  },
  {
    src: 'logout_door.svg',
    out: 'assets/images/logout-5697018-4781277.webp',
    width: 300,
    height: 300,
    transparent: true,
  },
  {
    src: 'trash_bin.svg',
    out: 'assets/images/trash-4267917-3543861.webp',
    width: 300,
    height: 300,
    transparent: true,
  },
  {
    src: 'card_mark.svg',
    out: 'assets/images/masterCard@2x.png',
    width: 120,
    height: 120,
    transparent: true,
  },
  {
    src: 'card_mark.svg',
    out: 'assets/images/masterCard.png',
    width: 60,
    height: 60,
    transparent: true,
  },

  // Served by the development backend
  {
    src: 'discount_banner.svg',
    out: 'dev-backend/static/discount_banner.png',
    width: 1050,
    height: 390,
  },
  {
    src: 'avatar_placeholder.svg',
    out: 'dev-backend/static/placeholder_photo.png',
    width: 200,
    height: 200,
  },
];

// Fonts the masters may name in <text>; embedded so a render never depends on system fonts.
const FONTS = [
  ['Poppins', 400, '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'],
  ['Poppins', 500, '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'],
  ['Poppins', 600, '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'],
  ['Poppins', 700, '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'],
  ['Poppins', 800, '@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'],
  ['Outfit', 400, '@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'],
  ['Outfit', 600, '@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'],
  ['Outfit', 700, '@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'],
];

function fontFaceCss() {
  return FONTS.map(([family, weight, file]) => {
    const data = fs.readFileSync(require.resolve(file)).toString('base64');
    return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  }).join('\n');
}

// Vector assets are imported as react-native-svg components, which ignore CSS and fonts; a master
// that relies on either would look different in the app than in the browser.
function checkVectorMaster(name, svg) {
  for (const bad of ['<text', '<style', 'class=', '<filter', '<image', 'font-family']) {
    if (svg.includes(bad)) throw new Error(`${name}: ${bad} is not allowed in a vector asset`);
  }
}

function pageHtml(svg, job, css) {
  const background = job.transparent ? 'transparent' : '#FFFFFF';
  return `<!doctype html><html><head><meta charset="utf-8"><style>${css}
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:${job.width}px;height:${job.height}px}
</style></head><body>${svg}</body></html>`;
}

async function toWebp(page, png) {
  const dataUrl = await page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', 0.9);
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function render(page, svg, job, css) {
  await page.setViewportSize({ width: job.width, height: job.height });
  await page.setContent(pageHtml(svg, job, css), { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  const ext = path.extname(job.out).toLowerCase();
  const clip = { x: 0, y: 0, width: job.width, height: job.height };
  if (ext === '.jpg' || ext === '.jpeg') {
    return page.screenshot({ type: 'jpeg', quality: 90, clip });
  }
  const png = await page.screenshot({ type: 'png', omitBackground: !!job.transparent, clip });
  if (ext === '.png') return png;
  if (ext === '.webp') return toWebp(page, png);
  throw new Error(`${job.out}: unknown output format`);
}

async function main() {
  const filter = process.argv[2];
  const jobs = JOBS.filter((j) => !filter || j.out.includes(filter) || j.src.includes(filter));
  const masters = new Map();
  const master = (name) => {
    if (!masters.has(name)) masters.set(name, fs.readFileSync(path.join(SRC, name), 'utf8'));
    return masters.get(name);
  };

  const css = fontFaceCss();
  const browser = await chromium.launch({
    executablePath: await ensureBrowser(),
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      const svg = master(job.src);
      const target = path.join(ROOT, job.out);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      if (job.vector) {
        checkVectorMaster(job.src, svg);
        fs.writeFileSync(target, svg);
      } else {
        fs.writeFileSync(target, await render(page, svg, job, css));
      }
      console.log(`${job.out}  ${fs.statSync(target).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
