/*
 * Tests the report page on rendered screens with the report service mocked. The page is opened on
 * top of a blank profile route, so the route stack tells whether it closed or stayed. ReportScreen
 * reads the shared variable reported when it renders, so a test that needs another user must set
 * it before openPage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReportUserPage } from './ReportUserPage';
import type { SharedHolders } from '../../common/appContext';
import { makeTestHolders, renderPages, settle } from '../../common/testing/commonHarness';
import type { AppContext } from '../../core/context';
import { emptyUser, type User } from '../../models/user';
import { reportUser } from '../../services/reportService';

// Jest hoists this call above the imports, so the page gets the mocked reportUser too.
jest.mock('../../services/reportService', () => ({ reportUser: jest.fn() }));
const mockedReport = jest.mocked(reportUser);

const BOB: User = {
  ...emptyUser(),
  _id: 'u-bob',
  username: 'bob',
  name: { first: 'Bob', last: 'Stone' },
  institute: { name: 'Riverside University' },
  connect: {},
};

let holders: SharedHolders;
let reported: User;

function ReportScreen() {
  return <ReportUserPage user={reported} />;
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so a test that sends a report sets its
  // own.
  jest.clearAllMocks();
  holders = await makeTestHolders();
  reported = BOB;
});

// As the service operation does on a 204: the message, then the page closes.
function acceptReports() {
  mockedReport.mockImplementation(async (ctx: AppContext) => {
    ctx.feedback.showSnackMessage('Reported Successfully!');
    ctx.navigation.goBack();
  });
}

async function openPage() {
  // Starting on the profile route and then navigating gives a stack of two, so goBack has a page
  // to return to.
  const app = await renderPages({ '/profilePage': () => null, '/reportUser': ReportScreen }, '/profilePage', { holders });
  act(() => app.navigation.navigate('/reportUser'));
  await settle(0);
  return app;
}

/**
 * "loading" is inferred from both buttons being absent, which is why the sending test also looks
 * for the Loading label.
 */
const reportButton = () =>
  screen.queryByTestId('report_user.submit') ? 'active' : screen.queryByTestId('report_user.submit.inactive') ? 'inactive' : 'loading';

it('shows the reported user, and "Report" follows whether a reason is typed', async () => {
  await openPage();
  expect(screen.getByText('Report User')).toBeTruthy();
  expect(screen.getByText('Bob Stone')).toBeTruthy();
  expect(screen.getByText('Riverside University')).toBeTruthy();
  expect(reportButton()).toBe('inactive');
  fireEvent.changeText(screen.getByLabelText('Reason'), 'x');
  expect(reportButton()).toBe('active');
  fireEvent.changeText(screen.getByLabelText('Reason'), '');
  expect(reportButton()).toBe('inactive');
});

// The rows pin that the reason arrives untrimmed and unescaped, and that a missing id is sent as
// an empty text.
it.each<[string, Partial<User>, string, string]>([
  ['a reason with "?", "&" and line breaks, as typed', {}, 'Why? He spams & scams\nevery day ', 'u-bob'],
  ['a reason of only spaces', {}, '   ', 'u-bob'],
  ['a user record without an id', { _id: undefined }, 'Fake account', ''],
])('sends %s', async (_case, fields, reason, id) => {
  acceptReports();
  reported = { ...BOB, ...fields };
  const app = await openPage();
  fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByTestId('report_user.submit'));
  await settle(0);
  // The context, the first argument, is dropped before comparing; the match on the whole list also
  // proves there was exactly one call.
  expect(mockedReport.mock.calls.map(([, r, u]) => [r, u])).toEqual([[reason, id]]);
  expect(holders.feedback.getState().snack?.text).toBe('Reported Successfully!');
  expect(app.stack()).toEqual(['/profilePage']);
});

it('sends once while a report is on its way, with the spinner in place of the button; a refusal keeps the reason', async () => {
  let answer: () => void = () => undefined;
  mockedReport.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Keeping resolve lets the test hold the request open until it has checked the spinner.
        answer = resolve;
      }),
  );
  const app = await openPage();
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Spam');
  const submit = screen.getByTestId('report_user.submit');
  // Both presses share one act, so no render comes between them and the second still meets the
  // active button.
  act(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  expect(reportButton()).toBe('loading');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Resolving without goBack is how a refusal looks to the page.
  await act(async () => answer());
  expect(mockedReport).toHaveBeenCalledTimes(1);
  expect(reportButton()).toBe('active');
  expect(screen.getByLabelText('Reason').props.value).toBe('Spam');
  expect(app.stack()).toEqual(['/profilePage', '/reportUser']);
});
