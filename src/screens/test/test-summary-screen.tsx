// Placeholder until this screen is built.
export function TestSummaryScreen() {
  return null;
}
