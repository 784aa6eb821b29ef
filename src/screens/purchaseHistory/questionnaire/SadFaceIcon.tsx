import type { IconProps } from '../../../components/IconProps';
import { colors } from '../../../config';
import { FaceIcon } from './FaceIcon';

/** An outlined face with a downturned mouth. */
export function SadFaceIcon({ fill = colors.red, ...props }: IconProps) {
  return <FaceIcon mouth="M5.8 13.1C7.6 11.3 10.4 11.3 12.2 13.1" fill={fill} {...props} />;
}
