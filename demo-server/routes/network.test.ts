/*
 * Runs the dealership search over HTTP against a demo server that carries only the network routes.
 * Each table row gives a query string and the dealership ids it must return, in order. The cases
 * share one server, which works because a search changes nothing.
 */
import { createDemoServer, type DemoServer } from '../server';
import { networkRoutes } from './network';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
  server = await createDemoServer({ port: 0, routes: networkRoutes });
});
afterAll(() => server.close());

/**
 * Returns the ids in the order received, so comparing the arrays checks the sorting as well as the
 * matches.
 */
async function search(query: string): Promise<string[]> {
  const res = await fetch(`${server.url}/api/mobile/apps?${query}`, {
    headers: { 'X-App': 'demo-network' },
  });
  expect(res.status).toBe(200);
  const body = await res.json();
  return body.data.items.map((item: { appId: string }) => item.appId);
}

// Portsmouth (New Hampshire), where the harbor dealership stands; Montreal, near the lac one.
const PORTSMOUTH = 'lat=43.07&lng=-70.76';
const MONTREAL = 'lat=45.5&lng=-73.6';

describe('the dealership search', () => {
  it.each([
    [
      'a locked search near one dealership finds that one alone',
      `${MONTREAL}&lock=true`,
      ['demo-lac'],
    ],
    [
      'a locked search lists the dealerships around, nearest first',
      `${PORTSMOUTH}&lock=true`,
      ['demo-harbor', 'demo-north'],
    ],
    [
      'an unlocked search lists the whole network, nearest first',
      PORTSMOUTH,
      ['demo-harbor', 'demo-north', 'demo-lac', 'demo-south'],
    ],
    [
      'a name matches anywhere in the network, also when locked',
      `${PORTSMOUTH}&lock=true&name=south`,
      ['demo-south'],
    ],
    [
      'a name matches without regard to case and without a position',
      'name=TRUCKS',
      ['demo-north'],
    ],
    [
      'skip and take page the sorted list',
      `${PORTSMOUTH}&skip=1&take=2`,
      ['demo-north', 'demo-lac'],
    ],
    ['a network lists only its own dealerships', 'multiappId=nowhere', []],
  ])('%s', async (_title, query, expected) => {
    // Rows search the demo network unless they name one themselves, as the "nowhere" row does to
    // get an empty list.
    const network = query.includes('multiappId')
      ? ''
      : '&multiappId=demo-network';
    expect(await search(`${query}${network}`)).toEqual(expected);
  });
});
