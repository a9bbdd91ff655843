import { listsMissing, readFixture } from '../fixtures';
import { isObject, pagedAnswer, type JsonObject } from '../json';
import { milesBetween, type Position } from './events';

/** One seeded business; its rating and review count come from its reviews. */
export interface BusinessRecord {
  readonly id: string;
  /** The account that owns it; null for businesses of accounts the demo does not sign in. */
  readonly owner_id: string | null;
  readonly name: string;
  readonly virtual: boolean;
  readonly category_id: string;
  readonly badge_ids: readonly string[];
  /** Country, zipcode, state, city and street; null for a virtual business. */
  readonly address: JsonObject | null;
  readonly position: Position | null;
  /** Image paths, in display order. */
  readonly photos: readonly string[];
  readonly contact: JsonObject;
  readonly about_us: string | null;
  readonly socials: JsonObject;
  readonly is_blocked: boolean;
}

export interface BadgeRecord {
  readonly id: string;
  readonly name: string;
  /** A business may claim it itself; the others are awarded. */
  readonly assignable: boolean;
}

/** A seeded review; its age orders the list, newest first. */
export interface ReviewRecord {
  readonly id: string;
  readonly business_id: string;
  readonly reviewer_id: string;
  readonly rating: number;
  readonly comment: string | null;
  readonly experience: readonly string[];
  readonly hours_ago: number;
}

export interface BusinessesFixture {
  readonly categories: readonly { readonly id: string; readonly name: string }[];
  readonly badges: readonly BadgeRecord[];
  readonly businesses: readonly BusinessRecord[];
  /** Reviewers who are not accounts of the demo, in the users' wire form. */
  readonly reviewers: readonly JsonObject[];
  readonly reviews: readonly ReviewRecord[];
  /** Favourite business ids by user id. */
  readonly favourites: Readonly<Record<string, readonly string[]>>;
}

/** The businesses' fixture: fixtures/businesses.json. */
export function readBusinessesFixture(dir: string): BusinessesFixture {
  return readFixture<BusinessesFixture>(dir, 'businesses.json', (json) => {
    const lists = listsMissing(json, 'categories', 'badges', 'businesses', 'reviewers', 'reviews');
    if (lists !== undefined) return lists;
    if (!isObject((json as JsonObject).favourites)) return '"favourites" is not an object';
    return undefined;
  });
}

/** Who is asking, as far as businesses care. */
export interface BusinessCaller {
  readonly id: string;
  readonly position: Position | undefined;
}

export interface NearBusinessQuery {
  readonly virtualOnly: boolean;
  readonly categories: readonly string[];
  readonly awards: readonly string[];
  readonly stateId?: string;
  readonly cityId?: string;
  readonly distance?: number;
}

/** A review as the server stores it once taken. */
interface StoredReview {
  readonly id: string;
  readonly businessId: string;
  /** The reviewer in the users' wire form, without contact details. */
  readonly user: JsonObject;
  readonly reviewerId: string;
  readonly rating: number;
  readonly comment: string | null;
  readonly experience: readonly string[];
  readonly at: number;
}

export const businessPageSize = 10;
export const reviewPageSize = 5;
const hour = 3600_000;

/**
 * The businesses, their reviews and everyone's favourites. Every answer is
 * worked out for its caller: the distance from the caller's stored position,
 * whether it owns the business or has it as a favourite.
 */
export class Businesses {
  private businesses: BusinessRecord[] = [];
  private categoryList: BusinessesFixture['categories'] = [];
  private badgeList: readonly BadgeRecord[] = [];
  private reviews: StoredReview[] = [];
  private favourites = new Map<string, Set<string>>();
  private nextReviewId = 1;

  constructor(
    private readonly fixturesDir: string,
    private readonly now: () => number,
    private readonly linkHost: string,
  ) {}

