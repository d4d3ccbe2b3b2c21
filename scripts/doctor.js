#!/usr/bin/env node
// Runs expo-doctor and fails on any problem it finds, except the two that this project has
// recorded (docs/architecture.md):
//  - the Hermes V1 memory notice of SDK 56, whose fix needs an SDK that does not install here;
//  - a check that needs the Expo API when the machine is offline (its schema is not shipped in
//    any package), which is reported as not run rather than as passed.
// The React Native Directory check is switched off in package.json (`expo.doctor`): it asks a
// web service about every package, and the native module versions are checked offline by
// `npx expo install --check`.
'use strict';

const { spawnSync } = require('node:child_process');
const path = require('node:path');

const RECORDED = new Set(['Check for Expo SDK versions affected by Hermes V1 regressions']);
const NETWORK_ERROR = 'This check requires a connection to the Expo API.';

/** What a report of expo-doctor says: the failed checks, split into known and new problems. */
function verdict(output) {
  const lines = output.split('\n').map((line) => line.trim());
  const failed = new Set(lines.filter((l) => l.startsWith('✖ ')).map((l) => l.slice(2).trim()));
  const offline = new Set();
  lines.forEach((line, index) => {
    const match = /^Unexpected error while running '(.+)' check:$/.exec(line);
    if (match && lines.slice(index + 1, index + 6).some((next) => next.startsWith(NETWORK_ERROR))) {
      offline.add(match[1]);
    }
  });
  const checked = /checks passed/.test(output);
  const problems = [...failed].filter((name) => !RECORDED.has(name) && !offline.has(name));
  if (!checked) problems.push('expo-doctor did not report its checks');
  return {
    problems,
    recorded: [...failed].filter((name) => RECORDED.has(name)),
    offline: [...offline].filter((name) => failed.has(name)),
  };
}

function main() {
  const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  process.stdout.write(output);
  const { problems, recorded, offline } = verdict(output);
  for (const name of recorded) console.log(`known, recorded in docs/architecture.md: ${name}`);
  for (const name of offline) console.log(`not run (no connection to the Expo API): ${name}`);
  if (problems.length > 0) {
    for (const name of problems) console.error(`expo-doctor: ${name}`);
    process.exit(1);
  }
  console.log('expo-doctor: no problems beyond the recorded ones');
}

if (require.main === module) main();

module.exports = { verdict };
