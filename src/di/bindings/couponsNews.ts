/*
 * Registers the classes that load news, coupons and topics and mark them as read or used. Nothing
 * is built here; a first get of a store pulls in its use cases, factories and services. The
 * services come from bindGateway, and the errors store, app credentials and push notification
 * credentials come from other areas too, so all of these must be bound before a store is
 * requested.
 */
import type { Container } from 'inversify';

import { CouponFactory } from '../../domain/entities/couponsTopics/CouponFactory';
import { CouponOrTopicFactory } from '../../domain/entities/couponsTopics/CouponOrTopicFactory';
import { TopicFactory } from '../../domain/entities/couponsTopics/TopicFactory';
import { FetchAllCouponOrTopicItemsInteractor } from '../../domain/usecases/couponsNews/FetchAllCouponOrTopicItemsInteractor';
import { FetchAllRecommendationsInteractor } from '../../domain/usecases/couponsNews/FetchAllRecommendationsInteractor';
import { FetchCouponsInteractor } from '../../domain/usecases/couponsNews/FetchCouponsInteractor';
import { FetchFeaturedRecommendationsInteractor } from '../../domain/usecases/couponsNews/FetchFeaturedRecommendationsInteractor';
import { FetchNewsInteractor } from '../../domain/usecases/couponsNews/FetchNewsInteractor';
import { MarkCouponAsReadInteractor } from '../../domain/usecases/couponsNews/MarkCouponAsReadInteractor';
import { MarkCouponAsUsedInteractor } from '../../domain/usecases/couponsNews/MarkCouponAsUsedInteractor';
import { MarkRecommendationAsReadInteractor } from '../../domain/usecases/couponsNews/MarkRecommendationAsReadInteractor';
import { SaveWallpaperImageInteractor } from '../../domain/usecases/couponsNews/SaveWallpaperImageInteractor';
import { CouponOrTopicStore } from '../../stores/CouponOrTopicStore';
import { CouponsStore } from '../../stores/CouponsStore';
import { NewsStore } from '../../stores/NewsStore';
import { RecommendationsStore } from '../../stores/RecommendationsStore';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

/** News, coupons and topics: their stores, use cases and factories. */
export function bindCouponsNews(container: Container): void {
  container.bind(ID.INewsStore).to(NewsStore);
  container.bind(ID.IFetchNewsUseCase).to(FetchNewsInteractor);
  container.bind(ID.ICouponOrTopicStore).to(CouponOrTopicStore);
  // Building this store registers a notification response listener. It must stay a singleton,
  // since each further instance would add one more listener.
  container.bind(ID.ICouponsStore).to(CouponsStore);
  container.bind(ID.IFetchCouponsUseCase).to(FetchCouponsInteractor);
  container.bind(ID.IMarkCouponAsReadUseCase).to(MarkCouponAsReadInteractor);
  container.bind(ID.IMarkCouponAsUsedUseCase).to(MarkCouponAsUsedInteractor);
  // The topic and coupon factories are bound separately from the combined one below, as each
  // identifier resolves on its own.
  container.bind(ID.ITopicFactory).to(TopicFactory);
  container.bind(ID.ICouponFactory).to(CouponFactory);
  container.bind(ID.ICouponOrTopicFactory).to(CouponOrTopicFactory);
  // Topic identifiers lead to classes named after recommendations, here and in the fetch and mark
  // bindings below. Search for both words when tracing a topic from its identifier to its code.
  container.bind(ID.ITopicsStore).to(RecommendationsStore);
  container.bind(ID.IFetchAllTopicsUseCase).to(FetchAllRecommendationsInteractor);
  container.bind(ID.IFetchFeaturedTopicsUseCase).to(FetchFeaturedRecommendationsInteractor);
  container.bind(ID.IMarkTopicAsReadUseCase).to(MarkRecommendationAsReadInteractor);
  container.bind(ID.IFetchAllCouponOrTopicItemsUseCase).to(FetchAllCouponOrTopicItemsInteractor);
  container.bind(ID.ISaveWallpaperImageUseCase).to(SaveWallpaperImageInteractor);
}
