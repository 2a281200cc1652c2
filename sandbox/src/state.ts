import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

export type Seed = Record<string, unknown>;

/** Every fixture file, keyed by its name without ".json". */
export function loadSeed(dir: string = FIXTURES_DIR): Seed {
  const seed: Seed = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    seed[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

/**
 * All of the sandbox's data lives here, in memory. `reset` brings back the seed so each test starts from
 * the same world.
 */
export class SandboxState {
  readonly startedAt = new Date();
  /** What `reset` brings back; read-only by agreement. */
  readonly seed: Seed;
  data: Seed;
  /**
   * Where the codes the sandbox would send by SMS or e-mail are written, one line each; nowhere unless the
   * one who started the sandbox says so (`npm run sandbox` prints them).
   */
  print: (line: string) => void = () => undefined;

  constructor(seed: Seed = loadSeed()) {
    this.seed = seed;
    this.data = structuredClone(seed);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
  }
}
