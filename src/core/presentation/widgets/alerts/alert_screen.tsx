/*
 * Two equal flexible spacers centre the title in whatever height the fixed top gap and the buttons
 * leave; the buttons follow in array order down to the bottom safe area.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BigTitle } from '../page/big_title';
import { ScaffoldWithRainbow } from '../page/scaffold_with_rainbow';

/** A whole confirmation page: a big title between flexible spaces and a stack of full-width buttons. */
export function AlertScreen(props: {
  title: ReactNode;
  /**
   * Keyed by position when drawn, so a list that changes its order between renders can hand one
   * button's state to another.
   */
  buttons: readonly ReactNode[];
  onClose?: () => void;
}) {
  return (
    <ScaffoldWithRainbow onClose={props.onClose}>
      <View style={{ flex: 1 }}>
        <View style={{ height: 20 }} />
        <View style={{ flex: 1 }} />
        <BigTitle title={props.title} />
        <View style={{ flex: 1 }} />
        {props.buttons.map((button, i) => (
          <View
            key={i}
            style={{ alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 10 }}
          >
            {button}
          </View>
        ))}
        <SafeAreaView edges={['bottom']}>
          <View style={{ height: 10 }} />
        </SafeAreaView>
      </View>
    </ScaffoldWithRainbow>
  );
}
