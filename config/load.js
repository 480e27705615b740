// Reads the settings file named by KESTROVA_CONFIG (default config/demo.json) and validates it.
'use strict';
const fs = require('fs');
const path = require('path');
const { parseSettingsText, validateSettings, SettingsError } = require('./validate');

function settingsPath() {
  const given = process.env.KESTROVA_CONFIG;
  return given ? path.resolve(given) : path.join(__dirname, 'demo.json');
}

function loadSettings(file = settingsPath()) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    throw new SettingsError(file, '(file)', `cannot be read: ${e.code || e.message}`);
  }
  return validateSettings(parseSettingsText(text, file), file);
}

module.exports = { loadSettings, settingsPath };
