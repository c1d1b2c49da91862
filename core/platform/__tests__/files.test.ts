/*
 * Checks that a reply passes only if status, content type and opening characters all fit: a 202
 * starting with %PDF- is refused, as is a 200 labelled PDF that starts with <html.
 */
import { isWantedFile } from '../files.shared';

describe('a downloaded reply counts as the file only when it is one', () => {
  it.each([
    ['a PDF', 200, 'application/pdf', '%PDF-', true],
    ['a PDF with a charset', 200, 'application/pdf; charset=binary', '%PDF-', true],
    ['a 404 message', 404, 'application/json', '{"mes', false],
    ['JSON answered 200', 200, 'application/json; charset=utf-8', 'true', false],
    ['an HTML error page called a PDF', 200, 'application/pdf', '<html', false],
    ['a 202', 202, 'application/pdf', '%PDF-', false],
  ])('%s', (_case, status, type, head, wanted) => {
    expect(isWantedFile(status, type, 'application/pdf', head)).toBe(wanted);
  });
});
