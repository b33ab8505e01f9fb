// Placeholder until this screen is built.
export function OnboardingWelcomeScreen() {
  return null;
}
