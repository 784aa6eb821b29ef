import type { ImageSourcePropType } from 'react-native';

interface LensTypeExplanation {
  description: string;
  image: ImageSourcePropType;
}

const FAR: LensTypeExplanation = {
  description: '遠くがよく見えるレンズ。',
  image: require('../../../assets/images/lens/far.png'),
};

/** What the lens-type explanation shows for each lens-type name. */
const EXPLANATIONS: ReadonlyMap<string, LensTypeExplanation> = new Map([
  ['遠用', FAR],
  [
    '近用',
    { description: '近くがよく見えるレンズ。', image: require('../../../assets/images/lens/near.png') },
  ],
  [
    '遠近',
    {
      description: '遠くも近くも掛け替えなしで見えるレンズ。',
      image: require('../../../assets/images/lens/progressive.png'),
    },
  ],
  [
    '中近',
    {
      description: '室内をより広い視野で見るレンズ。',
      image: require('../../../assets/images/lens/intermediate.png'),
    },
  ],
  [
    '近近',
    {
      description: '手元から手が届く範囲をより広い視野で見るレンズ。',
      image: require('../../../assets/images/lens/nearNear.png'),
    },
  ],
  [
    'サポート',
    {
      description: '遠くがよく見えながら、近くを見る際の目の負担を軽減するレンズ。',
      image: require('../../../assets/images/lens/support.png'),
    },
  ],
  [
    'インドア',
    {
      description: '運転以外の生活を快適にするレンズ。',
      image: require('../../../assets/images/lens/indoor.png'),
    },
  ],
]);

/** The one-sentence description of a lens type; empty for a name it does not know. */
export function getDescription(lensType: string | null | undefined): string {
  return (lensType ? EXPLANATIONS.get(lensType)?.description : undefined) ?? '';
}

/** The picture of a lens type; the far-vision picture for a name it does not know. */
export function getImage(lensType: string | null | undefined): ImageSourcePropType {
  return (lensType ? EXPLANATIONS.get(lensType)?.image : undefined) ?? FAR.image;
}
