/*
 * Fits the shared list-with-Other page to political beliefs: the caller's props pass through, and
 * this layer adds the localized title and two readers that tell the page which field is the label
 * and which the id.
 */
import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import { useL10n } from '@/l10n/l10n_provider';

import type { CreateLookupCubit } from './lookup_list_area';
import { LookupOptionsOtherWidget } from './lookup_options_other_widget';

export interface PoliticalBeliefsWidgetProps {
  readonly buttonText?: string;
  readonly onSave: (option: PoliticalBeliefDto | undefined, otherText: string | undefined) => void;
  readonly initialId?: string;
  readonly initialOtherText?: string;
  readonly createLookupCubit: CreateLookupCubit<PoliticalBeliefDto>;
}

/** The political-beliefs step: one of the server's beliefs, or "Other" with the user's words. */
export function PoliticalBeliefsWidget(props: PoliticalBeliefsWidgetProps) {
  const l10n = useL10n();
  // The spread comes first, so the title and readers after it win over props of the same name.
  return (
    <LookupOptionsOtherWidget
      {...props}
      title={l10n.optionStepsPoliticalBeliefsTitle}
      labelOf={affiliation}
      idOf={beliefId}
    />
  );
}

/**
 * Kept outside the component, so the page receives the same two functions on every render.
 */
const affiliation = (option: PoliticalBeliefDto) => option.affiliation;
const beliefId = (option: PoliticalBeliefDto) => option.id;
