/*
 * Fills the shared error panel with fixed server error texts.
 */
import { ErrorPanel } from './ErrorPanel';

export function ServerErrorPage() {
  return <ErrorPanel title="Server Error!" message="Have patience, developers will fix it!" />;
}
