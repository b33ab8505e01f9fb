// Placeholder until this screen is built.
export function StudyScreen() {
  return null;
}
