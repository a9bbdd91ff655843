/*
 * Registers factories in three layers: APIs over the user HTTP client, repositories that share one
 * token and differ by instance name, and cubits that share the ReportCubit key. The lookups sit
 * inside the factory closures, so a cubit's repository, API and client are fetched when the cubit
 * is requested, not while this function runs.
 */
import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import {
  EventReportCubit,
  LocationReportCubit,
  ReportCubit,
  UserReportCubit,
} from '@/features/report/application/report_cubit';
import { ReportEventApi } from '@/features/report/data/report_event_api';
import {
  EventReportRepository,
  LocationReportRepository,
  UserReportRepository,
} from '@/features/report/data/report_repositories';
import { ReportUserApi } from '@/features/report/data/report_user_api';

/**
 * The report page's holders, one kind per name, each over the repository of
 * its name; all made anew for every page.
 */
export const reportRegistrations: FeatureRegistration = (locator) => {
  const userHttp = () => locator.get(Tokens.http, InstanceNames.userHttp);
  locator.registerFactory(ReportUserApi, () => new ReportUserApi(userHttp()));
  locator.registerFactory(ReportEventApi, () => new ReportEventApi(userHttp()));
  locator.registerFactory(
    Tokens.reportRepository,
    () => new UserReportRepository(locator.get(ReportUserApi)),
    { instanceName: InstanceNames.userReportRepository },
  );
  locator.registerFactory(
    Tokens.reportRepository,
    () => new EventReportRepository(locator.get(ReportEventApi)),
    { instanceName: InstanceNames.eventReportRepository },
  );
  // Takes the HTTP client directly, with no API class between.
  locator.registerFactory(Tokens.reportRepository, () => new LocationReportRepository(userHttp()), {
    instanceName: InstanceNames.locationReportRepository,
  });
  // Asking for ReportCubit under userReport, for example, builds a UserReportCubit over
  // userReportRepository. The const assertion keeps each row a tuple, so name, class and
  // repository keep their own types.
  for (const [name, Holder, repository] of [
    [InstanceNames.userReport, UserReportCubit, InstanceNames.userReportRepository],
    [InstanceNames.eventReport, EventReportCubit, InstanceNames.eventReportRepository],
    [InstanceNames.locationReport, LocationReportCubit, InstanceNames.locationReportRepository],
  ] as const) {
    locator.registerFactory<ReportCubit>(
      ReportCubit,
      () => new Holder(locator.get(Tokens.reportRepository, repository)),
      { instanceName: name },
    );
  }
};
