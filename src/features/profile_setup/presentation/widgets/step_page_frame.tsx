import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StepTitle } from './step_page_parts';

/**
 * The frame of a questionnaire step that its host shows under its own app
 * bar (which keeps the top inset): the title, the fields, and the button at
 * the foot of the remaining height. The page always scrolls, so a raised
 * keyboard never hides the button for good.
 */
export function StepPageFrame(props: { title: string; children: ReactNode; footer: ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.top}>
        <StepTitle>{props.title}</StepTitle>
        <View style={styles.titleGap} />
        <View style={styles.fields}>{props.children}</View>
      </View>
      <View style={styles.page} />
      <SafeAreaView edges={['bottom']}>
        <View style={styles.footer}>{props.footer}</View>
      </SafeAreaView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  top: { paddingHorizontal: 20, paddingTop: 20 },
  titleGap: { height: 34 },
  fields: { gap: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
});
