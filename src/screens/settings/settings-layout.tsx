// Placeholder until this layout is built.
import { Stack } from 'expo-router';

export function SettingsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