  reset(): void {
    const fixture = readBusinessesFixture(this.fixturesDir);
    this.businesses = [...fixture.businesses];
    this.categoryList = fixture.categories;
    this.badgeList = fixture.badges;
    const reviewers = new Map(fixture.reviewers.map((user) => [String(user.id), user]));
    this.reviews = fixture.reviews.map((review) => ({
      id: review.id,
      businessId: review.business_id,
      user: reviewers.get(review.reviewer_id) ?? { id: review.reviewer_id },
      reviewerId: review.reviewer_id,
      rating: review.rating,
      comment: review.comment,
      experience: review.experience,
      at: this.now() - review.hours_ago * hour,
    }));
    this.favourites = new Map(
      Object.entries(fixture.favourites).map(([userId, ids]) => [userId, new Set(ids)]),
    );
    this.nextReviewId = fixture.reviews.length + 1;
  }

  exists(id: string): boolean {
    return this.businesses.some((b) => b.id === id);
  }

  /** What a chat shows of a link to the business: its name and first photo; nothing for a blocked one. */
  linkPreview(id: string): { title: string; photo?: string } | undefined {
    const business = this.businesses.find((b) => b.id === id && !b.is_blocked);
    return business && { title: business.name, photo: business.photos[0] };
  }

  categories(): BusinessesFixture['categories'] {
    return this.categoryList;
  }

  /** Every badge, or only those a business may claim itself. */
  badges(all: boolean): JsonObject[] {
    return this.badgeList
      .filter((badge) => all || badge.assignable)
      .map(({ id, name }) => ({ id, name }));
  }

  /** The account's own businesses, in the compact form. */
  ownedBy(caller: BusinessCaller): JsonObject[] {
    return this.businesses
      .filter((b) => b.owner_id === caller.id)
      .map((b) => this.compactWire(b, caller));
  }

  /** The businesses of a deleted account go with it. */
  removeOwnedBy(userId: string): void {
    this.businesses = this.businesses.filter((b) => b.owner_id !== userId);
  }

  /** One business in full; a blocked one only for its owner. */
  full(id: string, caller: BusinessCaller): JsonObject | undefined {
    const business = this.visible(caller).find((b) => b.id === id);
    return business && this.fullWire(business, caller);
  }

  /** Near the caller: the blocked ones only for their owners; nearest first, virtual ones last. */
  near(caller: BusinessCaller, query: NearBusinessQuery, page: number): JsonObject {
    const found = this.visible(caller)
      .filter((b) => this.matches(b, caller, query))
      .sort(
        (a, b) => (this.milesFrom(a, caller) ?? Infinity) - (this.milesFrom(b, caller) ?? Infinity),
      );
    return pagedAnswer(
      found.map((b) => this.locationWire(b, caller)),
      page,
      businessPageSize,
      '/api/v1/businesses/locations',
    );
  }

  favouritesOf(caller: BusinessCaller, page: number): JsonObject {
    const ids = this.favourites.get(caller.id) ?? new Set<string>();
    const found = this.visible(caller).filter((b) => ids.has(b.id));
    return pagedAnswer(
      found.map((b) => this.locationWire(b, caller)),
      page,
      businessPageSize,
      '/api/v1/businesses/favourites',
    );
  }

  /** Businesses whose name holds the text, in any case. */
  search(caller: BusinessCaller, text: string): JsonObject[] {
    const wanted = text.trim().toLowerCase();
    if (wanted === '') return [];
    return this.visible(caller)
      .filter((b) => b.name.toLowerCase().includes(wanted))
      .map((b) => this.compactWire(b, caller));
  }

  /** Marks or unmarks a favourite; false when the business is not there. */
  setFavourite(id: string, caller: BusinessCaller, favourite: boolean): boolean {
    if (!this.visible(caller).some((b) => b.id === id)) return false;
    const ids = this.favourites.get(caller.id) ?? new Set<string>();
    if (favourite) ids.add(id);
    else ids.delete(id);
    this.favourites.set(caller.id, ids);
    return true;
  }

  reviewsOf(id: string, page: number): JsonObject | undefined {
    if (!this.exists(id)) return undefined;
    const found = this.reviews
      .filter((review) => review.businessId === id)
      .sort((a, b) => b.at - a.at)
      .map((review) => ({
        id: review.id,
        user: review.user,
        rating: review.rating,
        comment: review.comment,
        experience: review.experience,
      }));
    return pagedAnswer(found, page, reviewPageSize, `/api/v1/businesses/${id}/reviews`);
  }

