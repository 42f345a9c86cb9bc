import { RateExperienceForm } from './RateExperienceForm';
import { FormUnderUserTile } from './FormUnderUserTile';

export function FeedbackBody() {
  return (
    <FormUnderUserTile>
      <RateExperienceForm />
    </FormUnderUserTile>
  );
}
