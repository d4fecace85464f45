/** The phone's form of the toolkit's import table, as a module for the toolkit's rewrite. */
module.exports = require('./toolkit_import_table.js').phone;
