import { GlassesTooltip } from '../../components';

/** The photo tour's tooltip on both details screens. */
export function PhotoTourTooltip() {
  return <GlassesTooltip text={'こちらのボタンから、\nメガネの写真を追加できます。\n（3枚まで）'} />;
}
