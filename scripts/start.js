// Starts the development backend and the app's web development server together; Ctrl-C stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const webPort = process.env.PORT || '8081';
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    // The backend answers the browser only for the pages of this development server.
    env: {
      ...process.env,
      DEV_APP_ORIGINS:
        process.env.DEV_APP_ORIGINS || `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BROWSER: process.env.BROWSER || 'none' },
  }),
];

/**
 * An exitCode of null means the child has not exited by itself, so just those children get
 * SIGTERM.
 */
function stop(code) {
  children.forEach((child) => child.exitCode === null && child.kill('SIGTERM'));
  process.exit(code);
}

// Whichever child exits first takes the other down and passes on its code; a child ended by a
// signal reports null, which becomes 0.
children.forEach((child) => child.on('exit', (code) => stop(code ?? 0)));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
