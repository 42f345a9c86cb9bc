import { chosenBaseUrl } from '../endpoints';

// Tests point the client at a service started on a free port: the next address
// built chooses the base address again.
export function resetBaseUrlForTests(): void {
  chosenBaseUrl.value = null;
}
