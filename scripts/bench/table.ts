// The bench's one table: each figure beside the blank app's, the ratio, and the goal.

export interface Row {
  figure: string;
  unit: string;
  app: number | null;
  /** The blank app's figure, where it has one (or the figure of `base`). */
  blank?: number;
  /** What the second column holds when it is not the blank app's figure. */
  base?: string;
  /** At most `ratio` times the second column's; or below, or at most, a fixed value. */
  goal?: { ratio?: number; below?: number; atMost?: number; text?: string };
  /** Why the figure is missing. */
  missing?: string;
}

function number(value: number, unit: string): string {
  const digits =
    unit === ''
      ? Number.isInteger(value)
        ? 0
        : 1
      : unit === 'MB'
        ? 2
        : value < 1
          ? 3
          : value < 100
            ? 1
            : 0;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

function goalText(row: Row): string {
  const goal = row.goal;
  if (!goal) return '';
  if (goal.text) return goal.text;
  if (goal.ratio !== undefined) return `≤ ${goal.ratio}× ${row.base ?? 'blank'}`;
  if (goal.below !== undefined) return `< ${number(goal.below, row.unit)}`;
  if (goal.atMost !== undefined) return `≤ ${number(goal.atMost, row.unit)}`;
  return '';
}

export function goalMet(row: Row): boolean | undefined {
  const { goal, app, blank } = row;
  if (!goal || app === null) return undefined;
  if (goal.ratio !== undefined) return blank ? app / blank <= goal.ratio : undefined;
  if (goal.below !== undefined) return app < goal.below;
  if (goal.atMost !== undefined) return app <= goal.atMost;
  return undefined;
}

export function table(rows: Row[], about: { date: Date; template: string }): string {
  const lines = [
    `Bench of ${about.date.toISOString().slice(0, 16).replace('T', ' ')} UTC; blank app: ${about.template}`,
    '',
    '| figure | Quillfen | blank app | ratio | goal | met |',
    '|---|---:|---:|---:|---|:-:|',
  ];
  for (const row of rows) {
    const app = row.app === null ? (row.missing ?? 'not measured') : number(row.app, row.unit);
    const blank =
      row.blank === undefined
        ? '–'
        : `${number(row.blank, row.unit)}${row.base ? ` (${row.base})` : ''}`;
    // Ratios near 1 (against the floor) get a third digit: 1.08 would hide a missed 1.08 goal.
    const times = row.app !== null && row.blank ? row.app / row.blank : null;
    const ratio = times === null ? '–' : `${times.toFixed(times < 1.2 ? 3 : 2)}×`;
    const met = goalMet(row);
    lines.push(
      `| ${row.figure} | ${app} | ${blank} | ${ratio} | ${goalText(row)} | ${met === undefined ? '' : met ? 'yes' : 'no'} |`,
    );
  }
  return lines.join('\n');
}
