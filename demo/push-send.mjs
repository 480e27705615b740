// `npm run push -- --topic ja_post_news --title … --body … --url …`: sends a push message through
// the demo relay. Connects to 127.0.0.1 and names the relay's host in the Host header, since
// Node cannot resolve *.localhost names.
import path from 'node:path';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { CONTROL_HEADER, readControlToken } from './controlToken.mjs';
import { requestLoopback } from './request.mjs';

/**
 * An ES module has no `require` of its own; this one resolves from this file, so the settings
 * loader is found whatever directory the command runs in.
 */
const require = createRequire(import.meta.url);
const { loadSettings, settingsPath } = require('../config/load.js');

const USAGE = `Usage: npm run push -- (--topic <name> | --token <token>) [--title <text>] [--body <text>]
                     [--url <address>] [--message-id <id>] [--no-notification] [--port <n>] [--settings <file>]
  --topic / --token   send to every device subscribed to the topic, or to one device
  --title, --body     the notification (give --no-notification for a data-only message)
  --url               data.url: the page a tap on the notification opens
  --port              port of the demo server (default: DEMO_PORT or 8090)
  --settings          settings file naming the relay (default: KESTROVA_CONFIG or config/demo.json)`;

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  // Ends the process at once with status 2, so code after a failed check never runs and `args`,
  // `settings` and `answer` are set once their try blocks are passed.
  console.error(`push: ${message}`);
  process.exit(2);
}

let args;
try {
  // parseArgs is strict by default: an unknown option, a stray word or a missing value throws and
  // ends in the usage text.
  args = parseArgs({
    options: {
      topic: { type: 'string' },
      token: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      url: { type: 'string' },
      'message-id': { type: 'string' },
      'no-notification': { type: 'boolean' },
      port: { type: 'string' },
      settings: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  }).values;
} catch (e) {
  fail(`${e.message}\n${USAGE}`);
}
if (args.help) {
  console.log(USAGE);
  process.exit(0);
}
// Equal means both given or both missing. An empty text still counts as given.
if ((args.topic === undefined) === (args.token === undefined)) {
  fail(`give exactly one of --topic and --token\n${USAGE}`);
}
const noNotification = args['no-notification'] === true;
if (noNotification && (args.title !== undefined || args.body !== undefined)) {
  fail('--no-notification sends no title or body: leave them out');
}
if (!noNotification && args.title === undefined) {
  fail('give --title (and --body), or --no-notification for a data-only message');
}
/**
 * `??` passes over only a missing value, so an empty DEMO_PORT is kept and refused by the check
 * below.
 */
const portText = args.port ?? process.env.DEMO_PORT ?? '8090';
// The digit test comes first because Number would also take "1e3"; the range then refuses 0 and
// 70000.
if (!/^\d{1,5}$/.test(portText) || Number(portText) < 1 || Number(portText) > 65535) {
  fail(`the port must be a number from 1 to 65535, not "${portText}"`);
}

let settings;
try {
  settings = loadSettings(args.settings ? path.resolve(args.settings) : settingsPath());
} catch (e) {
  fail(e.message);
}

/**
 * Options not given leave no member behind. `--topic news --title Hi` becomes { topic: 'news',
 * notification: { title: 'Hi', body: '' } }.
 */
const message = {
  ...(args.topic !== undefined ? { topic: args.topic } : { token: args.token }),
  ...(args['message-id'] !== undefined ? { messageId: args['message-id'] } : {}),
  ...(noNotification ? {} : { notification: { title: args.title, body: args.body ?? '' } }),
  ...(args.url !== undefined ? { data: { url: args.url } } : {}),
};
/**
 * `hostname` leaves out the port, since requestLoopback appends the port itself when it builds the
 * Host header.
 */
const relayHost = new URL(settings.pushRelay).hostname;
const controlToken = readControlToken(portText);
if (controlToken === undefined) {
  fail(
    `no demo server has started on port ${portText} (its control token is missing): start it with npm start`,
  );
}

let answer;
try {
  // The promise resolves for any HTTP status, so the catch sees connection errors and timeouts;
  // refusals are handled below.
  answer = await requestLoopback({
    port: portText,
    host: relayHost,
    path: '/__demo/push/send',
    method: 'POST',
    body: message,
    headers: { [CONTROL_HEADER]: controlToken },
  });
} catch (e) {
  fail(`cannot reach the demo server on 127.0.0.1:${portText} (${e.message}); is it running?`);
}
// JSON is checked before the status, because the refusal text is read from `answer.json`.
if (answer.json === undefined) fail(`the relay answered ${answer.status} without JSON`);
if (answer.status !== 200) fail(`the relay refused the message: ${answer.json.error}`);
const target = args.topic !== undefined ? `topic ${args.topic}` : 'the token';
console.log(
  `Sent ${answer.json.messageId} to ${target}: delivered to ${answer.json.delivered} device(s), ${answer.json.waiting} waiting for their next connection`,
);
