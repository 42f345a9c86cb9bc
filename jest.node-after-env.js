const { installConsoleGuard } = require('./app/core/consoleGuard');
installConsoleGuard();
