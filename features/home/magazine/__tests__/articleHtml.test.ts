/*
 * Pins how article HTML becomes blocks of runs, and how single texts are decoded. The body is
 * tested in three depths: the prepared string, the text of each block, and the exact runs.
 */
import { articleBlocks, articleText, prepareArticleBody } from '../articleHtml';

/**
 * Joins the runs of each block, so the table below checks text and block borders but not styling:
 * "plain " and the bold "bold" are two runs, compared as "plain bold".
 */
const texts = (body: string) =>
  articleBlocks(body).map((block) => block.runs.map((run) => run.text).join(''));

describe('article body rules', () => {
  it('removes non-breaking-space entities and turns line breaks into <br />', () => {
    expect(prepareArticleBody('a&nbsp;b\r\nc\nd')).toBe('ab<br />c<br />d');
  });

  it.each([
    ['"&amp;" as "&"', '<p>Silk &amp; linen</p>', ['Silk & linen']],
    ['"&nbsp;" removed', '<p>Silk&nbsp;linen</p>', ['Silklinen']],
    ['line breaks kept inside a paragraph', '<p>one\ntwo</p>', ['one\ntwo']],
    [
      'list items as blocks, without bullets',
      '<ul><li>Wash cold</li><li>Dry</li></ul>',
      ['Wash cold', 'Dry'],
    ],
    ['text outside any paragraph', 'plain <b>bold</b>', ['plain bold']],
    ['an empty body', '', []],
  ])('reads %s', (_case, body, expected) => {
    expect(texts(body)).toEqual(expected);
  });

  it('keeps links and subscripts as runs of their own', () => {
    const [block] = articleBlocks(
      '<p>Read <a href="https://shop.test/care">the guide</a>, H<sub>2</sub>O</p>',
    );
    // A run ends wherever the style changes, so H, 2 and O stay apart.
    expect(block!.runs).toEqual([
      { text: 'Read ' },
      { text: 'the guide', href: 'https://shop.test/care' },
      { text: ', H' },
      { text: '2', sub: true },
      { text: 'O' },
    ]);
  });

  it('shows texts with their entities decoded', () => {
    // Here "&nbsp;" becomes a blank, whereas in a body it is removed.
    expect(articleText('Silk &amp; linen&nbsp;now')).toBe('Silk & linen now');
    expect(articleText(undefined)).toBe('');
  });
});
