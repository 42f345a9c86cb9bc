/*
 * Drives a FeedbackController directly, with no host mounted, and reads each outcome from its
 * state.
 */
import { FeedbackController } from './feedbackController';

describe('FeedbackController', () => {
  it('lets the server flag win over the time-out flag', () => {
    const feedback = new FeedbackController();
    // The returned promise settles only when its dialog is closed, which this test never does, so
    // awaiting it here would hang.
    void feedback.showConnectionErrorDialog({ serverError: true, timeout: true });
    void feedback.showConnectionErrorDialog({ timeout: true });
    void feedback.showConnectionErrorDialog();
    expect(feedback.getState().dialogs.map((d) => d.kind)).toEqual(['server', 'timeout', 'noConnection']);
  });

  it('ignores a late dismissal of a message that was already replaced', () => {
    const feedback = new FeedbackController();
    feedback.showSnackMessage('Saving Post...');
    const first = feedback.getState().snack!.key;
    feedback.showSnackMessage('Saving Post...');
    // Both messages have the same text, so only the key tells them apart: this dismissal carries
    // key 1 while the state already holds key 2.
    feedback.dismissSnack(first);
    expect(feedback.getState().snack).toMatchObject({ text: 'Saving Post...', visible: true });
    expect(feedback.getState().snack!.key).not.toBe(first);
  });

  it('notifies listeners and treats closing with no dialog open as nothing', () => {
    const feedback = new FeedbackController();
    const listener = jest.fn();
    feedback.subscribe(listener);
    feedback.closeTopDialog();
    expect(listener).not.toHaveBeenCalled();
    feedback.showSnackMessage('Post saved successfully!');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
