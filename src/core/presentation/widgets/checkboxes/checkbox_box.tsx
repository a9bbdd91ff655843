import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { Color } from '@/core/presentation/theme/color';

import { Assets } from '@/gen/assets.gen';

import { SvgIcon } from '../icon/svg_icon';

// Starts fast and nearly linear, ends slowly.
const fastLinearToSlowEaseIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const timing = { duration: 500, easing: fastLinearToSlowEaseIn };

export type CheckboxMark = 'checkmark' | 'square';

/** The kit's checkbox square: 8-point corners, a 1-point border, fill, border and mark animated. */
export function CheckboxBox(props: {
  size: number;
  checked: boolean;
  fill: Color;
  border: Color;
  markColor: Color;
  mark: CheckboxMark;
  markSize?: number;
}) {
  const { checked, fill, border } = props;
  const box = useAnimatedStyle(
    () => ({ backgroundColor: withTiming(fill, timing), borderColor: withTiming(border, timing) }),
    [fill, border],
  );
  const mark = useAnimatedStyle(
    () => ({ opacity: withTiming(checked ? 1 : 0, timing) }),
    [checked],
  );
  return (
    <Animated.View
      style={[
        {
          width: props.size,
          height: props.size,
          borderRadius: 8,
          borderWidth: 1,
          alignItems: 'center',
          justifyContent: 'center',
        },
        box,
      ]}
    >
      {checked ? (
        <Animated.View style={mark} testID="checkbox-mark">
          {props.mark === 'checkmark' ? (
            props.markSize === undefined ? (
              Assets.icons.checkboxCheckmarkIcon.svg({ color: props.markColor })
            ) : (
              <SvgIcon
                asset={Assets.icons.checkboxCheckmarkIcon}
                size={props.markSize}
                color={props.markColor}
              />
            )
          ) : (
            <View
              style={{ width: 13, height: 13, borderRadius: 4, backgroundColor: props.markColor }}
            />
          )}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
