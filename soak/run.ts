// `npm run soak [-- --seeds N --rounds N --faults N]`: the full fault soak (see
// ./soak.ts); exits non-zero when a row was lost or duplicated, a user record
// changed or a watermark stood ahead of a stored row.
import { runSoak, soakReport } from './soak';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a positive whole number`);
  return value;
}

async function main() {
  const figures = await runSoak({
    seeds: option('seeds', 20),
    rounds: option('rounds', 6),
    faultsPerRound: option('faults', 14),
    requestTimeoutMs: 1500,
    log: (line) => console.error(line),
  });
  for (const line of soakReport(figures)) console.log(line);
  const clean =
    figures.rowsLost === 0 &&
    figures.rowsDuplicated === 0 &&
    figures.userRecordsChanged === 0 &&
    figures.watermarksAhead === 0;
  process.exit(clean ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error('soak failed:', error instanceof Error ? error.stack : error);
  process.exit(1);
});
