/*
 * Asks the children question through the shared single-choice page: it adds the title and tells
 * that page to show each option's participationLevel and to match the stored answer by id.
 */
import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { useL10n } from '@/l10n/l10n_provider';

import type { CreateLookupCubit } from './lookup_list_area';
import { LookupOptionsWidget } from './lookup_options_widget';

export interface ChildrenWidgetProps {
  readonly onSave: (option: StatusOptionDto | undefined) => void;
  /**
   * An id the loaded list lacks leaves nothing chosen, so saving then hands on undefined.
   */
  readonly initialId?: string;
  readonly buttonText: string;
  readonly createLookupCubit: CreateLookupCubit<StatusOptionDto>;
}

/** The children step: one of the server's answers, or none. */
export function ChildrenWidget(props: ChildrenWidgetProps) {
  const l10n = useL10n();
  return (
    <LookupOptionsWidget
      {...props}
      title={l10n.optionStepsChildrenTitle}
      labelOf={participationLevel}
      idOf={optionId}
    />
  );
}

const participationLevel = (option: StatusOptionDto) => option.participationLevel;
const optionId = (option: StatusOptionDto) => option.id;
