// Placeholder until this screen is built.
export function StudyLinkScreen() {
  return null;
}
