/*
 * Draws the name, category and host fields of the event form without keeping the draft itself.
 * Each edit is merged into the current about value with copyWith, and the result goes up through
 * onChange. The caller decides whether the business picker appears by passing or omitting
 * loadBusinesses.
 */
import type { Business } from '@/core/domain/entities/business/business';
import type { EventCategory } from '@/core/domain/entities/events/event_category';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { BusinessesPickerField } from '@/core/presentation/widgets/picker_field/businesses_picker_field';
import { ValuePickerField } from '@/core/presentation/widgets/picker_field/value_picker_field';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import type { AboutEventComposing } from '@/features/events/domain/entities/composing/about_event_composing';
import { useL10n } from '@/l10n/l10n_provider';

import { FormPiece } from './form_piece';

/** Name, category and, on a business account, the hosting business. */
export function AboutEventPeace(props: {
  about: AboutEventComposing;
  categories: readonly EventCategory[];
  /** Present for a business account only. */
  loadBusinesses?: () => Promise<readonly Business[]>;
  /**
   * Receives the whole about value, not just the changed field. Each copy starts from the about of
   * the current render, so the parent has to pass the new value back down; otherwise the next edit
   * would be built on the old one and drop this change.
   */
  onChange: (about: AboutEventComposing) => void;
}) {
  const l10n = useL10n();
  const { about, onChange, loadBusinesses } = props;
  // The name is handed over as initialText, a starting value, while category and business are
  // handed over as current values. The name therefore has to be in about when the field first
  // mounts.
  return (
    <FormPiece title={l10n.eventAboutTitle}>
      <LabelTextFormField
        testID="event-name"
        label={l10n.eventNameLabel}
        initialText={about.name}
        onChangeText={(name) => onChange(about.copyWith({ name }))}
        autovalidateMode="onUserInteraction"
        textCapitalization="sentences"
        autofocus={false}
        required
      />
      <ValuePickerField<EventCategory>
        testID="event-category"
        label={l10n.eventCategoryLabel}
        values={props.categories}
        value={about.category}
        onValueChange={(category) => onChange(about.copyWith({ category }))}
        itemBuilder={(category) => <AppText numberOfLines={1}>{category.name}</AppText>}
      />
      {loadBusinesses ? (
        <BusinessesPickerField<Business>
          testID="event-business"
          value={about.business}
          loadBusinesses={loadBusinesses}
          onValueChange={(business) => onChange(about.copyWith({ business }))}
        />
      ) : null}
    </FormPiece>
  );
}
