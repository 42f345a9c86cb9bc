/*
 * Picks one of two fixed texts for the shared error panel, depending on whether a request timed
 * out.
 */
import { ErrorPanel } from './ErrorPanel';

type Props = { timeout: boolean };

export function ConnectionLostPage({ timeout }: Props) {
  return timeout ? (
    <ErrorPanel title="Request Timeout Error!" message="Slow network detected, try again later!" />
  ) : (
    <ErrorPanel title="No Internet Connection!" message="Turn on wifi/mobile data, and try again!" />
  );
}
