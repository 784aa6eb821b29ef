/** What the customer may tick as worth improving, in this order; stored and sent as shown. */
export const improvementItemOptions: readonly string[] = [
  '接客',
  '検査',
  '商品',
  '選びやすさ',
  '価格',
  '立地',
];
