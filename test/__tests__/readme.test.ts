/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

// The README is what a newcomer follows: every command it gives and every
// setting it names must exist.
const ROOT = path.join(__dirname, '..', '..');
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const scripts = Object.keys(JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts);

/** npm's own commands the README may give. */
const NPM_COMMANDS = new Set(['install', 'ci', 'test', 'start']);

describe('the README', () => {
  it('gives only npm scripts the package has', () => {
    // The pattern takes colons and hyphens, so a name such as build:web is captured whole.
    const named = [...readme.matchAll(/npm run ([a-z][\w:-]*)/g)].map((match) => match[1]!);
    const given = [...readme.matchAll(/\bnpm ([a-z]+)\b/g)]
      .map((match) => match[1]!)
      .filter((word) => word !== 'run');
    // A floor on the matches: if the pattern stopped finding anything, the empty list below would
    // pass without checking a thing.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((name) => !scripts.includes(name))).toEqual([]);
    // Words outside NPM_COMMANDS are skipped, as prose can also put a word after npm. Of the rest,
    // install and ci need no script, which leaves test and start to be looked up in package.json.
    expect(
      given.filter(
        (word) => NPM_COMMANDS.has(word) && !['install', 'ci'].includes(word) && !scripts.includes(word),
      ),
    ).toEqual([]);
  });

  it('names only settings that something reads', () => {
    // A setting is a backticked capital name with at least one underscore, with or without a
    // value: `METRO_CACHE_DIR=x` gives METRO_CACHE_DIR.
    const settings = new Set(
      [...readme.matchAll(/`([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)(?:=[^`]*)?`/g)].map((match) => match[1]!),
    );
    expect(settings.size).toBeGreaterThan(10);
    // Tracked files only. The README itself is left out, or each name would be found in the very
    // text under test.
    const files = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file && file !== 'README.md' && !file.endsWith('package-lock.json'))
      .filter((file) => /\.(ts|tsx|js|sh|json|example)$|^\.env|^\.ci\//.test(file));
    const sources = files.map((file) => {
      try {
        return fs.readFileSync(path.join(ROOT, file), 'utf8');
      } catch {
        // A tracked file that cannot be read, such as one deleted but not yet committed, counts as
        // empty.
        return '';
      }
    });
    const unread = [...settings].filter((name) => !sources.some((source) => source.includes(name)));
    expect(unread).toEqual([]);
  });

  it('points at files and folders that exist', () => {
    const paths = [
      ...readme.matchAll(
        /`((?:app|core|components|entities|features|scripts|sandbox|e2e|test)\/[\w./-]+?)`/g,
      ),
    ]
      .map((match) => match[1]!.replace(/\/$/, ''))
      .filter((entry) => !/[<*]/.test(entry));
    expect(paths.length).toBeGreaterThan(10);
    const missing = paths.filter((entry) => {
      const full = path.join(ROOT, entry);
      // The README may leave the extension off: core/config/env is found as core/config/env.ts.
      return !fs.existsSync(full) && !['.ts', '.tsx', '.js'].some((ext) => fs.existsSync(full + ext));
    });
    expect(missing).toEqual([]);
  });
});
