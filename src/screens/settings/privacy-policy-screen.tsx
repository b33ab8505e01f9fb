// Placeholder until this screen is built.
export function PrivacyPolicyScreen() {
  return null;
}
