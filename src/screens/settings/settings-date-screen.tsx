// Placeholder until this screen is built.
export function SettingsDateScreen() {
  return null;
}
