// Collects every message id the app looks up, from code and from the layouts,
// and checks the four catalogs against the rules their texts keep.
//
//   node scripts/i18n-coverage.mjs            figures and checks; fails on a broken rule
//   node scripts/i18n-coverage.mjs --missing  the ids a catalog lacks, ready to paste into it
//   node scripts/i18n-coverage.mjs --ids      every collected id with where it comes from
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { parse as parseSfc } from '@vue/compiler-sfc';

/**
 * Resolved from the script's own location, so the scan finds the same tree whatever folder the
 * command is started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = join(ROOT, 'src');
/**
 * Matched by `isLookup` against a bare callee or the last name of a property access. A lookup
 * function under any other name goes unseen until it is added here.
 */
const LOOKUPS = new Set(['t', 'tText', 'translate']);

/** The figures that the app is meant to meet. */
export const EXPECTED = { total: 524, code: 226, layouts: 311, both: 13 };

/** The typing notice that no catalog holds: it shows in English everywhere. */
export const UNTRANSLATED = ['Writing…'];

/** Ids that stay English in Polish among Polish texts. */
export const POLISH_LACKS = [
  'Accepted orders are released for confirmation 72 hours before the service call. You will receive a notification.',
  'Activity Feedback',
  'Additional information about the job',
  'All done!',
  'Ask other users in our',
  'Assignment state changed',
  'Average price based on every previous booking of this package',
  'By accepting the request you agree with our valid',
  'Change date',
  'Checking activity feedback…',
  'Checking incident state…',
  'Checking out…',
  'Checkout',
  'Claim',
  'Claiming a compensation fee will irretrievably remove all other packages on checkout and replace your earnings with the stated fee.',
  'Compensation Fees',
  'Confirm job',
  'Confirm service',
  'Confirmation',
  'Continue',
  'Customer speaks',
  "Customers book an instant service when they have an <b>urgent</b> service need.<br>\n          They expect you to drop everything you're doing and to be on-site with them within <b>10 – 60min</b>",
  'Date',
  'Date and location',
  'Decline',
  'Did you travel to the customer?',
  'Do you really want to logout?',
  'Edit date',
  'Got it!',
  'Help',
  "I agree to Ovra's Terms of Use",
  'I can no longer meet the customers selected date and time',
  'In Progress',
  'In order to start using Ovra, please first read and agree to our',
  'Incident Form for this servicecall has been submitted (#{{ id }}).',
  'Incomplete because:',
  'Incomplete work',
  'Installation date',
  'Job information',
  'Logout',
  'Material is not yet delivered',
  'Min. 1 / Max. 250 words',
  'No valid email',
  'On Call',
  'Package',
  'Phone Number not valid',
  'Planned date updated',
  'Please accept the terms of use',
  'Please call +41 44 000 00 00 and inform Quorvale about the situation',
  'Please coordinate a date with your provider',
  'Please provide a reason (min. 2 / Max. 250 words)',
  'Please provide a valid date',
  'Please report your completed and/or incomplete work and state if a follow-up is needed. Your Activity Feedback report will be reviewed by Quorvale.',
  'Please specify.',
  'Price',
  'Problem is identified with third-party provider',
  'Reason',
  'Removing package...',
  'Report incomplete work',
  'Reported incomplete work',
  'Reschedule...',
  'Return',
  'Return service',
  'Returning Job...',
  'Service request',
  'Set yourself <b>on call</b> when you have some free time on your hands to receive instant service requests near you.',
  'Show more',
  'So sorry, we could not process your confirmation. Please contact us directly.',
  'Sorry, the declining of this request could not be processed.',
  'Sorry, the request has already been taken by another provider',
  'Submit',
  'Submit Incident Form',
  'Successfully rescheduled',
  'Terms of use',
  'Thank you very much!',
  'The job is accepted',
  'The job is confirmed',
  'The service is confirmed',
  'The time of this service has been set to {{ newDate }}!',
  'This was not helpful?',
  'This will irretrievably submit this incident form. Please make sure the information you provided is correct.',
  'Time',
  'Time until your <b>on call</b> status is automatically reset. You can reset or turn of your status at any time.',
  'To confirm',
  'Updated Terms of Use',
  'We hereby confirm the request return at',
  'What are the consequences for me if I return the order?',
  'What happens after I have accepted a service request?',
  'What happens if I return the order or do not confirm?',
  'When do I receive the full customer information?',
  'Why can you not solve this problem?',
  "Why can't the appointment be kept?",
  'Why do you want to return the request?',
  'Why is the service incomplete?',
  'You can now receive requests for Instant Services',
  'You can submit an incident form once.',
  'You claimed a compensation fee. Your earnings from the original packages get replaced by the compensation fee upon checkout.',
  'You declined the request',
  "You don't have any planned services yet.",
  'Your assignment has been updated, the service is now planned for {{ newDate }}',
  'Your service has been replanned and will now take place at {{ newDate }}',
  'Your service will take place at {{ newDate }}',
  'at the latest',
  'contact',
  'forum',
  'in',
  'or',
  'starts at',
  'us',
  '{{ title }}',
  '{{ vm.buttonTitle }}',
];

