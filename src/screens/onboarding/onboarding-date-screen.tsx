// Placeholder until this screen is built.
export function OnboardingDateScreen() {
  return null;
}
