import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { standardEasing, useReduceMotion } from './timed_values';

interface Layer {
  /** Unique for the life of the switch, so that a key that comes back gets a fresh layer. */
  readonly id: number;
  readonly contentKey: string;
  /** What a leaving layer goes on showing while it fades out. */
  readonly content: ReactNode;
  readonly leaving: boolean;
}

export interface FadeSwitchProps {
  /** The identity of what is shown; null shows nothing. A new key fades the old content out and the new in. */
  readonly contentKey: string | null;
  readonly children?: ReactNode;
  readonly duration: number;
  /** The style of each layer; layers that overlap while they fade should be positioned absolutely. */
  readonly layerStyle?: StyleProp<ViewStyle>;
  readonly layerProps?: Omit<ViewProps, 'style' | 'children'>;
}

/**
 * Fades content in when it appears and out when it goes or is replaced;
 * while one fades out and the next fades in, both are shown. A content
 * that leaves is kept as it last was until it has faded.
 */
export function FadeSwitch(props: FadeSwitchProps) {
  const { contentKey, children } = props;
  const [nextId, setNextId] = useState(1);
  const [layers, setLayers] = useState<readonly Layer[]>(() =>
    contentKey === null ? [] : [{ id: 0, contentKey, content: children, leaving: false }],
  );
  const current = layers.find((layer) => !layer.leaving);
  // Adjusting state while rendering: React renders again at once, before anything is shown.
  if ((current?.contentKey ?? null) !== contentKey) {
    setLayers([
      ...layers.map((layer) => (layer.leaving ? layer : { ...layer, leaving: true })),
      ...(contentKey === null
        ? []
        : [{ id: nextId, contentKey, content: children, leaving: false }]),
    ]);
    setNextId(nextId + 1);
  } else if (current && current.content !== children) {
    // Kept so that the layer can go on showing it once it leaves.
    setLayers(layers.map((layer) => (layer === current ? { ...layer, content: children } : layer)));
  }
  const remove = useCallback((id: number) => {
    setLayers((all) => all.filter((layer) => layer.id !== id));
  }, []);

  return layers.map((layer) => (
    <FadeLayer
      key={layer.id}
      id={layer.id}
      leaving={layer.leaving}
      duration={props.duration}
      onGone={remove}
      style={props.layerStyle}
      viewProps={props.layerProps}
    >
      {layer.content}
    </FadeLayer>
  ));
}

function FadeLayer(props: {
  id: number;
  leaving: boolean;
  duration: number;
  onGone: (id: number) => void;
  style?: StyleProp<ViewStyle>;
  viewProps?: Omit<ViewProps, 'style' | 'children'>;
  children: ReactNode;
}) {
  const { id, leaving, onGone } = props;
  const duration = useReduceMotion() ? 0 : props.duration;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration,
      easing: standardEasing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(id);
    });
    return () => animation.stop();
  }, [opacity, leaving, duration, onGone, id]);
  return (
    <Animated.View
      {...props.viewProps}
      pointerEvents={leaving ? 'none' : props.viewProps?.pointerEvents}
      style={[props.style, { opacity }]}
    >
      {props.children}
    </Animated.View>
  );
}
