import { Heading, MaxWidthContainer, Text } from '@driver-knowledge/ui';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** A screen's whole content when there is only something to say: a heading, a line, a way on. */
export function CentredMessage({
  title,
  message,
  headingLevel,
  isAlert = false,
  above,
  children,
}: {
  title: string;
  message: string;
  headingLevel?: 1;
  /** Read out as soon as it appears. */
  isAlert?: boolean;
  /** Drawn over the heading, such as an icon. */
  above?: ReactNode;
  /** The way on: a button. */
  children: ReactNode;
}) {
  return (
    <MaxWidthContainer style={styles.content}>
      {above}
      <Heading size="medium" level={headingLevel} style={styles.centred}>
        {title}
      </Heading>
      <Text accessibilityRole={isAlert ? 'alert' : undefined} style={styles.centred}>
        {message}
      </Text>
      {children}
    </MaxWidthContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 20, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
