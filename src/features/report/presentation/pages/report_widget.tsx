/*
 * Draws the report form and sends it through a cubit. The cubit's state reaches the page in two
 * ways: `useBlocState` redraws it, which shows the loading look, and a stream subscription turns
 * emissions into effects, namely the stored reasons, an error snack bar or closing the page. The
 * reason comes back from a bottom sheet, the text and the block flag sit in local state, and the
 * ids of uploaded images wait in a ref filled by the image part. `submit` gathers all of these
 * into one `submitReport` call.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/application/bloc_provider';
import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { useModalBottomSheet } from '@/core/presentation/widgets/bottom_sheet/modal_bottom_sheet';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SecondaryCheckbox } from '@/core/presentation/widgets/checkboxes/secondary_checkbox';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { ImageSelectionWidget } from '@/core/presentation/widgets/image/image_selection_widget';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import { Assets } from '@/gen/assets.gen';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_provider';

import type { ReportCubit } from '../../application/report_cubit';
import { reportsPerson, type ReportType } from '../../domain/report_type';
import { ReasonBottomSheetWidget } from '../widgets/reason_bottom_sheet_widget';
import { ReasonSelectorWidget } from '../widgets/reason_selector_widget';

export interface ReportWidgetProps {
  /** The id of the reported user, business, event or chat user. */
  readonly id: string;
  /**
   * Decides the title and, through `reportsPerson`, whether the block and image parts are drawn
   * and sent.
   */
  readonly type: ReportType;
  /** Makes the holder of the type's kind, once; the page closes it when it goes. */
  readonly createCubit: () => ReportCubit;
  /** Makes the report's image selection, for the kinds that take images. */
  readonly createImageSelection: () => ImageSelectionCubit;
}

/** The most characters "Additional information" takes, in UTF-16 code units. */
export const reportInfoMaxLength = 255;

/**
 * There is no default case: a kind without its own case would leave the function without a return,
 * which strict type checking rejects. A chat user gets the same title as a user.
 */
function titleOf(type: ReportType, l10n: AppLocalizations): string {
  switch (type) {
    case 'user':
    case 'conversation':
      return l10n.reportUserTitle;
    case 'location':
      return l10n.reportBusinessTitle;
    case 'event':
      return l10n.reportEventTitle;
  }
}

/**
 * Label and comment are stored as one value, so saving a new reason replaces both and the text of
 * "Other" cannot stay behind with a different label.
 */
interface Reason {
  readonly label: string;
  readonly comment?: string;
}

/**
 * The one report page: a reason, a text and, for a person, the block and
 * supporting images. It closes with true once the report is sent, and
 * without a result by its close button.
 */