  hasReviewed(id: string, reviewerId: string): boolean {
    return this.reviews.some((r) => r.businessId === id && r.reviewerId === reviewerId);
  }

  addReview(
    id: string,
    reviewer: { id: string; wire: JsonObject },
    review: { rating: number; comment: string; experience: readonly string[] },
  ): void {
    this.reviews.push({
      id: `rv-new-${this.nextReviewId++}`,
      businessId: id,
      user: reviewer.wire,
      reviewerId: reviewer.id,
      rating: review.rating,
      comment: review.comment,
      experience: review.experience,
      at: this.now(),
    });
  }

  isOwner(id: string, caller: BusinessCaller): boolean {
    return this.businesses.some((b) => b.id === id && b.owner_id === caller.id);
  }

  private visible(caller: BusinessCaller): BusinessRecord[] {
    return this.businesses.filter((b) => !b.is_blocked || b.owner_id === caller.id);
  }

  private matches(b: BusinessRecord, caller: BusinessCaller, query: NearBusinessQuery): boolean {
    if (query.virtualOnly && !b.virtual) return false;
    if (query.categories.length > 0 && !query.categories.includes(b.category_id)) return false;
    if (query.awards.length > 0 && !query.awards.every((id) => b.badge_ids.includes(id))) {
      return false;
    }
    const address = b.address as { state?: { id?: string }; city?: { id?: string } } | null;
    if (query.stateId !== undefined && address?.state?.id !== query.stateId) return false;
    if (query.cityId !== undefined && address?.city?.id !== query.cityId) return false;
    if (query.distance !== undefined) {
      const miles = this.milesFrom(b, caller);
      if (miles === undefined || miles > query.distance) return false;
    }
    return true;
  }

  private milesFrom(b: BusinessRecord, caller: BusinessCaller): number | undefined {
    if (!b.position || !caller.position) return undefined;
    return milesBetween(caller.position, b.position);
  }

  private distanceText(b: BusinessRecord, caller: BusinessCaller): string | null {
    const miles = this.milesFrom(b, caller);
    return miles === undefined ? null : `${miles.toFixed(1)} mi`;
  }

  private ratings(b: BusinessRecord): number[] {
    return this.reviews.filter((r) => r.businessId === b.id).map((r) => r.rating);
  }

  private compactWire(b: BusinessRecord, caller: BusinessCaller): JsonObject {
    const ratings = this.ratings(b);
    const average = ratings.reduce((sum, r) => sum + r, 0) / ratings.length;
    return {
      id: b.id,
      name: b.name,
      virtual: b.virtual,
      review_rating: ratings.length === 0 ? null : Math.round(average * 10) / 10,
      // A virtual business has an address of empty parts, never none.
      address: {
        ...(b.address ?? { country: null, zipcode: null, state: null, city: null, street: null }),
        distance: this.distanceText(b, caller),
        coordinates: b.position,
      },
      photos: b.photos.map((path, i) => ({ id: `${b.id}-photo-${i + 1}`, path })),
    };
  }

  private locationWire(b: BusinessRecord, caller: BusinessCaller): JsonObject {
    return {
      ...this.compactWire(b, caller),
      user_status: {
        is_owner: b.owner_id === caller.id,
        is_favourite: this.favourites.get(caller.id)?.has(b.id) ?? false,
      },
      is_blocked: b.is_blocked,
    };
  }

  private fullWire(b: BusinessRecord, caller: BusinessCaller): JsonObject {
    const category = this.categoryList.find((c) => c.id === b.category_id);
    return {
      ...this.locationWire(b, caller),
      category: category ?? { id: b.category_id, name: '' },
      badges: this.badgeList
        .filter((badge) => b.badge_ids.includes(badge.id))
        .map(({ id, name }) => ({ id, name })),
      review_count: this.ratings(b).length,
      distance: this.distanceText(b, caller),
      contact: b.contact,
      about_us: b.about_us,
      socials: b.socials,
      shared_link: `https://${this.linkHost}/business-view/${b.id}`,
    };
  }
}
