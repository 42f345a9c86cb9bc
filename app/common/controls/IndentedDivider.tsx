/*
 * Draws a `ThinDivider` inset on both sides by 4 % of the screen's width.
 */
import { ThinDivider } from './ThinDivider';
import { screenWidthPercent } from '../../theme/sizing';

export function IndentedDivider() {
  return <ThinDivider indent={screenWidthPercent(4)} />;
}