/** Literals beside lookups that read like texts but travel to the server or the log. */
const NOT_TEXTS = new Set([
  "That's an forbidden action. Please login and try again.", // shown untranslated in every language
  'No message provided',
  'No reason given',
  'Some random image',
  'Unauthorized User is deleted',
]);

/** The one text allowed to drop a placeholder of its id. */
const PLACEHOLDER_EXCEPTIONS = { de: ['{{ package.commission }}% service fee for Ovra'] };

// ---------------------------------------------------------------- collecting

function sourceFiles(dir) {
  // Folders named `translations` are skipped, so an id that stands in a catalog does not count as
  // looked up merely because the catalog holds it.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'translations' ? [] : sourceFiles(path);
    if (/\.test\.ts$|\.d\.ts$|test-kit\.ts$/.test(name) || name === 'test') return [];
    return /\.(ts|vue)$/.test(name) ? [path] : [];
  });
}

/**
 * Accepts 'x', "x" and a backtick string without `${}`. A template with substitutions has no fixed
 * id and is handled as an indirect lookup instead.
 */
const isStringLiteral = (node) => ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);

/** A literal that reads like a sentence, label or caption rather than a code, key, path or class. */
function looksLikeText(text) {
  // The pattern rules out texts that start with a bracket, date formats such as 'dddd, D. MMMM'
  // and hyphenated header names such as 'Content-Type'.
  if (NOT_TEXTS.has(text) || /^\[|\b(dddd|MMMM|HH:mm)\b|^[A-Z][a-z]+(-[A-Z][a-z]+)+$/.test(text))
    return false;
  if (!/\p{L}/u.test(text)) return false;
  // Any whitespace is enough to count as a text, unless the literal starts like a URL. The
  // stricter tests below are for single words.
  if (/\s/.test(text)) return !/^https?:/.test(text);
  if (/[/\\@#=<>{}]/.test(text)) return false;
  // A single word needs a capital followed by a small letter and no second hump: 'Submit' passes,
  // while 'submit', 'OK' and 'SubmitForm' do not.
  return /^\p{Lu}\p{Ll}/u.test(text) && !/^[A-Z][a-z]+[A-Z]/.test(text);
}

/** Walks up through the expressions that pass a value on unchanged (`a ? 'x' : 'y'`, `x ?? 'y'`). */
function passedOnParent(node) {
  // In `t(open ? 'Hide' : 'Show')` either literal climbs to the whole conditional, which is then
  // the argument itself. Of `??` and `||` only the right operand climbs; a literal on the left
  // stays where it is.
  let current = node;
  while (
    current.parent &&
    (ts.isConditionalExpression(current.parent) ||
      ts.isParenthesizedExpression(current.parent) ||
      ts.isAsExpression(current.parent) ||
      (ts.isBinaryExpression(current.parent) &&
        [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
          current.parent.operatorToken.kind,
        ) &&
        current.parent.right === current))
  ) {
    // The condition only decides between the branches and is never the value handed on, so the
    // climb must stop there.
    if (ts.isConditionalExpression(current.parent) && current.parent.condition === current) break;
    current = current.parent;
  }
  return current;
}

function lookupCallOf(node) {
  // Compares the outermost passed-on expression, not the literal, with the first argument.
  // Literals in later arguments, or inside an object or a nested call, therefore give undefined.
  const top = passedOnParent(node);
  const call = top.parent;
  return call && ts.isCallExpression(call) && call.arguments[0] === top && isLookup(call) ? call : undefined;
}

/** `t(…)`, `tText(…)`, or a lookup handed in as `translate` (`this.translate(…)`). */
function isLookup(call) {
  const callee = call.expression;
  const name = ts.isIdentifier(callee)
    ? callee.text
    : ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : '';
  // Keeps out the drawing call of the same name: `context.translate(10, 20)` moves a canvas
  // origin. The test reads the source text before the dot, so a lookup on an object whose name
  // contains "context" is ignored too.
  return (
    LOOKUPS.has(name) &&
    !(ts.isPropertyAccessExpression(callee) && /context|canvas/i.test(callee.expression.getText()))
  );
}

/** Where a literal is certainly not a text: module names, log lines, keys, comparisons, types. */
function inNonTextPlace(node) {
  const parent = node.parent;
  if (!parent) return true;
  if (
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isExternalModuleReference(parent)
  )
    return true;
  // Only the key of a property is excluded. In `{ 'Help': 'Show more' }` the key is dropped and
  // the value can still become a candidate, which is how tables of labels are found.
  if (ts.isLiteralTypeNode(parent) || (ts.isPropertyAssignment(parent) && parent.name === node)) return true;
  if (ts.isElementAccessExpression(parent) || ts.isCaseClause(parent)) return true;
  if (
    ts.isBinaryExpression(parent) &&
    [
      ts.SyntaxKind.EqualsEqualsEqualsToken,
      ts.SyntaxKind.ExclamationEqualsEqualsToken,
      ts.SyntaxKind.EqualsEqualsToken,
      ts.SyntaxKind.ExclamationEqualsToken,
      ts.SyntaxKind.InKeyword,
    ].includes(parent.operatorToken.kind)
  )
    return true;
  // Starts from the passed-on expression, so both branches of `new Error(a ? 'x y' : 'y z')` are
  // judged by the call around them.
  const call = passedOnParent(node).parent;
  // Constructors take names and settings (`new Bot('Ovra')`), not texts.
  if (call && ts.isNewExpression(call) && !/Error$/.test(call.expression.getText())) return true;
  // Of the constructors, only those whose name ends in Error get this far. The pattern below then
  // excludes the three built-in names, so the message of another error class can still count as a
  // text.
  if (call && (ts.isCallExpression(call) || ts.isNewExpression(call))) {
    const callee = call.expression.getText();
    // Looks at the last part of the callee alone: `this.log('…')` matches here, `logger.warn('…')`
    // does not.
    if (/log|reload/i.test(callee.split('.').pop())) return true;
    if (
      /^console\.|^(Error|TypeError|RangeError)$|\.(on|off|emit|once|includes|startsWith|endsWith|split|replace|getItem|setItem|removeItem|querySelector|querySelectorAll|getAttribute|setAttribute|addEventListener|removeEventListener)$/.test(
        callee,
      )
    )
      return true;
  }
  return false;
}

/**
 * The ids of one piece of code: literals handed to a lookup, constants that are
 * looked up, and, in a module that looks texts up through variables (tables of
 * ids, labels chosen by state), its literals that read like texts.
 */
function scanCode(source, fileName, indirectTexts) {
  // The `true` asks for parent links, without which `passedOnParent`, `inNonTextPlace` and the
  // `getText()` calls could not work. The script kind is given because the name may end in .vue.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const direct = [];
  const candidates = [];
  const constants = new Map();
  const lookedUpNames = new Set();
  let indirect = false;
  const visit = (node) => {
    // A literal goes into one list at most. Direct ids count at once, whereas candidates count
    // only if their folder turns out to look texts up indirectly.
    if (isStringLiteral(node)) {
      if (lookupCallOf(node)) direct.push(node.text);
      else if (!inNonTextPlace(node) && looksLikeText(node.text)) candidates.push(node.text);
    }
    // Gathered at any depth and by bare name, so of two constants with the same name in one piece
    // the later one counts.
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isStringLiteral(node.initializer)
    )
      constants.set(node.name.text, node.initializer.text);
    // A lookup handed on as a value looks up whatever its receiver passes.
    if (
      ts.isIdentifier(node) &&
      node.text === 'tText' &&
      !(ts.isCallExpression(node.parent) && node.parent.expression === node) &&
      !ts.isImportSpecifier(node.parent)
    )
      indirect = true;
    // `t(TITLE)` is resolved by name once all files are read, so an upper-case name does not mark
    // the piece as indirect. `t(row.label)` does, and `t(label)` does both. A wrapper such as
    // `(id) => t(id)` is exempt, because its parameter says nothing about which texts are looked
    // up.
    if (ts.isCallExpression(node) && isLookup(node)) {
      const argument = node.arguments[0];
      if (argument && ts.isIdentifier(argument)) lookedUpNames.add(argument.text);
      const forwards =
        argument &&
        ts.isIdentifier(argument) &&
        ts.isArrowFunction(node.parent) &&
        node.parent.parameters.some((p) => p.name.getText() === argument.text);
      if (
        argument &&
        !forwards &&
        !isStringLiteral(argument) &&
        !(ts.isIdentifier(argument) && /^[A-Z][A-Z0-9_]*$/.test(argument.text))
      )
        indirect = true;
    }
    // Goes on below lookups and literals alike, since a lookup may sit inside the arguments of
    // another call.
    ts.forEachChild(node, visit);
  };
  visit(file);
  // Layout expressions hand over no candidates, yet their `indirect` flag still counts: a layout
  // with `t(row.label)` brings in the text-like literals of the scripts in its folder.
  return { direct, candidates: indirectTexts ? candidates : [], indirect, constants, lookedUpNames };
}

/** The expressions of a layout: interpolations and bound attributes. */
function templateExpressions(node, out = []) {
  if (node.type === 5 && node.content?.content) out.push(node.content.content);
  for (const prop of node.props ?? []) if (prop.type === 7 && prop.exp?.content) out.push(prop.exp.content);
  for (const child of node.children ?? []) templateExpressions(child, out);
  return out;
}

/**
 * Works in two passes. Reading a file records its direct ids immediately but holds back looked-up
 * names and candidates, because the constant behind a name, or the lookup that makes a folder
 * indirect, may stand in a file read later.
 */
function collect() {
  const code = new Map();
  const layouts = new Map();
  const constants = new Map();
  const namesByPlace = [];
  /** Per folder: whether something there looks up through variables, and its text-like literals. */
  const folders = new Map();
  const add = (map, id, where) => {
    if (!map.has(id)) map.set(id, new Set());
    map.get(id).add(where);
  };
  for (const path of sourceFiles(SRC)) {
    const where = relative(ROOT, path);
    const text = readFileSync(path, 'utf8');
    // The folder is the file's immediate one, so an indirect lookup does not draw in candidates
    // from subfolders or from the folder above.
    const folder = dirname(path);
    if (!folders.has(folder)) folders.set(folder, { indirect: false, candidates: [] });
    const pieces = [];
    // Shared by the pieces of one file, so `t(TITLE)` in a layout finds the constant declared in
    // the script of the same .vue file.
    const fileConstants = new Map();
    if (path.endsWith('.vue')) {
      const { descriptor } = parseSfc(text, { filename: path });
      for (const script of [descriptor.script, descriptor.scriptSetup])
        if (script) pieces.push({ source: script.content, map: code });
      // The parentheses make a bound object such as `{ title: t('Help') }` parse as an expression;
      // bare, it would be read as a block.
      if (descriptor.template?.ast)
        for (const expression of templateExpressions(descriptor.template.ast))
          pieces.push({ source: `(${expression});`, map: layouts });
    } else pieces.push({ source: text, map: code });
    for (const piece of pieces) {
      const found = scanCode(piece.source, path, piece.map === code);
      // Unlike within a piece, the first value found for a name is kept here, both for the file
      // and across files.
      for (const [name, value] of found.constants) {
        if (!fileConstants.has(name)) fileConstants.set(name, value);
        if (!constants.has(name)) constants.set(name, value);
      }
      for (const id of found.direct) add(piece.map, id, where);
      const place = folders.get(folder);
      place.indirect ||= found.indirect;
      // Each candidate keeps its path, which later decides where it is counted: one from a .vue
      // file whose id a layout already looks up goes to the layouts, anything else to the code.
      for (const id of found.candidates) place.candidates.push({ id, where });
      if (found.lookedUpNames.size)
        namesByPlace.push({ names: found.lookedUpNames, map: piece.map, where, fileConstants });
    }
  }
  // A name looked up resolves to its own module's constant first, else to the one another module exports.
  for (const { names, map, where, fileConstants } of namesByPlace)
    for (const name of names) {
      // A name without a known constant, such as a parameter or a computed variable, gives
      // undefined and is skipped.
      const value = fileConstants.get(name) ?? constants.get(name);
      if (value !== undefined) add(map, value, where);
    }
  // Tables of ids and labels chosen by state sit beside the lookup that reads them.
  for (const { indirect, candidates } of folders.values())
    if (indirect)
      for (const { id, where } of candidates)
        add(where.endsWith('.vue') && layouts.has(id) ? layouts : code, id, where);
  return { code, layouts };
}

// ---------------------------------------------------------------- checking

const PLACEHOLDER = /{{[^}]*}}/g;
/**
 * Sorted because a translation may put its placeholders in another order. The spelling must match
 * to the character, so `{{name}}` differs from `{{ name }}`, and a placeholder that occurs twice
 * in the id must occur twice in the text.
 */
const placeholdersOf = (text) => (text.match(PLACEHOLDER) ?? []).sort();

/** Markup of a text: elements open and close in order, and only the kinds its id holds. */
function markupProblems(id, text) {
  const problems = [];
  const tagsOf = (value) =>
    [...value.matchAll(/<(\/?)([a-z]+)\b[^>]*>/gi)].map((m) => ({
      closing: m[1] === '/',
      name: m[2].toLowerCase(),
      tag: m[0],
    }));
  // Each closing tag must match the last one opened. `<b><i>x</b></i>` gives two problems: `</b>`
  // pops i, then `</i>` pops b.
  const stack = [];
  for (const { closing, name } of tagsOf(text)) {
    // A line break has no closing tag and would stay on the stack as left open. It must still pass
    // the comparison with the id below.
    if (name === 'br') continue;
    if (!closing) stack.push(name);
    else if (stack.pop() !== name) problems.push(`</${name}> closes nothing open`);
  }
  if (stack.length) problems.push(`<${stack.join('>, <')}> left open`);
  // Closing tags become opening ones and space before `>` goes, so an id with `<b>bold</b>` allows
  // just `<b>`. Attributes are part of the comparison: a link with another target is not in the
  // id.
  const allowed = new Set(tagsOf(id).map(({ tag }) => tag.replace(/^<\//, '<').replace(/\s*>$/, '>')));
  for (const { tag } of tagsOf(text)) {
    const opening = tag.replace(/^<\//, '<');
    if (!tag.startsWith('</') && !allowed.has(opening)) problems.push(`${tag} is not in the id`);
  }
  return problems;
}

/**
 * The catalogs are TypeScript modules, so Vite transforms and loads them. It is imported only
 * here, which spares `--ids` and the importers of `checkCatalogs` from loading it.
 */
async function loadCatalogs() {
  const { createServer } = await import('vite');
  const server = await createServer({
    root: ROOT,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const catalogs = {};
    // A new language has to be added here to be checked; `checkCatalogs` takes its languages from
    // the keys of this object.
    for (const language of ['de', 'fr', 'it', 'pl'])
      catalogs[language] = (await server.ssrLoadModule(`/src/translations/${language}.ts`)).default;
    return catalogs;
  } finally {
    // Needed also when loading fails. After `--missing` nothing calls `process.exit`, so a server
    // left open could keep the process running.
    await server.close();
  }
}

/**
 * Broken rules and missing ids are returned apart; a gap becomes a failure only in `main`.
 * `lookedUp` affects `missing` alone, so the rules apply to unused entries too.
 */
export function checkCatalogs(catalogs, lookedUp) {
  const problems = [];
  const missing = {};
  const polishLacks = new Set([...POLISH_LACKS, ...UNTRANSLATED]);
  for (const [language, catalog] of Object.entries(catalogs)) {
    const ids = Object.keys(catalog);
    // Compares code units, not by locale: capitals come before small letters, so 'You' precedes
    // 'at'.
    const sorted = [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Reports a catalog once, however many entries are out of place.
    if (ids.some((id, index) => id !== sorted[index]))
      problems.push(`${language}: entries are not in ascending order of the id`);
    for (const [id, text] of Object.entries(catalog)) {
      const exceptions = PLACEHOLDER_EXCEPTIONS[language] ?? [];
      if (!exceptions.includes(id) && placeholdersOf(id).join() !== placeholdersOf(text).join())
        problems.push(`${language}: "${id}" keeps not its placeholders exactly`);
      for (const problem of markupProblems(id, text)) problems.push(`${language}: "${id}": ${problem}`);
      if (/\u00a0/.test(id)) problems.push(`${language}: the id "${id}" holds a non-breaking space`);
      if (UNTRANSLATED.includes(id)) problems.push(`${language}: "${id}" must stay English`);
    }
    for (const id of POLISH_LACKS)
      if (language === 'pl' && id in catalog) problems.push(`pl: "${id}" must stay English`);
    // Polish is excused from its listed ids and no language has to hold the untranslated ones.
    // Anything else looked up must be an entry of its own.
    missing[language] = [...lookedUp]
      .filter(
        (id) => !(id in catalog) && !UNTRANSLATED.includes(id) && !(language === 'pl' && polishLacks.has(id)),
      )
      .sort();
  }
  return { problems, missing };
}

function difference(a, b) {
  return [...a].filter((id) => !b.has(id)).sort();
}

/**
 * `--ids` wins if both options are given and returns before any catalog is loaded. `--missing`
 * prints without reporting broken rules, so those do not fail that run.
 */
async function main() {
  const args = new Set(process.argv.slice(2));
  const { code, layouts } = collect();
  const all = new Set([...code.keys(), ...layouts.keys()]);
  all.delete('');
  if (args.has('--ids')) {
    for (const id of [...all].sort())
      console.log(JSON.stringify(id), [...(code.get(id) ?? []), ...(layouts.get(id) ?? [])].join(' '));
    return;
  }
  const catalogs = await loadCatalogs();
  const { problems, missing } = checkCatalogs(catalogs, all);
  if (args.has('--missing')) {
    for (const [language, ids] of Object.entries(missing)) {
      if (!ids.length) continue;
      console.log(`// ${language}: ${ids.length} missing`);
      // The id serves as its own text until someone translates it. The pasted lines must be merged
      // into the order of the ids, or the order check fails.
      for (const id of ids) console.log(`  ${JSON.stringify(id)}: ${JSON.stringify(id)},`);
    }
    return;
  }
  // An id found in both places counts once in the total: 226 + 311 − 13 = 524. These figures are
  // only printed; a difference does not fail the run.
  const both = [...code.keys()].filter((id) => layouts.has(id)).length;
  console.log(
    `looked-up ids: ${all.size} (expected ${EXPECTED.total}); from code ${code.size} (${EXPECTED.code}), from layouts ${layouts.size} (${EXPECTED.layouts}), both ${both} (${EXPECTED.both})`,
  );
  // Counts only listed ids that the app still looks up. The untranslated notice is added because
  // it shows in English in Polish as well.
  const polishPresent = POLISH_LACKS.filter((id) => all.has(id));
  console.log(
    `Polish stays English for ${polishPresent.length + UNTRANSLATED.filter((id) => all.has(id)).length} looked-up ids (expected 112)`,
  );
  const listed = new Set(POLISH_LACKS);
  const notLookedUp = difference(listed, all);
  if (notLookedUp.length)
    console.log(
      `ids that Polish lacks but the app does not look up (${notLookedUp.length}):\n  ${notLookedUp.map((id) => JSON.stringify(id)).join('\n  ')}`,
    );
  for (const [language, catalog] of Object.entries(catalogs)) {
    // Unused entries are listed for information and do not enter `problems`.
    const unused = difference(new Set(Object.keys(catalog)), all);
    console.log(
      `${language}: ${Object.keys(catalog).length} entries; ${unused.length} for ids nothing looks up${unused.length ? `:\n  ${unused.map((id) => JSON.stringify(id)).join('\n  ')}` : ''}`,
    );
  }
  // Adds one problem per language with gaps, whatever their number, so a single missing
  // translation is enough for exit status 1.
  for (const [language, ids] of Object.entries(missing))
    if (ids.length)
      problems.push(
        `${language} lacks ${ids.length} looked-up ids (list them with --missing):\n  ${ids.map((id) => JSON.stringify(id)).join('\n  ')}`,
      );
  for (const problem of problems) console.error(`FAIL ${problem}`);
  process.exit(problems.length ? 1 : 0);
}

// True only when the script is started directly. The test imports `checkCatalogs` from here and
// must not set off a scan or `process.exit`.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
