// Printing the figures.

/** One benchmark's figures, a line each. */
export function printFigures(title, figures) {
  console.log(`\n${title}`);
  for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(30)} ${value}`);
}

/** Several runs side by side: one column per run, one line per figure. */
export function printTable(title, columns) {
  const names = Object.keys(columns);
  const keys = [...new Set(names.flatMap((name) => Object.keys(columns[name])))];
  const width = Math.max(...keys.map((key) => key.length)) + 2;
  const cell = (value) => String(value ?? '–').padStart(16);
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(width)}${names.map(cell).join('')}`);
  for (const key of keys) console.log(`  ${key.padEnd(width)}${names.map((name) => cell(columns[name][key])).join('')}`);
}
