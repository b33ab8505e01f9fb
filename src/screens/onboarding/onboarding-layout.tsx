import { Stack, useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { PATHS } from '@/screens/shared/paths';
import { useAppSelector } from '@/store';

/**
 * Onboarding is for a learner without an id only: once registered (now, or before a reload or a
 * step back in history) it gives way to the tabs already under it, so nobody registers twice.
 */
export function OnboardingLayout() {
  const router = useRouter();
  const isRegistered = useAppSelector((state) => state.user.id !== '');
  useFocusEffect(
    useCallback(() => {
      if (isRegistered) router.dismissTo(PATHS.practiceHome);
    }, [isRegistered, router]),
  );
  if (isRegistered) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
