// Serves a web export on 127.0.0.1; any path that is not a file gets index.html, since URLs are
// not deep links into pages. Every answer carries the headers a real host must send with the
// build (scripts/web_headers.js), so the journeys run under the same policy.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { originList } = require('./origin_list.js');
const { webBuildHeaders } = require('./web_headers.js');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** The file a request path names inside `base`, or undefined when the path is unusable. */
function fileFor(base, url) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return undefined;
  }
  if (urlPath.includes('\0')) return undefined;
  const file = path.resolve(base, '.' + urlPath);
  if (!file.startsWith(base + path.sep) && file !== base) return undefined;
  return file;
}

function plain(res, status, text, headers) {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * @param {string} root the export folder
 * @param {number} port 0 picks a free one
 * @param {string} host
 * @param {{ apiOrigin?: string, chatOrigins?: string[], imageOrigins?: string[],
 *   animationOrigins?: string[] }} sources where the build may connect, frame and load from;
 *   without an apiOrigin no policy headers are sent
 */
function serveStatic(root, port = 0, host = '127.0.0.1', sources = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const security =
    sources.apiOrigin === undefined
      ? {}
      : webBuildHeaders(fs.readFileSync(index, 'utf8'), { ...sources, hsts: true });
  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      // Whatever goes wrong with one request ends that request only.
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'Something went wrong.', security);
    }
  });
  function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed.', { ...security, Allow: 'GET, HEAD' });
      return;
    }
    let file = fileFor(base, req.url ?? '/');
    if (file === undefined) {
      plain(res, 400, 'Bad request.', security);
      return;
    }
    let stat;
    try {
      stat = fs.statSync(file, { throwIfNoEntry: false });
    } catch {
      // A path the file system refuses (a file used as a folder, a name too long, a loop of
      // links) names nothing here; it must not take the server down.
      plain(res, 404, 'Not found.', security);
      return;
    }
    if (!stat || stat.isDirectory()) {
      file = index;
      stat = fs.statSync(file);
    } else if (!stat.isFile()) {
      plain(res, 404, 'Not found.', security);
      return;
    }
    res.writeHead(200, {
      ...security,
      'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

const EXAMPLE_ORIGIN = 'https://chat.example.com';

/** The policy's sources from the hosting settings (README.md, "Hosting the web build"). */
function hostingSources(env) {
  return {
    apiOrigin: env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:8787',
    chatOrigins: originList('WEB_CHAT_ORIGINS', env.WEB_CHAT_ORIGINS, EXAMPLE_ORIGIN),
    imageOrigins: originList('WEB_IMAGE_ORIGINS', env.WEB_IMAGE_ORIGINS, EXAMPLE_ORIGIN),
    animationOrigins: originList(
      'WEB_ANIMATION_ORIGINS',
      env.WEB_ANIMATION_ORIGINS,
      EXAMPLE_ORIGIN,
    ),
  };
}

module.exports = { serveStatic, hostingSources };

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || 8081);
  let sources;
  try {
    sources = hostingSources(process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  serveStatic(root, port, '127.0.0.1', sources).then(({ url }) =>
    console.log(`Serving ${root} at ${url}`),
  );
}
