/**
 * Installs the console guard for tests of the node project.
 */
const { installConsoleGuard } = require('./app/core/testing/consoleGuard');
installConsoleGuard();
