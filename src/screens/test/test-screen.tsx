// Placeholder until this screen is built.
export function TestScreen() {
  return null;
}
