/*
 * Puts purchased and registered glasses behind one set of getters, so the history can treat them
 * alike. The constructor keeps only the source that matches `type`, and each getter then reads
 * from that source. Optional chaining and fallbacks cover a source that lacks a value.
 */
import { computed, makeObservable, observable } from 'mobx';

import {
  GlassesType,
  type CreateGlassesInput,
  type GlassesImageEntry,
  type IGlasses,
  type IPurchasedGlasses,
  type IRegisteredGlasses,
} from '../../../types';

/** One item of the mixed purchase history: a purchase at the chain or a registration. */
export class Glasses implements IGlasses {
  readonly type: GlassesType;
  readonly registered: IRegisteredGlasses | undefined;
  readonly purchased: IPurchasedGlasses | undefined;

  constructor(input: CreateGlassesInput) {
    this.type = input.type;
    // A source that does not match the type is discarded even if the input carries it, so at most
    // one of the two fields is set.
    this.purchased = input.type === GlassesType.PURCHASED ? input.purchased : undefined;
    this.registered = input.type === GlassesType.REGISTERED ? input.registered : undefined;

    // `observable.ref` tracks just the reference and leaves the held objects as they are.
    makeObservable(this, {
      type: observable,
      registered: observable.ref,
      purchased: observable.ref,
      purchasedDate: computed,
      id: computed,
      isRegistered: computed,
      isPurchased: computed,
      imageUrls: computed,
      mainImageUrl: computed,
      hasMultipleImages: computed,
      areAllImagesFilled: computed,
      hasGuaranteeWarning: computed,
    });
  }

  get purchasedDate(): string | null | undefined {
    return this.isPurchased ? this.purchased?.purchasedDate : this.registered?.purchasedDate;
  }

  get id(): string | null | undefined {
    // The two kinds take their id from different fields: the purchase transaction or the
    // registration.
    return this.isPurchased ? this.purchased?.purchaseTransactionId : this.registered?.id;
  }

  get isRegistered(): boolean {
    return this.type === GlassesType.REGISTERED;
  }

  get isPurchased(): boolean {
    return this.type === GlassesType.PURCHASED;
  }

  get imageUrls(): GlassesImageEntry[] {
    return (this.isPurchased ? this.purchased?.imageUrls : this.registered?.imageUrls) ?? [];
  }

  get mainImageUrl(): string | undefined {
    // Skips entries without a usable address: for the urls null, '' and 'a' the result is 'a'.
    // With no match it is undefined, never ''.
    const entry = this.imageUrls.find(
      (candidate) => typeof candidate.url === 'string' && candidate.url !== '',
    );
    return entry?.url ?? undefined;
  }

  get hasMultipleImages(): boolean {
    // Counts entries and not addresses, so two entries with a null url still give true.
    return this.imageUrls.length > 1;
  }

  get areAllImagesFilled(): boolean {
    return (
      (this.isPurchased ? this.purchased?.areAllImagesFilled : this.registered?.areAllImagesFilled) ?? false
    );
  }

  get hasGuaranteeWarning(): boolean {
    // Registered glasses give false whatever they hold, as the warning is read from purchases
    // alone.
    return this.isPurchased ? (this.purchased?.hasSomeGuaranteeWarning ?? false) : false;
  }
}
