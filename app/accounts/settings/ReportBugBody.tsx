/*
 * Places the bug form under the tile of the signed-in user.
 */
import { BugReportForm } from './BugReportForm';
import { FormUnderUserTile } from './FormUnderUserTile';

export function ReportBugBody() {
  return (
    <FormUnderUserTile>
      <BugReportForm />
    </FormUnderUserTile>
  );
}
