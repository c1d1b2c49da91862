import {
  classifyVideoLink,
  fetchVimeoStream,
  getVimeoVideoId,
  getYouTubeVideoId,
  readVimeoStream,
  vimeoConfigAddress,
  youTubeEmbedAddress,
} from '../videoLinks';

describe('getYouTubeVideoId', () => {
  // A question mark, ampersand or hash ends the run, so `aqz-KE-bpKQ?t=3` is cut to 11 characters
  // before its length is compared. The bare site address has no marker and gives the empty text
  // before a run is read.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?t=3', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/v/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/vi/aqz-KE-bpKQ#t=1', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/user/u/1/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?feature=x&vi=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    // The marker that starts last wins: the later id of the query.
    ['https://www.youtube.com/watch?v=AAAAAAAAAAA&list=x&v=BBBBBBBBBBB', 'BBBBBBBBBBB'],
    // An id run of 10 or 12 characters is no id.
    ['https://www.youtube.com/watch?v=aqz-KE-bpK', ''],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQQ', ''],
    ['https://www.youtube.com/', ''],
  ])('%s gives "%s"', (link, id) => {
    expect(getYouTubeVideoId(link)).toBe(id);
  });
});

describe('getVimeoVideoId', () => {
  // The last digit run behind a slash wins: `/123/76979871?h=1` holds the runs 123 and 76979871,
  // and the 1 after `h=` does not count because no slash stands before it.
  it.each([
    ['https://player.vimeo.com/video/76979871', '76979871'],
    ['https://vimeo.com/channels/staffpicks/123/76979871?h=1', '76979871'],
    ['https://Vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/channels/staffpicks', ''],
    ['https://example.com/video/123', ''],
  ])('%s gives "%s"', (link, id) => {
    expect(getVimeoVideoId(link)).toBe(id);
  });
});

describe('classifyVideoLink', () => {
  // The player is settled by the domain text before the id is read, so a YouTube link with a
  // 10-character id keeps its player and gets an empty id instead of falling through to the direct
  // one.
  it.each([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', { player: 'youtube', videoId: 'aqz-KE-bpKQ' }],
    ['https://youtu.be/aqz-KE-bpK', { player: 'youtube', videoId: '' }],
    ['https://player.vimeo.com/video/42', { player: 'vimeo', videoId: '42' }],
    // The test is case-sensitive: a capitalised "Vimeo" is a direct file.
    ['https://cdn.test/Vimeo/42.mp4', { player: 'direct', videoLink: 'https://cdn.test/Vimeo/42.mp4' }],
    ['https://cdn.test/clip.mp4', { player: 'direct', videoLink: 'https://cdn.test/clip.mp4' }],
  ])('%s goes to %j', (link, choice) => {
    expect(classifyVideoLink(link)).toEqual(choice);
  });
});

describe('video addresses', () => {
  it('encode the id, so a crafted link cannot change the address', () => {
    expect(youTubeEmbedAddress('a/../b?x')).toMatch(
      /\/ext\/youtube\/embed\/a%2F..%2Fb%3Fx\?controls=0&showinfo=0$/,
    );
    expect(vimeoConfigAddress('')).toMatch(/\/ext\/vimeo\/video\/\/config$/);
  });
});

describe('readVimeoStream', () => {
  const hls = (files: unknown) => ({ request: { files: { hls: files } } });
  // `default_cdn` names a key of `cdns`, and the address comes from that entry alone: network `a`
  // does not step in when no default is named.
  it.each([
    [
      'the default network',
      hls({ default_cdn: 'b', cdns: { a: { url: 'https://a/x.m3u8' }, b: { url: 'https://b/x.m3u8' } } }),
      'https://b/x.m3u8',
    ],
    ['no default network', hls({ cdns: { a: { url: 'https://a/x.m3u8' } } }), ''],
    ['a default network that is not listed', hls({ default_cdn: 'c', cdns: {} }), ''],
    [
      'an address that is not http(s)',
      hls({ default_cdn: 'a', cdns: { a: { url: 'javascript:alert(1)' } } }),
      '',
    ],
    ['no stream at all', { request: {} }, ''],
    ['not a record', 'text', ''],
  ])('%s', (_case, config, url) => {
    expect(readVimeoStream(config)).toBe(url);
  });
});

describe('fetchVimeoStream', () => {
  const answer = (response: Partial<Response>) =>
    jest.fn(async () => response as Response) as unknown as typeof fetch;
  it.each([
    [
      'a refused request',
      jest.fn(async () => Promise.reject(new Error('offline'))) as unknown as typeof fetch,
    ],
    ['an error status', answer({ ok: false, json: async () => ({}) })],
    [
      'a reply that is not JSON',
      answer({ ok: true, json: async () => Promise.reject(new SyntaxError('bad')) }),
    ],
    ['a reply without a stream', answer({ ok: true, json: async () => ({ request: {} }) })],
  ])('gives no source for %s', async (_case, fetcher) => {
    // `useVimeoStream` chains a `then` without a catch, so a failure has to resolve to the empty
    // text; a rejection would go unhandled there.
    await expect(fetchVimeoStream('42', fetcher)).resolves.toBe('');
  });

  it('asks the configured player host for the id and reads the stream', async () => {
    const fetcher = answer({
      ok: true,
      json: async () => ({
        request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://s/x.m3u8' } } } } },
      }),
    });
    await expect(fetchVimeoStream('42', fetcher)).resolves.toBe('https://s/x.m3u8');
    expect(jest.mocked(fetcher).mock.calls[0]![0]).toMatch(/\/ext\/vimeo\/video\/42\/config$/);
  });
});
