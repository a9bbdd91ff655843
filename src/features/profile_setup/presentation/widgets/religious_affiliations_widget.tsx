/*
 * Offers the religion step by handing its own props on to the shared lookup widget and adding a
 * title and two accessors that read an option's label and id.
 */
import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import { useL10n } from '@/l10n/l10n_provider';

import type { CreateLookupCubit } from './lookup_list_area';
import { LookupOptionsOtherWidget } from './lookup_options_other_widget';

export interface ReligiousAffiliationsWidgetProps {
  readonly buttonText?: string;
  /**
   * Either argument may be undefined, so a caller has to handle a missing option and missing text.
   */
  readonly onSave: (option: ReligiousBeliefDto | undefined, otherText: string | undefined) => void;
  readonly initialId?: string;
  readonly initialOtherText?: string;
  readonly createLookupCubit: CreateLookupCubit<ReligiousBeliefDto>;
}

/** The religion step: one of the server's religions, or "Other" with the user's words. */
export function ReligiousAffiliationsWidget(props: ReligiousAffiliationsWidgetProps) {
  const l10n = useL10n();
  return (
    <LookupOptionsOtherWidget
      {...props}
      title={l10n.optionStepsReligiousAffiliationTitle}
      labelOf={religion}
      idOf={religionId}
    />
  );
}

/**
 * Defined once at module level, so both accessors keep the same identity across renders.
 */
const religion = (option: ReligiousBeliefDto) => option.religion;
const religionId = (option: ReligiousBeliefDto) => option.id;
