import { readConfig } from '../../server/src/config';

/** The stand-in server's answer to a request made beside the browser, as another device would. */
export interface ApiAnswer {
  status: number;
  body: unknown;
}

const { clientId, clientSecret } = readConfig({ dataDir: '.' });

async function answerOf(response: Response): Promise<ApiAnswer> {
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
}

/** Signs in with the password grant, as the app does, and gives the access token. */
export async function signInThroughApi(baseUrl: string, phone: string, password: string): Promise<string> {
  const response = await fetch(`${baseUrl}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ username: phone, password, grant_type: 'password' }).toString(),
  });
  const { status, body } = await answerOf(response);
  const token = (body as { access_token?: unknown } | null)?.access_token;
  if (status !== 200 || typeof token !== 'string') throw new Error(`Sign-in of ${phone} refused with ${status}`);
  return token;
}

/** One request with a bearer token; a record body goes as JSON. */
export async function callWithToken(
  baseUrl: string,
  token: string,
  method: string,
  path: string,
  body?: object,
): Promise<ApiAnswer> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return answerOf(response);
}

export interface NumberOnSale {
  id: number;
  alias: string;
  agencyId: number;
}

/** The numbers of the first search page that the agency of `agencyToken` sells, as `searcherToken` finds them. */
export async function numbersOfAgency(
  baseUrl: string,
  searcherToken: string,
  agencyToken: string,
): Promise<NumberOnSale[]> {
  const me = (await callWithToken(baseUrl, agencyToken, 'GET', 'api/me')).body as {
    data?: { id: number };
    id?: number;
  };
  const agencyId = me.data?.id ?? me.id;
  const found = await callWithToken(
    baseUrl,
    searcherToken,
    'GET',
    'api/public/mobile/search?page=0&size=30&multipleTeco=0',
  );
  return (found.body as { data: NumberOnSale[] }).data.filter((sim) => sim.agencyId === agencyId);
}