export function ReportWidget(props: ReportWidgetProps) {
  const { id, type } = props;
  const l10n = useL10n();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  // Loading starts inside the factory, so it goes with the making of the cubit and not with every
  // redraw.
  const cubit = usePageHolder(() => {
    const made = props.createCubit();
    made.loadReasons();
    return made;
  });
  const state = useBlocState(cubit);
  const sheet = useModalBottomSheet<void>(l10n.reportReasonTitle);
  const person = reportsPerson(type);

  // The list is copied out of the cubit because its state moves on to loading or error when a
  // report is sent, and the selector must still have its reasons then. The initializer takes a
  // list that is already there at the first render, before the effect below has subscribed.
  const [reasons, setReasons] = useState<readonly string[] | undefined>(() =>
    cubit.state.kind === 'reasons' ? cubit.state.reasons : undefined,
  );
  const [reason, setReason] = useState<Reason | undefined>(undefined);
  const [info, setInfo] = useState('');
  const [block, setBlock] = useState(false);
  // Kept for the send only: an upload does not redraw the page.
  const imageIds = useRef<readonly string[]>([]);

  // Snack bar and navigation hang on emissions, not on rendering, so a redraw in the error state
  // does not show the message again. An error leaves reason, text and images as they are, and
  // since the state is no longer loading the user can press the button again.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      switch (next.kind) {
        case 'reasons':
          setReasons(next.reasons);
          return;
        case 'error':
          showSnackBarError(next.failure);
          return;
        case 'success':
          void router.pop(routerContext, true);
          return;
        // These need no effect here; the loading look is derived from `state` during rendering.
        case 'initial':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, router, routerContext, showSnackBarError]);

  // The sheet starts from the saved label and comment. The page's reason changes only in `onSave`,
  // which stores the pair and then closes the sheet, so leaving the sheet without saving keeps the
  // earlier choice.
  const chooseReason = () => {
    if (!reasons) return;
    void sheet.show((close) => (
      <ReasonBottomSheetWidget
        reasons={reasons}
        label={reason?.label}
        reasonComment={reason?.comment}
        onSave={(label, comment) => {
          setReason({ label, comment });
          close();
        }}
      />
    ));
  };

  const loading = state.kind === 'loading';
  // With a reason chosen, 0 characters keep the button off, 1 to 255 turn it on and 256 would turn
  // it off again. Loading also turns it off, so a second press cannot send the report twice.
  const ready =
    reason !== undefined && info.length >= 1 && info.length <= reportInfoMaxLength && !loading;
  // For a report that is not about a person, `block` goes out as false and `imageIds` as
  // undefined, whatever the local values are. For a person, two uploaded images send their two
  // ids, while an empty list is sent as undefined. The ref is read at the press, so it holds the
  // latest ids although uploads cause no redraw.
  const submit = () => {
    if (!reason) return;
    void cubit.submitReport({
      block: person && block,
      id,
      imageIds: person && imageIds.current.length > 0 ? imageIds.current : undefined,
      info,
      reason: reason.label,
      reasonComment: reason.comment,
    });
  };

  // The button sits outside the scroll view and stays in sight while the form scrolls; its bottom
  // padding is 30 plus the safe area, so an inset of 34 gives 64.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a control work while the keyboard is open
  // instead of only closing it. `sheet.element` has to be rendered for the reason sheet to appear.
  return (
    <View style={styles.page}>
      <AppBar
        title={titleOf(type, l10n)}
        leading={null}
        actions={
          <AppButtonIcon
            tooltip={l10n.close}
            onPress={() => void router.pop(routerContext)}
            icon={<SvgIcon asset={Assets.icons.close} />}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: 20 }} />
        <AppText style={styles.heading}>{l10n.reportReasonTitle}</AppText>
        <View style={{ height: 15 }} />
        {reasons ? (
          <ReasonSelectorWidget
            label={reason?.label}
            placeholder={l10n.reportSelectReason}
            accessibilityLabel={l10n.reportReasonTitle}
            onPress={chooseReason}
          />
        ) : (
          <ActivityIndicator accessibilityLabel={l10n.loading} color={colorScheme.primary} />
        )}
        <View style={{ height: 30 }} />
        {person ? (
          <>
            <SecondaryCheckbox
              testID="block-user-checkbox"
              label={l10n.reportBlockUser}
              value={block}
              onValueChange={setBlock}
              showCheckmark={false}
            />
            <View style={{ height: 30 }} />
          </>
        ) : null}
        <AppText style={styles.heading}>{l10n.reportAdditionalInformation}</AppText>
        <View style={{ height: 15 }} />
        <PrimaryTextField
          testID="report-info-field"
          accessibilityLabel={l10n.reportAdditionalInformation}
          value={info}
          onChangeText={setInfo}
          hint={l10n.reportInfoHint}
          textCapitalization="sentences"
          minLines={6}
          multiline
          maxLength={reportInfoMaxLength}
          autocorrect
          counterText={l10n.reportInfoCounter({
            length: info.length,
            max: reportInfoMaxLength,
          })}
        />
        <View style={{ height: 30 }} />
        {person ? (
          <>
            <AppText style={styles.heading}>{l10n.reportSupportingImage}</AppText>
            <View style={{ height: 15 }} />
            <SupportingImages
              create={props.createImageSelection}
              onUploaded={(ids) => (imageIds.current = ids)}
              sent={() => cubit.state.kind === 'success' || cubit.state.kind === 'loading'}
            />
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 30 + insets.bottom }]}>
        <SnackBarFloor>
          <AppButtonFilled
            testID="submit-report-button"
            accessibilityLabel={l10n.reportSubmit}
            disabled={!ready}
            onPress={submit}
          >
            {loading ? (
              <ActivityIndicator
                testID="report-progress"
                accessibilityLabel={l10n.loading}
                color={colorScheme.background}
              />
            ) : (
              l10n.reportSubmit
            )}
          </AppButtonFilled>
        </SnackBarFloor>
      </View>
      {sheet.element}
    </View>
  );
}

/**
 * The report's own image selection, empty at first; it hands on the ids of
 * the uploaded ones. Its uploads belong to the report alone: when the page
 * goes without sending it (its close button, a back gesture), they are
 * deleted. A report on its way may still take them.
 */
function SupportingImages(props: {
  create: () => ImageSelectionCubit;
  /**
   * Receives the full list each time, and the page replaces its own with it rather than adding to
   * it.
   */
  onUploaded: (ids: readonly string[]) => void;
  /**
   * A function and not a boolean, so that the cubit's state is read at the moment the page goes.
   * Loading counts as sent.
   */
  sent: () => boolean;
}) {
  const holder = usePageHolder(() => {
    const made = props.create();
    made.loadImageData([]);
    return made;
  });
  // The page passes new arrow functions on every render. The refs keep the newest ones without
  // making them effect dependencies; as dependencies they would rerun the cleanup below on each
  // redraw, and typing one character could delete the uploads.
  const onUploaded = useRef(props.onUploaded);
  const sent = useRef(props.sent);
  useEffect(() => {
    onUploaded.current = props.onUploaded;
    sent.current = props.sent;
  });
  // Does nothing on mount; the work is in the returned cleanup, which runs when the component goes
  // or the holder changes. Closing after a failed send finds the state `error`, so the uploads are
  // discarded; after `success` they are kept.
  useEffect(
    () => () => {
      if (!sent.current()) void holder.discardUploads();
    },
    [holder],
  );
  // `subscribe` returns its own unsubscribe function, which the effect passes on as cleanup.
  // States of another kind carry no ids to hand on, so the page keeps the last list it got.
  useEffect(
    () =>
      holder.subscribe(() => {
        const state = holder.getState();
        if (state.kind === 'images') onUploaded.current(state.imageIds);
      }),
    [holder],
  );
  return <ImageSelectionWidget holder={holder} />;
}

/**
 * In `heading` the colour comes after the spread, so it wins over a colour from the text style.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  page: { flex: 1, backgroundColor: colorScheme.background },
  content: { paddingHorizontal: 20, alignItems: 'stretch' as const },
  heading: { ...toTextStyle(textTheme.style3), color: colorScheme.onBackground },
  bottom: { paddingHorizontal: 20, paddingTop: 15 },
}));
