// `npm start`: the built game and its API from one local origin.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { GameServer } from './GameServer';

const root = resolve(import.meta.dirname, '..');
const dataDir = join(root, 'data');
mkdirSync(dataDir, { recursive: true });

const server = new GameServer({ dbPath: join(dataDir, 'game.db'), distDir: join(root, 'dist') });
const url = await server.listen(4173, '127.0.0.1');
console.log(`Game and API at ${url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
