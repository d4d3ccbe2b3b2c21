// npx tsx dev-backend/add_user.ts EMAIL PASSWORD NAME
// Adds a user to the development database (or gives an existing one a new password and name).
// Pass "-" as PASSWORD to read it from standard input instead of the command line.
import { readSettings } from './settings';
import { UserStore } from './user_store';

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

async function main(): Promise<number> {
  const [email, passwordArg, ...nameParts] = process.argv.slice(2);
  const name = nameParts.join(' ').trim();
  if (!email || passwordArg === undefined || !name) {
    console.error(
      'Usage: npx tsx dev-backend/add_user.ts EMAIL PASSWORD NAME   (PASSWORD "-" reads standard input)',
    );
    return 2;
  }
  if (!/^[^\s@]+@[^\s@]+$/.test(email.trim())) {
    console.error(`"${email}" is not an e-mail address.`);
    return 2;
  }
  const password = passwordArg === '-' ? await readStdin() : passwordArg;
  if (password === '') {
    console.error('The password must not be empty.');
    return 2;
  }
  const { dbPath } = readSettings();
  if (dbPath === ':memory:') {
    console.error('DEV_BACKEND_DB is ":memory:", so there is no database to add the user to.');
    return 2;
  }
  const store = new UserStore(dbPath);
  try {
    const result = await store.saveUser(email, password, name);
    console.log(
      `${result === 'added' ? 'Added' : 'Updated'} ${email.trim()} (${name}) in ${dbPath}`,
    );
    return 0;
  } finally {
    store.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`Could not add the user: ${error.message}`);
    process.exit(1);
  },
);
