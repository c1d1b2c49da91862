/**
 * The floor: the least a browser must do to show Home's content. One small
 * page, served by the same sandbox, fetches the same home-page reply with
 * the app's headers, waits the same fixed time the app waits for
 * recommendations, and draws each block as plain elements with the same
 * pictures. Home's figures divided by the floor's measure our stack, not the
 * fixed waits.
 */

/** The picture addresses in one block of the reply, each once, in order. */
export function blockPictures(block: unknown): string[] {
  const text = JSON.stringify(block) ?? '';
  const found =
    text.match(/(?:https?:\/\/[^"'<>\s\\]+|\/media\/[^"'<>\s\\]+)\.(?:svg|png|jpe?g|webp)/g) ?? [];
  return [...new Set(found)];
}

/** The floor page: `pageAddress` is the home-page call, `headers` the app's, `waitMs` the fixed wait. */
export function floorPage(pageAddress: string, headers: Record<string, string>, waitMs: number): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Floor</title><style>body{margin:0;font-family:sans-serif}img{display:block;width:100%;height:auto}</style>
</head><body><main id="blocks"></main><script>
const pictures = ${blockPictures.toString()};
(async () => {
  const reply = await fetch(${JSON.stringify(pageAddress)}, { headers: ${JSON.stringify(headers)} });
  const page = await reply.json();
  await new Promise((done) => setTimeout(done, ${Number(waitMs)}));
  const main = document.getElementById('blocks');
  (page.blocks || []).forEach((block, index) => {
    const section = document.createElement('section');
    if (index === 0) section.setAttribute('data-floor-block', '');
    const title = block && typeof block.title === 'string' ? block.title : '';
    if (title) section.appendChild(Object.assign(document.createElement('h2'), { textContent: title }));
    for (const address of pictures(block)) section.appendChild(Object.assign(new Image(), { src: address, alt: '' }));
    main.appendChild(section);
  });
})();
</script></body></html>`;
}
