/*
 * Puts one shared header above a nested stack whose own headers are off, so only one title shows.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { StudyLinkHeader } from './study-link-header';

export function StudyLinkLayout() {
  return (
    <View style={styles.fill}>
      <StudyLinkHeader />
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
