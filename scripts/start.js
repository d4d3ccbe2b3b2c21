// Starts the development backend and the app's web development server together; Ctrl-C stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.PORT || '8081'], {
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
