const { configure } = require('@testing-library/react-native');
const { installConsoleGuard } = require('./app/core/consoleGuard');
// A cold cache makes the first renders slow; the default 1 s wait is too tight.
configure({ asyncUtilTimeout: 5000 });
installConsoleGuard();
