/*
 * Gives the shared face icon a mouth that dips in the middle, green2 unless fill is passed.
 */
import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';
import { FaceIcon } from './FaceIcon';

/** An outlined face with a smile. */
export function SmilingFaceIcon({ fill = colors.green2, ...props }: IconProps) {
  return <FaceIcon mouth="M5.8 10.9C7.6 12.7 10.4 12.7 12.2 10.9" fill={fill} {...props} />;
}
