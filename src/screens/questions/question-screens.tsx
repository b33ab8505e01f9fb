// Placeholder until this screen is built.
export function PracticeQuestionScreen() {
  return null;
}
export function ReviewPracticeQuestionScreen() {
  return null;
}
export function TestQuestionScreen() {
  return null;
}
