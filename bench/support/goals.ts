/** A speed goal a benchmark checks, with the figure it was judged on. */
export interface Goal {
  name: string;
  met: boolean;
  figure: string;
}

/** Prints each goal with its figure; a missed goal makes the benchmark's exit code 1. */
export function reportGoals(goals: readonly Goal[]): void {
  process.stdout.write('\nGoals\n');
  for (const goal of goals) {
    process.stdout.write(`  ${goal.met ? 'met   ' : 'MISSED'}  ${goal.name.padEnd(52)}${goal.figure}\n`);
  }
  const missed = goals.filter((goal) => !goal.met).length;
  process.stdout.write(missed ? `\n${missed} of ${goals.length} goals missed\n` : `\nAll ${goals.length} goals met\n`);
  if (missed) process.exitCode = 1;
}

/** Runs a benchmark's main; a crash is printed and exits with 2, apart from a missed goal's 1. */
export function runBenchmark(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(2);
  });
}
