import type { StoredFeedback } from './repository/types.js';

export interface QuestionReports {
  questionId: string;
  count: number;
  /** How many reports of each kind, most first. */
  kinds: [kind: string, count: number][];
  reports: StoredFeedback[];
}

/** Reports grouped by question, the most reported first (ties by id). */
export function groupByQuestion(rows: StoredFeedback[]): QuestionReports[] {
  const groups = new Map<string, StoredFeedback[]>();
  for (const row of rows) {
    const group = groups.get(row.questionId);
    if (group) group.push(row);
    else groups.set(row.questionId, [row]);
  }
  return [...groups]
    .map(([questionId, reports]) => {
      const kinds = new Map<string, number>();
      for (const { kind } of reports) kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
      return {
        questionId,
        count: reports.length,
        kinds: [...kinds].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])),
        reports,
      };
    })
    .sort((a, b) => b.count - a.count || a.questionId.localeCompare(b.questionId));
}

// A note is the learner's text: shown on one line, quoted, so it cannot pass for a report line.
const quote = (note: string) => JSON.stringify(note);

/** The maintainers' listing: one block per question, its kinds, then each report's note. */
export function formatFeedbackReport(rows: StoredFeedback[]): string {
  const groups = groupByQuestion(rows);
  if (groups.length === 0) return 'No reports yet.\n';
  const lines: string[] = [];
  for (const group of groups) {
    const kinds = group.kinds.map(([kind, count]) => `${kind} ${count}`).join(', ');
    lines.push(
      `${group.questionId}  ${group.count} report${group.count === 1 ? '' : 's'}  (${kinds})`,
    );
    for (const report of group.reports) {
      const when = new Date(report.createdAt).toISOString().slice(0, 10);
      const where = `content ${report.contentVersion}, app ${report.appVersion}`;
      const note = report.note === null ? 'no note' : quote(report.note);
      lines.push(`  ${when}  ${report.kind}: ${note}  [${where}]`);
    }
  }
  return `${lines.join('\n')}\n`;
}
