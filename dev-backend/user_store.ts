/*
 * Keeps user accounts in a SQLite table and checks passwords against them. Every lookup and write
 * goes by the normalised e-mail, so the UNIQUE column holds one row per address whatever its case.
 * Saving stores a hash in place of the password, and signing in hands back a User without that
 * hash. The constructor opens the database and creates the table, so the queries can rely on both
 * until close.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { hashPassword, verifyPassword } from './passwords';

export interface User {
  id: number;
  email: string;
  name: string;
}

interface UserRow extends User {
  password_hash: string;
}

/** E-mail addresses are matched without regard to case or surrounding blanks. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class UserStore {
  private readonly db: Database.Database;
  // Unknown addresses are checked against this hash too, so both failures take as long.
  private dummyHash: Promise<string> | undefined;

  constructor(dbPath: string) {
    // SQLite creates a missing file but not its folder; ':memory:' needs neither.
    if (dbPath !== ':memory:') {
      fs.mkdirSync(path.dirname(dbPath), { recursive: true });
    }
    this.db = new Database(dbPath);
    if (dbPath !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      )
    `);
  }

  /** Adds the user, or gives an existing one this password and name. */
  async saveUser(email: string, password: string, name: string): Promise<'added' | 'updated'> {
    const key = normaliseEmail(email);
    // Awaited before the lookup: the queries after it run synchronously, so no other call in this
    // process gets between the SELECT and the INSERT.
    const passwordHash = await hashPassword(password);
    const existing = this.db.prepare('SELECT id FROM users WHERE email = ?').get(key);
    if (existing) {
      this.db
        .prepare('UPDATE users SET name = ?, password_hash = ? WHERE email = ?')
        .run(name, passwordHash, key);
      return 'updated';
    }
    this.db
      .prepare('INSERT INTO users (email, name, password_hash) VALUES (?, ?, ?)')
      .run(key, name, passwordHash);
    return 'added';
  }

  /** The user whose e-mail and password match, or undefined. */
  async authenticate(email: string, password: string): Promise<User | undefined> {
    const row = this.db
      .prepare('SELECT id, email, name, password_hash FROM users WHERE email = ?')
      .get(normaliseEmail(email)) as UserRow | undefined;
    if (row === undefined) {
      // The promise itself is kept, so simultaneous misses share one hashing.
      this.dummyHash ??= hashPassword('not a password of anyone');
      await verifyPassword(password, await this.dummyHash);
      return undefined;
    }
    if (!(await verifyPassword(password, row.password_hash))) return undefined;
    // Copied field by field, because returning row would carry password_hash along without a type
    // error.
    return { id: row.id, email: row.email, name: row.name };
  }

  storedHash(email: string): string | undefined {
    const row = this.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(normaliseEmail(email)) as { password_hash: string } | undefined;
    return row?.password_hash;
  }

  close(): void {
    this.db.close();
  }
}
