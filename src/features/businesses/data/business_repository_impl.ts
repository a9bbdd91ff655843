/*
 * Turns each business operation into one HTTP request and its answer into entities or a Failure.
 * The public methods describe a request and pass it to one of three private helpers, chosen by the
 * expected answer: a single entity, a list, or no content. Deleting stands apart, as it reports
 * failure by rejecting its promise. The exported path function is also used for reviews, so both
 * repositories treat ids alike.
 */
import type { AxiosInstance } from 'axios';
import type { Result } from 'neverthrow';

import { apiCall, pathSegment, type ApiCall } from '@/core/data/network/api_call';
import {
  handleErrors,
  parseApiResponse,
  parseEmptyApiResponse,
  parseListApiResponse,
  type JsonReader,
} from '@/core/data/network/response_helpers';
import type {
  BusinessProfileBody,
  BusinessRepository,
} from '@/core/domain/businesses/business_repository';
import { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import { BusinessCategory } from '@/core/domain/entities/business/business_category';
import type { BusinessFilter } from '@/core/domain/entities/business/business_filter';
import { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';

/** A business's own path; an id from a route or a link stays one segment. */
export const businessPath = (id: string) => `api/v1/businesses/${pathSegment(id)}`;

/** Business requests, straight over `userHttp`; it keeps nothing between calls. */
export class BusinessRepositoryImpl implements BusinessRepository {
  constructor(private readonly http: AxiosInstance) {}

  // Each call is composed inside the request, so that an id that cannot be a
  // path segment ends as a failed result like any other, not as a throw.
  private one<T>(reader: JsonReader<T>, call: () => ApiCall): Promise<Result<T, Failure>> {
    return parseApiResponse(reader, () => apiCall(this.http, call()));
  }

  private list<T>(reader: JsonReader<T>, call: () => ApiCall): Promise<Result<T[], Failure>> {
    return parseListApiResponse(reader, () => apiCall(this.http, call()));
  }

  /**
   * Gives undefined on success, so callers test for a Failure instead of unwrapping a Result.
   */
  private empty(call: () => ApiCall): Promise<Failure | undefined> {
    return parseEmptyApiResponse(() => apiCall(this.http, call()));
  }

  fetchMyBusinesses(): Promise<Result<CompactBusiness[], Failure>> {
    return this.list(CompactBusiness.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/businesses',
    }));
  }

  fetchBusiness(id: string): Promise<Result<FullBusiness, Failure>> {
    return this.one(FullBusiness.fromJson, () => ({ method: 'GET', path: businessPath(id) }));
  }

  /**
   * Goes to the collection path because there is no id yet; the answer is read as the complete new
   * business.
   */
  createBusiness(entity: BusinessProfileBody): Promise<Result<FullBusiness, Failure>> {
    return this.one(FullBusiness.fromJson, () => ({
      method: 'PUT',
      path: 'api/v1/businesses',
      body: entity.toJson(),
    }));
  }

  editBusiness(entity: BusinessProfileBody, id: string): Promise<Failure | undefined> {
    return this.empty(() => ({ method: 'PATCH', path: businessPath(id), body: entity.toJson() }));
  }

  /**
   * Unlike the other writes, this one rejects with the Failure, so callers need a catch and not a
   * check of the returned value.
   */
  deleteBusiness(id: string): Promise<void> {
    return handleErrors(
      (async () => {
        // Runs inside an async function so that an id refused by businessPath becomes a rejection
        // that handleErrors receives, not a synchronous throw.
        await apiCall(this.http, { method: 'DELETE', path: businessPath(id) });
      })(),
    );
  }

  /**
   * The same path serves both directions: POST adds the favourite and DELETE removes it.
   */
  favoriteBusiness(id: string, favorite: boolean): Promise<Failure | undefined> {
    return this.empty(() => ({
      method: favorite ? 'POST' : 'DELETE',
      path: `${businessPath(id)}/favourites`,
    }));
  }

  fetchBusinessEvents(id: string): Promise<Result<MyEvent[], Failure>> {
    return this.list(MyEvent.fromJson, () => ({
      method: 'GET',
      path: `${businessPath(id)}/events`,
    }));
  }

  fetchFavoriteBusinesses(page: number): Promise<Result<BusinessesLocations[], Failure>> {
    return this.list(BusinessesLocations.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/businesses/favourites',
      query: { page: String(page) },
    }));
  }

  /**
   * The text goes in as a query parameter and not into the path, so "Pages & Pride" arrives whole
   * despite its ampersand.
   */
  searchBusinesses(query: string): Promise<Result<CompactBusiness[], Failure>> {
    return this.list(CompactBusiness.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/businesses/search',
      query: { q: query },
    }));
  }

  fetchNearBusinesses(
    filter: BusinessFilter | undefined,
    page: number,
  ): Promise<Result<BusinessesLocations[], Failure>> {
    // The page comes first and the filter's entries follow in their own order, for example page 2,
    // then categories[], then distance. Without a filter only the page is sent.
    const query = new Map<string, string | readonly string[]>([['page', String(page)]]);
    for (const [key, value] of filter?.toMap() ?? []) query.set(key, value);
    return this.list(BusinessesLocations.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/businesses/locations',
      query,
    }));
  }

  /**
   * Both defaults together allow a call without arguments. The flag is sent even when false, as
   * all=false, instead of being left out.
   */
  fetchBadges({ hasAll = false }: { hasAll?: boolean } = {}): Promise<
    Result<BusinessBadge[], Failure>
  > {
    return this.list(BusinessBadge.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/business/badges',
      query: { all: String(hasAll) },
    }));
  }

  fetchCategories(): Promise<Result<BusinessCategory[], Failure>> {
    return this.list(BusinessCategory.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/business/categories',
    }));
  }
}
