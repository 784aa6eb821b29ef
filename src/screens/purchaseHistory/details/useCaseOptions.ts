/** The use cases every use-case picker offers, in this order; a stored use case joins them with ",". */
export const useCaseOptions: readonly string[] = [
  '普段用',
  '運転用',
  'パソコン用',
  'スポーツ用',
  '屋内用',
  '手元用',
  'コンタクトレンズを外したとき用',
  'その他',
];
