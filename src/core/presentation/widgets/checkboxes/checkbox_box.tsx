/*
 * Draws the box of a checkbox from the colours and the checked flag it is given. It holds no
 * checked state and handles no touches, so the parent decides what is shown and must pass new
 * colours along with a new `checked`.
 */
import { Animated, Easing, View } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';

import { Assets } from '@/gen/assets.gen';

import { useTimedColor } from '../animation/timed_values';
import { SvgIcon } from '../icon/svg_icon';

// Starts fast and nearly linear, ends slowly.
const fastLinearToSlowEaseIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);
/**
 * Shared by fill and border, so that both fades run together for half a second.
 */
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
  /**
   * Applies to the checkmark only; the square mark is 13 points wide whatever is passed. Without
   * it the checkmark asset is drawn with no size given.
   */
  markSize?: number;
}) {
  const { checked } = props;
  // A new colour prop starts a timed change, so the view below needs an animated style.
  const fill = useTimedColor(props.fill, timing);
  const border = useTimedColor(props.border, timing);
  // On checking, the mark is there at once while the colours are still on their way.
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
          backgroundColor: fill,
          borderColor: border,
        },
      ]}
    >
      {/* The mark comes and goes with the check; only the box's colours fade. */}
      {checked ? (
        <View testID="checkbox-mark">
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
        </View>
      ) : null}
    </Animated.View>
  );
}
