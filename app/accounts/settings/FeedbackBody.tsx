/*
 * Places the rating form under the tile of the signed-in user.
 */
import { FormUnderUserTile } from './FormUnderUserTile';
import { RateExperienceForm } from './RateExperienceForm';

export function FeedbackBody() {
  return (
    <FormUnderUserTile>
      <RateExperienceForm />
    </FormUnderUserTile>
  );
}
