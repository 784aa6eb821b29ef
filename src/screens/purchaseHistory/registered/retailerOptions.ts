/** The free-text choice of the retailer picker: the typed text is stored instead of the label. */
export const FREE_TEXT_RETAILER = 'その他（自由入力）';

/** The places of purchase the 購入先 picker offers, in this order; the last opens a free text. */
export const retailerOptions: readonly string[] = [
  'Kinos（キノス）',
  'ルミエ・メガネの千代田',
  'メガネのハルカ',
  'Vizo（ヴィゾ）',
  'メガネの光陽',
  FREE_TEXT_RETAILER,
];
