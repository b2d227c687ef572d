// Runs npm scripts side by side and prints each one's output in one piece when it ends, so the
// outputs do not interleave. Fails when any of them fails.
//   tsx scripts/run-parallel.ts typecheck lint format:check
import { spawn } from 'node:child_process';

type Outcome = Readonly<{ script: string; code: number; output: string }>;

function run(script: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => resolve({ script, code: 1, output: `${error.message}\n` }));
    child.on('close', (code, signal) =>
      resolve({ script, code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
}

const scripts = process.argv.slice(2);
const outcomes = await Promise.all(
  scripts.map(async (script) => {
    const outcome = await run(script);
    const verdict = outcome.code === 0 ? 'passed' : `failed (exit ${outcome.code})`;
    process.stdout.write(`> ${script}: ${verdict}\n${outcome.output}`);
    return outcome;
  }),
);
process.exitCode = outcomes.some((o) => o.code !== 0) ? 1 : 0;
