// The settings files' JSON Schemas, made from the schemas that validate them (config/validate.js),
// so that an editor completes and checks a settings file that names its schema in "$schema".
// `npm run settings-schema` writes them; `-- --check` only says whether the committed ones are
// up to date (the unit tests check that too).
'use strict';
const fs = require('fs');
const path = require('path');
const { toJsonSchema } = require('@valibot/to-json-schema');

const { phoneSettingsSchema, settingsSchema } = require('./validate');

const SCHEMAS = [
  {
    file: path.join(__dirname, 'settings.schema.json'),
    title: 'Kestrova settings file',
    schema: settingsSchema,
  },
  {
    file: path.join(__dirname, 'phone-settings.schema.json'),
    title: 'Kestrova phone settings file',
    schema: phoneSettingsSchema,
  },
];

/**
 * A JSON Schema text, as committed.
 * @param {{ title: string, schema: import('valibot').GenericSchema }} entry
 * @returns {string}
 */
function jsonSchemaText({ title, schema }) {
  const { $schema, ...rest } = toJsonSchema(schema, {
    target: 'draft-07',
    // The checks that parse an address reach editors as the patterns beside them (metadata).
    ignoreActions: ['check'],
  });
  return `${JSON.stringify({ $schema, title, ...rest }, null, 2)}\n`;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const entry of SCHEMAS) {
    const text = jsonSchemaText(entry);
    const current = fs.existsSync(entry.file) ? fs.readFileSync(entry.file, 'utf8') : '';
    if (current === text) continue;
    if (check) {
      console.error(
        `${path.relative(process.cwd(), entry.file)} is out of date: run npm run settings-schema`,
      );
      stale = true;
    } else {
      fs.writeFileSync(entry.file, text);
      console.log(`Wrote ${path.relative(process.cwd(), entry.file)}`);
    }
  }
  if (stale) process.exit(1);
}

module.exports = { SCHEMAS, jsonSchemaText };
