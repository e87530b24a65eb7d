// What a bench module reports, and how one runs alone (`npx tsx bench/x.bench.ts`).
export type Figure = { label: string; value: string };

// Prints the figures when `mod` is the file tsx was started with; a failure exits 1.
export function runWhenMain(mod: NodeModule, run: () => Promise<Figure[]>): void {
  if (require.main !== mod) return;
  run().then(
    (figures) => figures.forEach((f) => console.log(`${f.label}  ${f.value}`)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
