/*
 * Loads a dialect's migration scripts from disk, checks their numbering and returns them ready to
 * apply in ascending order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

const migrationsRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../migrations',
);

/** The numbered `NNN_name.sql` files of one dialect, in order. */
export function readMigrations(dialect: 'sqlite' | 'postgres'): Migration[] {
  const dir = path.join(migrationsRoot, dialect);
  const migrations: Migration[] = [];
  for (const file of readdirSync(dir)) {
    // `007_add_notes.sql` gives version 7 and name `add_notes`; files that don't match are
    // ignored.
    const match = /^(\d+)_([\w-]+)\.sql$/.exec(file);
    if (!match) continue;
    migrations.push({
      version: Number(match[1]),
      name: match[2] ?? file,
      sql: readFileSync(path.join(dir, file), 'utf8'),
    });
  }
  // Compared as numbers, since by name `10_b.sql` would come before `9_a.sql`. Sorting also puts
  // equal versions side by side, which the check below relies on.
  migrations.sort((a, b) => a.version - b.version);
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1]?.version === migration.version) {
      throw new Error(`two ${dialect} migrations are numbered ${migration.version}`);
    }
  });
  return migrations;
}
