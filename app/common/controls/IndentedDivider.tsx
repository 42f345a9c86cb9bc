import { screenWidthPercent } from '../../theme/sizing';
import { ThinDivider } from './ThinDivider';

export function IndentedDivider() {
  return <ThinDivider indent={screenWidthPercent(4)} />;
}
