import type { SuccessOutput, UseCaseOutput } from '../AppError';
import type { CouponOrTopicType } from '../enums';
import type { IQuenloCoupon, IQuenloTopic } from './gateway';

// ---------------------------------------------------------------------------------------------
// Entities
// ---------------------------------------------------------------------------------------------

/** One coupon over the backend's record, kept as received in `base`. */
export interface ICoupon {
  readonly base: IQuenloCoupon;
  /** The record's `guid`: route parameter, list key and the value sent with read and use marks. */
  readonly id: string;
  /** The record's `coupon_guid`, sent as `content_guid` with analytics events. */
  readonly idForAnalytics: string;
  readonly title: string | null | undefined;
  readonly image: string | null | undefined;
  readonly description: string | null | undefined;
  readonly code: string | null | undefined;
  readonly publishedAt: string | null | undefined;
  readonly expiredAt: string | null | undefined;
  readonly usedAt: string | null | undefined;
  /** The page address, or "" when the record has none. */
  readonly url: string;
  /** Unread only while the record's `has_read` is the number 0. */
  readonly isRead: boolean;
  /** Whether `is_one_time_only` is truthy: the coupon can be used once. */
  readonly isOneTimeOnly: boolean;
  /** `used_at` holds a non-empty text. */
  readonly isUsed: boolean;
  /** A one-time coupon shows its code only once used; any other coupon always. */
  readonly shouldShowCouponCode: boolean;
  updateBase(base: IQuenloCoupon): void;
  /** Sends the read mark; the coupon counts as read here once the request has ended. */
  markAsRead(): Promise<SuccessOutput>;
  /** Uses the coupon; on success (also "used already") `used_at` is set to now. */
  markAsUsed(): Promise<SuccessOutput>;
}

/** One topic over the backend's record, kept as received in `base`. */
export interface ITopic {
  readonly base: IQuenloTopic;
  readonly isFeatured: boolean;
  readonly id: string;
  /** The record's `recommend_guid`. */
  readonly idForAnalytics: string;
  readonly title: string | null | undefined;
  readonly description: string | null | undefined;
  readonly image: string | null | undefined;
  readonly publishedAt: string | null | undefined;
  /** The page address, or "". */
  readonly url: string;
  /** The wallpaper picture's address, or "". */
  readonly wallpaperImageUrl: string;
  readonly withWallpaperImage: boolean;
  readonly isRead: boolean;
  updateBase(base: IQuenloTopic): void;
  markAsRead(): Promise<SuccessOutput>;
  /** Downloads the wallpaper and adds it to the photo library. */
  saveWallpaperImage(): Promise<SuccessOutput>;
}

/** One item of the merged list: exactly one of `coupon` and `topic` is set. */
export interface ICouponOrTopic {
  readonly coupon: ICoupon | undefined;
  readonly topic: ITopic | undefined;
  readonly type: CouponOrTopicType;
  readonly item: ICoupon | ITopic;
  readonly id: string;
  readonly idForAnalytics: string;
  readonly title: string | null | undefined;
  readonly image: string | null | undefined;
  readonly description: string | null | undefined;
  readonly publishedAt: string | null | undefined;
  readonly isRead: boolean;
  /** The coupon's expiry; none for a topic. */
  readonly expiredAt: string | null | undefined;
}

// ---------------------------------------------------------------------------------------------
// Use cases the entities run
// ---------------------------------------------------------------------------------------------

export interface MarkCouponInput {
  couponId: string;
}

export interface IMarkCouponAsReadUseCase {
  handle(input: MarkCouponInput): Promise<SuccessOutput>;
}

export interface IMarkCouponAsUsedUseCase {
  handle(input: MarkCouponInput): Promise<SuccessOutput>;
}

export interface MarkTopicAsReadInput {
  id: string;
}

export interface IMarkTopicAsReadUseCase {
  handle(input: MarkTopicAsReadInput): Promise<SuccessOutput>;
}

export interface SaveWallpaperImageInput {
  wallpaperImageUrl: string;
}

export interface ISaveWallpaperImageUseCase {
  handle(input: SaveWallpaperImageInput): Promise<SuccessOutput>;
}

