import type { AppError, IErrorsStore } from '../../../types';

/** What the user reads when a change that they asked for did not reach the backend. */
export const FAILURE_MESSAGES = {
  save: '保存できませんでした。\nしばらくしてから再度お試しください。',
  addPhoto: '写真を保存できませんでした。\nしばらくしてから再度お試しください。',
  removePhoto: '写真を削除できませんでした。\nしばらくしてから再度お試しください。',
  deleteGlasses: 'メガネを削除できませんでした。\nしばらくしてから再度お試しください。',
} as const;

export type FailedChange = keyof typeof FAILURE_MESSAGES;

/** Tells the user, through the errors store, that the change did not go through. */
export function reportFailedChange(
  errorsStore: IErrorsStore,
  change: FailedChange,
  error: Pick<AppError, 'originalInstance'>,
): void {
  errorsStore.handle({
    originalInstance: error.originalInstance ?? new Error(`The change "${change}" was not stored.`),
    messageForUI: FAILURE_MESSAGES[change],
  });
}

/**
 * The texts a details screen edits in memory until its "完了", as the backend last stored them.
 * A photo change saves at once and sends these instead of an edit still under way, so that the
 * edit goes out only with "完了" (or is put back when edit mode is left without it).
 */
export class StoredTexts<K extends string> {
  private _values: Partial<Record<K, string | null | undefined>> = {};

  constructor(private readonly _keys: readonly K[]) {}

  /** Takes the values the entity now holds as the stored ones (after a record was copied in). */
  remember(entity: Record<K, string | null | undefined>, record: object): void {
    const from = record as Record<string, unknown>;
    for (const key of this._keys) {
      if (from[key] !== undefined) this._values[key] = entity[key];
    }
  }

  /** The stored values, as a photo change sends them. */
  get values(): Partial<Record<K, string | null | undefined>> {
    const out: Partial<Record<K, string | null | undefined>> = {};
    for (const key of this._keys) out[key] = this._values[key];
    return out;
  }

  /** The entity's values that differ from the stored ones: edits not saved yet. */
  unsaved(entity: Record<K, string | null | undefined>): Partial<Record<K, string | null | undefined>> {
    const out: Partial<Record<K, string | null | undefined>> = {};
    for (const key of this._keys) {
      if (entity[key] !== this._values[key]) out[key] = entity[key];
    }
    return out;
  }
}
