import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Failure } from '@/core/domain/failure';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

import { FadeSwitch } from '../animation/fade_switch';
import { failureTexts } from '../page/failure_texts';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarData {
  readonly text: string;
  readonly action?: SnackBarAction;
  /** How long it stays; 4 s unless given. */
  readonly durationMs?: number;
}

interface Shown extends SnackBarData {
  readonly id: number;
}

type Show = (snackBar: SnackBarData) => void;

const SnackBarContext = createContext<Show | null>(null);

/** What the host asks of a floor: whether its page is on show, and where its top lies. */
export interface SnackBarFloorHandle {
  readonly isShown: () => boolean;
  /** The floor's top in the window; undefined while it is not laid out. */
  readonly measureTop: () => Promise<number | undefined>;
}

type AddFloor = (floor: SnackBarFloorHandle) => () => void;

/** For `SnackBarFloor` only. */
export const SnackBarFloorScope = createContext<AddFloor | null>(null);

/** The space between a snack bar and the floor it keeps above. */
const gapAboveFloor = 8;

function bottomOf(view: View | null): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (!view) resolve(undefined);
    else view.measureInWindow((_x, y, _width, height) => resolve(y + height));
  });
}

/**
 * Shows one floating snack bar at a time over its subtree; a new one
 * replaces the shown one. It floats above the floors of the page on show
 * (its bottom button, the tab bar), so that it never covers them.
 */
export function SnackBarHost(props: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const floors = useRef(new Set<SnackBarFloorHandle>());
  const root = useRef<View>(null);
  const [lift, setLift] = useState(0);
  const show = useCallback<Show>((snackBar) => {
    setShown((current) => ({ ...snackBar, id: (current?.id ?? 0) + 1 }));
  }, []);
  const hide = useCallback((id: number) => {
    setShown((current) => (current?.id === id ? null : current));
  }, []);
  const addFloor = useCallback<AddFloor>((floor) => {
    floors.current.add(floor);
    return () => void floors.current.delete(floor);
  }, []);

  const shownId = shown?.id;
  useEffect(() => {
    if (shownId === undefined) return undefined;
    let live = true;
    const onShow = [...floors.current].filter((floor) => floor.isShown());
    void Promise.all([bottomOf(root.current), ...onShow.map((floor) => floor.measureTop())]).then(
      ([bottom, ...tops]) => {
        if (!live) return;
        const highest = Math.min(...tops.filter((top) => top !== undefined));
        setLift(bottom !== undefined && Number.isFinite(highest) ? bottom - highest : 0);
      },
    );
    return () => {
      live = false;
    };
  }, [shownId]);

  return (
    <SnackBarContext.Provider value={show}>
      <SnackBarFloorScope.Provider value={addFloor}>
        <View ref={root} style={styles.fill} collapsable={false}>
          {props.children}
          <SnackBarLayer shown={shown} lift={lift} onHide={hide} />
        </View>
      </SnackBarFloorScope.Provider>
    </SnackBarContext.Provider>
  );
}

/** The shown snack bar fades in over 200 ms; one that goes or is replaced fades out. */
function SnackBarLayer(props: {
  shown: Shown | null;
  /** How far above the host's bottom the highest floor on show reaches. */
  lift: number;
  onHide: (id: number) => void;
}) {
  const { shown, onHide } = props;
  const theme = materialThemeOf(useAppTheme()).snackBar;
  const insets = useSafeAreaInsets();
  return (
    <FadeSwitch
      contentKey={shown ? String(shown.id) : null}
      duration={200}
      layerProps={{ accessibilityLiveRegion: 'polite', testID: 'snack-bar' }}
      layerStyle={[
        styles.bar,
        {
          backgroundColor: theme.backgroundColor,
          borderRadius: theme.borderRadius,
          bottom: Math.max(16 + insets.bottom, props.lift + gapAboveFloor),
        },
      ]}
    >
      {shown ? <SnackBarContent snackBar={shown} onHide={onHide} /> : null}
    </FadeSwitch>
  );
}

function SnackBarContent(props: { snackBar: Shown; onHide: (id: number) => void }) {
  const { snackBar, onHide } = props;
  const theme = materialThemeOf(useAppTheme()).snackBar;
  useEffect(() => {
    const timer = setTimeout(() => onHide(snackBar.id), snackBar.durationMs ?? 4000);
    return () => clearTimeout(timer);
  }, [snackBar, onHide]);
  const action = snackBar.action;
  return (
    <>
      <AppText style={[theme.contentTextStyle, styles.text]}>{snackBar.text}</AppText>
      {action ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            onHide(snackBar.id);
            action.onPress();
          }}
        >
          <AppText
            style={[theme.contentTextStyle, styles.action, { color: theme.actionTextColor }]}
          >
            {action.label}
          </AppText>
        </Pressable>
      ) : null}
    </>
  );
}

/** The snack-bar functions of the nearest host. */
export function useSnackBar() {
  const show = useContext(SnackBarContext);
  const l10n = useL10n();
  if (!show) throw new Error('useSnackBar() needs a SnackBarHost above it');
  return useMemo(
    () => ({
      showSnackBar: show,
      /**
       * A failure shows the text of its kind; a message shows itself, or the
       * no-connection text when it is empty. "TRY AGAIN" when a retry is offered.
       */
      showSnackBarError(message?: string | Failure, onRetry?: () => void) {
        show({
          text:
            message instanceof Failure
              ? failureTexts(message, l10n).snackBar
              : message || l10n.noInternetConnection,
          ...(onRetry ? { action: { label: l10n.tryAgain.toUpperCase(), onPress: onRetry } } : {}),
        });
      },
      showSnackBarText(text: string) {
        show({ text });
      },
    }),
    [show, l10n],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1 },
  action: { marginLeft: 16, fontWeight: '700' },
});
