// Placeholder until this screen is built.
export function PracticeSummaryScreen() {
  return null;
}
