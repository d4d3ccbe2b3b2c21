// The journeys and the benchmark both need the development backend on its fixed port (the web
// export has the API origin built in), so runs on one machine take turns through a lock folder.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function acquirePortLock(port, { timeoutMs = 15 * 60 * 1000 } = {}) {
  // Not os.tmpdir(): runs that set a TMPDIR of their own must still find each other's lock.
  const root = process.platform === 'win32' ? os.tmpdir() : '/tmp';
  const dir = path.join(root, `quillo-port-${port}.lock`);
  const started = Date.now();
  let announced = false;
  for (;;) {
    try {
      fs.mkdirSync(dir);
      fs.writeFileSync(path.join(dir, 'pid'), String(process.pid));
      const release = () => fs.rmSync(dir, { recursive: true, force: true });
      process.on('exit', release);
      return release;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const owner = Number(fs.readFileSync(path.join(dir, 'pid'), 'utf8') || 0);
      if (owner && !alive(owner)) {
        fs.rmSync(dir, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > timeoutMs) throw new Error(`Port ${port} stayed taken.`);
      if (!announced) {
        console.log(`Waiting for another run to release port ${port}...`);
        announced = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

module.exports = { acquirePortLock };
