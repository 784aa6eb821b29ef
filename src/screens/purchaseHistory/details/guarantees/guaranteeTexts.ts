import type { GuaranteeKind } from '../../list';

/**
 * The wording of the three guarantees. The terms revised on 2024-04-01 changed the vision
 * guarantee and the heading of the young customers' block; the rest reads the same in every
 * revision.
 */
export interface GuaranteeTexts {
  description: string;
  u15guaranteeHeading: string;
  /** Empty when the guarantee has no block for young customers. */
  u15guarantee: string;
  notes: string;
  pricePrefix: string;
  price: string;
}

const APP_MEMBER_NOTE =
  '※Orvelleアプリに連携いただいている方は、「1回限り通常販売価格の半額」が「回数制限なし」となります。';

const youngCustomersHeading = (isRevision20240401: boolean): string =>
  isRevision20240401 ? '★ U-18保証（18歳以下対象の特典）' : '★ 中学3年生までの特権';

/** 見え方保証. */
function visionGuaranteeTexts(isRevision20240401: boolean): GuaranteeTexts {
  return {
    description: isRevision20240401
      ? 'お受取り日を起算日として、6ヵ月以内に度数になじまない場合は、無料で度数を変更いたします。'
      : 'お受取り日から6ヵ月以内に度数になじまない場合、無料で度数を交換いたします。',
    u15guaranteeHeading: youngCustomersHeading(isRevision20240401),
    u15guarantee: isRevision20240401
      ? 'お受取り日を起算日として、1年以内に度数になじまない場合は、無料で度数を変更いたします。'
      : `上記保証に加え、7カ月目～1年以内は「1回限り通常販売価格の半額」で度数を変更いたします。\n${APP_MEMBER_NOTE}`,
    notes:
      '【補足】\n✓取引内容によって対象外となる場合があります。\n✓視力矯正手術や角膜矯正療法による度数変化は対象外です。\n✓レンズカラーの変更は対象外です。\n✓希望度数は対象外となる場合もあります。\n✓眼科処方箋にてお作りしたメガネの場合、新しい処方箋が必要です。\n✓保証使用の際、対象となる商品は回収させていただきます。',
    pricePrefix: '保証期間',
    price: '',
  };
}

/** 破損保証. */
function damageGuaranteeTexts(isRevision20240401: boolean): GuaranteeTexts {
  return {
    description: `お受取り日から1年以内にメガネが破損した場合、「1回限り通常販売価格の半額」で破損品と交換いたします。\n${APP_MEMBER_NOTE}`,
    u15guaranteeHeading: youngCustomersHeading(isRevision20240401),
    u15guarantee: `お受取り日から3ヵ月以内にメガネが破損した場合、1回限り無料で破損品と交換いたします。加えて4ヵ月目～1年以内は「1回限り通常販売価格の半額」で破損品と交換いたします。\n${APP_MEMBER_NOTE}`,
    notes:
      '【補足】\n✓アウトレット商品はレンズのみの保証となります。\n✓保証使用の際、対象となる商品は回収させていただきます。',
    pricePrefix: '何度でも交換',
    price: '半額',
  };
}

/** 品質保証: no block for young customers. */
function qualityGuaranteeTexts(): GuaranteeTexts {
  return {
    description:
      'お受取り日から1年以内の正常なご使用で、商品の品質に問題が認められる場合は、無料交換・無料修理いたします。',
    u15guaranteeHeading: '',
    u15guarantee: '',
    notes:
      '【補足】\n✓使用上の明らかな損傷等の外的要因による場合は対象外です。\n（事例）\n・使用中に生じたレンズのキズ、外観の変化\n・手入れ不足が原因と判断される場合\n✓保証使用の際、対象となる商品は回収させていただきます。',
    pricePrefix: '交換・修理',
    price: '無料',
  };
}

/** The wording of each guarantee, for the revision of the purchase's terms. */
export const GUARANTEE_TEXTS: Readonly<
  Record<GuaranteeKind, (isRevision20240401: boolean) => GuaranteeTexts>
> = {
  vision: visionGuaranteeTexts,
  damage: damageGuaranteeTexts,
  quality: qualityGuaranteeTexts,
};
