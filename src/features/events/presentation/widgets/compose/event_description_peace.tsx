/*
 * Draws the description section as a controlled field: the text arrives as a prop, and each edit
 * leaves through onChangeText without being stored here.
 */
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import { useL10n } from '@/l10n/l10n_provider';

import { FormPiece } from './form_piece';

/**
 * Reaches the field as maxLength, with the counter switched on beside it.
 */
export const eventDescriptionMaxLength = 1000;

/** Free text up to 1000 characters; an empty one keeps the form unfilled. */
export function EventDescriptionPeace(props: {
  /**
   * May be absent; the field still receives a string, so its value is defined from the first
   * render.
   */
  description?: string;
  onChangeText: (description: string) => void;
}) {
  const l10n = useL10n();
  return (
    <FormPiece title={l10n.eventDescriptionTitle}>
      <PrimaryTextFormField
        testID="event-description"
        accessibilityLabel={l10n.eventDescriptionTitle}
        value={props.description ?? ''}
        onChangeText={props.onChangeText}
        hint={l10n.eventDescriptionHint}
        minLines={9}
        maxLines={10}
        maxLength={eventDescriptionMaxLength}
        showCounter
        textAlign="left"
        textCapitalization="sentences"
        autocorrect
        readOnly={false}
        phoneMask={false}
      />
    </FormPiece>
  );
}
