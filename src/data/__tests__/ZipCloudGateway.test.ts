/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';

import { ZipCloudGateway } from '../ZipCloudGateway';

/**
 * Jest hoists the mock below above the imports and lets its factory use an outside variable when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockSettings = { zipCodeSearchUrl: '' };
jest.mock('../../config', () => ({
  // A getter puts off reading mockSettings until the gateway asks for settings. The factory can
  // run while the imports load, before the constant above has its value.
  get settings() {
    return mockSettings;
  },
}));

type Seen = { url: string; headers: http.IncomingHttpHeaders };

let server: http.Server;
let seen: Seen[] = [];
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockSettings.zipCodeSearchUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // The answer is not reset here, so a test has to set its own before it calls the gateway.
  seen = [];
});

describe('ZipCloudGateway', () => {
  it('asks "/api/search" with the code as typed, without headers, and returns the parsed answer', async () => {
    answer = {
      status: 200,
      body: JSON.stringify({ results: [{ address1: '東京都', address2: '千代田区', address3: '千代田' }] }),
    };

    const result = await new ZipCloudGateway().fetchAddress('100-0001');

    // Comparing the whole list also catches a second, unwanted request.
    expect(seen.map((s) => s.url)).toEqual(['/api/search?zipcode=100-0001']);
    expect(seen[0].headers).not.toHaveProperty('ocp-apim-subscription-key');
    expect(seen[0].headers).not.toHaveProperty('accept');
    expect(result).toEqual({ results: [{ address1: '東京都', address2: '千代田区', address3: '千代田' }] });
  });

  it('percent-encodes the code so that it stays one query value', async () => {
    answer = { status: 200, body: '{"results":null}' };
    await new ZipCloudGateway().fetchAddress("1&x=/../('*)!〒");
    // Left raw, "&x=" would start a second parameter. The expected text also encodes ! ' ( ) and
    // *, which encodeURIComponent leaves alone, and 〒 becomes its three UTF-8 bytes, E3 80 92.
    expect(seen[0].url).toBe('/api/search?zipcode=1%26x%3D%2F..%2F%28%27%2A%29%21%E3%80%92');
  });

  it('fails on a status outside 2xx', async () => {
    answer = { status: 500, body: '{}' };
    await expect(new ZipCloudGateway().fetchAddress('1000001')).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
