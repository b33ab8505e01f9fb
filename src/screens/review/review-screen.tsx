// Placeholder until this screen is built.
export function ReviewScreen() {
  return null;
}
