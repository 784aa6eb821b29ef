/*
 * Wraps one topic record in MobX state and derives what views need from it on reading.
 * `updateBase` swaps the whole record, and `markAsRead` writes a single field of it after its use
 * case has ended. The featured flag is kept beside the record, since it comes from the creator and
 * not from the backend's data; a new record therefore leaves it unchanged. Saving the wallpaper
 * changes no state here.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type {
  IMarkTopicAsReadUseCase,
  IQuenloTopic,
  ISaveWallpaperImageUseCase,
  ITopic,
  SuccessOutput,
} from '../../../types';
import { textOrEmpty } from './recordValues';

export interface TopicOptions {
  markAsReadUseCase: IMarkTopicAsReadUseCase;
  saveWallpaperImageUseCase: ISaveWallpaperImageUseCase;
  isFeatured?: boolean;
}

/** A topic over the backend's record; the record is kept as received and read through getters. */
export class Topic implements ITopic {
  // Replaced by the record in the constructor; present so that it can be made observable.
  base: IQuenloTopic = { guid: '', recommend_guid: '' };
  isFeatured = false;

  private readonly _markAsReadUseCase: IMarkTopicAsReadUseCase;
  private readonly _saveWallpaperImageUseCase: ISaveWallpaperImageUseCase;

  constructor(
    base: IQuenloTopic,
    { markAsReadUseCase, saveWallpaperImageUseCase, isFeatured }: TopicOptions,
  ) {
    this._markAsReadUseCase = markAsReadUseCase;
    this._saveWallpaperImageUseCase = saveWallpaperImageUseCase;
    // The private setters need naming in the type argument to be accepted as keys. The fields are
    // made observable first and filled by the actions below.
    makeObservable<Topic, '_setRead' | '_setIsFeatured'>(this, {
      base: observable,
      isFeatured: observable,
      id: computed,
      idForAnalytics: computed,
      title: computed,
      description: computed,
      image: computed,
      publishedAt: computed,
      url: computed,
      wallpaperImageUrl: computed,
      withWallpaperImage: computed,
      isRead: computed,
      updateBase: action,
      _setRead: action,
      _setIsFeatured: action,
    });
    this.updateBase(base);
    // An omitted flag arrives as undefined and becomes false, so the field stays a plain boolean.
    this._setIsFeatured(isFeatured === true);
  }

  get id(): string {
    return this.base.guid;
  }

  get idForAnalytics(): string {
    return this.base.recommend_guid;
  }

  get title(): string | null | undefined {
    return this.base.title;
  }

  get description(): string | null | undefined {
    return this.base.description;
  }

  get image(): string | null | undefined {
    return this.base.image;
  }

  get publishedAt(): string | null | undefined {
    return this.base.published;
  }

  get url(): string {
    return textOrEmpty(this.base.url01);
  }

  get wallpaperImageUrl(): string {
    return textOrEmpty(this.base.contents_url);
  }

  /**
   * Follows from the address alone: a null, missing or empty `contents_url` gives '' above and so
   * false here.
   */
  get withWallpaperImage(): boolean {
    return this.wallpaperImageUrl !== '';
  }

  get isRead(): boolean {
    // Only the number 0 means unread; null or a missing field counts as read.
    return this.base.has_read !== 0;
  }

  updateBase(base: IQuenloTopic): void {
    this.base = base;
  }

  async markAsRead(): Promise<SuccessOutput> {
    // A rejected request leaves the topic as it was and passes the rejection on, because the mark
    // below is then not reached.
    const output = await this._markAsReadUseCase.handle({ id: this.id });
    // Read on this phone once the request has ended, whatever the backend answered.
    this._setRead();
    return output;
  }

  saveWallpaperImage(): Promise<SuccessOutput> {
    // The address is passed on as it is, so without a wallpaper the use case receives '';
    // `withWallpaperImage` tells the two cases apart beforehand.
    return this._saveWallpaperImageUseCase.handle({ wallpaperImageUrl: this.wallpaperImageUrl });
  }

  private _setRead(): void {
    this.base.has_read = 1;
  }

  private _setIsFeatured(isFeatured: boolean): void {
    this.isFeatured = isFeatured;
  }
}
