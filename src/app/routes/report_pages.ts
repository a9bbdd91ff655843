import { ReportCubit } from '@/features/report/application/report_cubit';
import type { ReportType } from '@/features/report/domain/report_type';
import { InstanceNames, Tokens, type ReportHolderName } from '@/di/tokens';

import { lazyPage } from './lazy_page';
import type { PageDeps } from './route_table';

export const ReportWidget = lazyPage(
  () => import('@/features/report/presentation/pages/report_widget'),
  'ReportWidget',
);
export const ReportSuccessWidget = lazyPage(
  () => import('@/features/report/presentation/pages/report_success_widget'),
  'ReportSuccessWidget',
);

/** The holder of each kind of report, by its name in the container. */
const reportHolders: Readonly<Record<ReportType, ReportHolderName>> = {
  user: InstanceNames.userReport,
  conversation: InstanceNames.userReport,
  location: InstanceNames.locationReport,
  event: InstanceNames.eventReport,
};

/** What the report page takes for one item: its holder by kind, and a fresh image selection. */
export function reportPageProps(id: string, type: ReportType, { locator }: PageDeps) {
  return {
    id,
    type,
    createCubit: () => locator.get(ReportCubit, reportHolders[type]),
    createImageSelection: () => locator.get(Tokens.imageSelection, InstanceNames.reportImages),
  };
}
