// Hooks run in the order they are registered, and Testing Library registers
// its unmount when it is first required: this one comes first, so that a sheet
// or dialog still animating out finishes (its host removes it) before the tree
// goes. A test file's own afterEach runs only after the unmount.
afterEach(async () => {
  const { waitFor } = require('@testing-library/react-native');
  const { appModals } = require('./app/common/modalStack');
  await waitFor(() => expect(appModals.getEntries().filter((entry) => !entry.open)).toEqual([]));
});
const { configure } = require('@testing-library/react-native');
const { installConsoleGuard } = require('./app/core/consoleGuard');
// A cold cache makes the first renders slow; the default 1 s wait is too tight.
configure({ asyncUtilTimeout: 5000 });
installConsoleGuard();
