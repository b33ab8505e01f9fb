// Placeholder until this screen is built.
export function PracticeScreen() {
  return null;
}
