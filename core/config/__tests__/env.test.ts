import { resolveAddress, setting } from '../env';

describe('settings', () => {
  it('reads the sandbox settings from the environment', () => {
    expect(setting('API_BASE_PROD')).toBe('/api/prod/');
    expect(setting('KAVKEY_PROD')).not.toBe('');
  });

  describe('on a web page', () => {
    const holder = globalThis as { location?: unknown };
    const before = holder.location;
    beforeAll(() => {
      holder.location = { origin: 'http://localhost:8080' };
    });
    afterAll(() => {
      holder.location = before;
    });

    it.each([
      ['/api/prod/', 'http://localhost:8080/api/prod/'],
      ['https://api.example.com/', 'https://api.example.com/'],
      ['//cdn.example.com/x.js', '//cdn.example.com/x.js'],
    ])('resolves %s against the page origin only when relative', (value, expected) => {
      expect(resolveAddress(value)).toBe(expected);
    });
  });

  it('leaves a relative address as it is where there is no page', () => {
    expect(resolveAddress('/api/prod/')).toBe('/api/prod/');
  });
});