// ---------------------------------------------------------------------------------------------
// Factories
// ---------------------------------------------------------------------------------------------

export interface CouponFactoryInput {
  base: IQuenloCoupon;
}

export interface ICouponFactory {
  create(input: CouponFactoryInput): ICoupon;
}

export interface TopicFactoryInput {
  base: IQuenloTopic;
  isFeatured?: boolean;
}

export interface ITopicFactory {
  create(input: TopicFactoryInput): ITopic;
}

export interface CouponOrTopicFactoryInput {
  coupon?: ICoupon | null;
  topic?: ITopic | null;
}

export interface ICouponOrTopicFactory {
  create(input: CouponOrTopicFactoryInput): ICouponOrTopic;
}

// ---------------------------------------------------------------------------------------------
// List use cases
// ---------------------------------------------------------------------------------------------

export interface FetchAllCouponOrTopicItemsOutput extends UseCaseOutput {
  /** Newest `published` first. */
  items: ICouponOrTopic[];
}

export interface IFetchAllCouponOrTopicItemsUseCase {
  handle(): Promise<FetchAllCouponOrTopicItemsOutput>;
}

export interface FetchCouponsOutput extends UseCaseOutput {
  coupons: ICoupon[];
}

export interface IFetchCouponsUseCase {
  handle(): Promise<FetchCouponsOutput>;
}

export interface FetchRecommendationsOutput extends UseCaseOutput {
  recommendations: ITopic[];
}

export interface IFetchAllTopicsUseCase {
  handle(): Promise<FetchRecommendationsOutput>;
}

export interface IFetchFeaturedTopicsUseCase {
  handle(): Promise<FetchRecommendationsOutput>;
}

// ---------------------------------------------------------------------------------------------
// News
// ---------------------------------------------------------------------------------------------

/** One news article as the app holds it; passed whole as the route parameter `newsArticle`. */
export interface NewsArticle {
  guid: string;
  title: string;
  date: string;
  body: string;
}

export interface FetchNewsOutput extends UseCaseOutput {
  newsArticles: NewsArticle[];
}

export interface IFetchNewsUseCase {
  /** The input is not read. */
  handle(input?: Record<string, never>): Promise<FetchNewsOutput>;
}

// ---------------------------------------------------------------------------------------------
// Stores
// ---------------------------------------------------------------------------------------------

/** The merged list of coupons and topics that every coupon and topic screen reads. */
export interface ICouponOrTopicStore {
  readonly items: ICouponOrTopic[];
  readonly isFetching: boolean;
  /** The latest read failed (its empty list is no answer); a new read clears it. */
  readonly hasFetchFailed: boolean;
  readonly numOfUnreadItems: number;
  fetchAll(): Promise<void>;
  clearAndFetch(): Promise<void>;
  findCoupon(id: string): ICoupon | undefined;
  findTopic(id: string): ITopic | undefined;
  clearCache(): void;
  clearBadgeCount(): void;
}

export interface ICouponsStore {
  readonly coupons: ICoupon[];
  readonly isFetching: boolean;
  readonly numOfUnreadCoupons: number;
  fetchAll(): Promise<void>;
  clearAndFetch(): Promise<void>;
  findCoupon(id: string): ICoupon | undefined;
  markAsRead(couponId: string): Promise<SuccessOutput>;
  markAsUsed(couponId: string): Promise<SuccessOutput>;
  clearCache(): void;
  clearBadgeCount(): void;
}

export interface ITopicsStore {
  readonly recommendations: ITopic[];
  readonly hasUnread: boolean;
  readonly featuredItem: ITopic | undefined;
  readonly hasFeaturedItem: boolean;
  fetchAll(): Promise<void>;
  fetchFeatured(): Promise<void>;
  clearAndFetch(): Promise<void>;
  findItem(id: string): ITopic | undefined;
  clearCache(): void;
}

export interface INewsStore {
  readonly newsArticles: NewsArticle[];
  /** A fetch of the articles is under way. */
  readonly isFetching: boolean;
  fetchAll(): Promise<void>;
}
