// Hooks run in the order they are registered, and Testing Library registers
// its unmount when it is first required: this one comes first, so that a sheet
// or dialog still animating out finishes (its host removes it) before the tree
// goes. A test file's own afterEach runs only after the unmount.
afterEach(async () => {
  const { waitFor } = require('@testing-library/react-native');
  const { appModals } = require('./app/common/modals/modalStack');
  await waitFor(() => expect(appModals.getEntries().filter((entry) => !entry.open)).toEqual([]));
});
const { configure } = require('@testing-library/react-native');
const { installConsoleGuard } = require('./app/core/testing/consoleGuard');
// A cold cache makes the first renders slow; the default 1 s wait is too tight.
configure({ asyncUtilTimeout: 5000 });
installConsoleGuard();

// A virtualised list widens its window on a timer after each update (50 ms by
// default). On a loaded machine that timer lands after the test's act() has
// ended and React reports an update outside act. The widening is the list's
// own work, so it runs inside act, as the update that scheduled it did.
{
  const { act } = require('react');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct() {
    if (!this.__updatesInAct) {
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => {
        if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => update());
        else update();
      };
      this.__updatesInAct = true;
    }
    schedule.call(this);
  };
}
