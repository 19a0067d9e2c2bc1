// `npm run restore -- FILE [--replace]`: a backup back into the data folder (DATA_DIR) or the PostgreSQL
// database (DATABASE_URL) the settings name, with the server stopped. Start the server afterwards.
import { resolve } from 'node:path';
import { ConfigError, loadConfig } from '../config.ts';
import { restoreBackup, RestoreRefused } from './restore.ts';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const replace = args.includes('--replace');
  const files = args.filter((a) => a !== '--replace');
  if (files.length !== 1 || files[0]!.startsWith('--')) {
    console.error('Usage: npm run restore -- FILE [--replace]   (DATA_DIR or DATABASE_URL names where it goes)');
    return 2;
  }
  const config = loadConfig();
  const file = resolve(files[0]!);
  const target = config.databaseUrl === undefined ? `the data folder ${resolve(config.dataDir!)}` : 'the database at DATABASE_URL';
  console.log(`Restoring ${file} into ${target}...`);
  await restoreBackup({ file, replace, config, log: (line) => console.log(line) });
  console.log(`Restored. Start the server (npm start) with the same settings; it applies any newer migrations.`);
  return 0;
}

main().then((code) => process.exit(code), (error: unknown) => {
  if (error instanceof RestoreRefused) console.error(`Not restored: ${error.message}`);
  else if (error instanceof ConfigError) console.error(`Tidelark: bad setting: ${error.message} (see server/README.md)`);
  else console.error(`Restore failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
