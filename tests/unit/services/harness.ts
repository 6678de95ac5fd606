/**
 * What the service tests share: a recording server on 127.0.0.1 that the HTTP client talks to,
 * a fresh store, a session of a given role, and spies on the alert and toast modules.
 */
import { Settings } from '../../../src/constants/config';
import { Alerts } from '../../../src/platform/alert';
import type { AlertButton, ConfirmOptions } from '../../../src/platform/alert/types';
import { Toast } from '../../../src/platform/toast';
import { createAppStore, type AppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import type { TokenResponse } from '../../../src/store/serverModels';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ScriptedAnswer,
} from '../../support/recordingServer';

export type { RecordingServer };

export const ACCESS_TOKEN = 'token-of-the-test-session';

export function tokenResponse(roles: string[], overrides: Partial<TokenResponse> = {}): TokenResponse {
  return {
    user_id: 41,
    full_name: 'Nguyễn Văn A',
    access_token: ACCESS_TOKEN,
    token_type: 'Bearer',
    scope: 'read write',
    phone: '0901000001',
    email: 'a@example.com',
    roles,
    ...overrides,
  };
}

/** A store whose sign-in record holds the given roles (and the database with it). */
export function storeSignedInAs(roles: string[]): AppStore {
  const store = createAppStore();
  store.dispatch(Actions.saveAccountAuthent(tokenResponse(roles)));
  return store;
}

/**
 * A store without a session. Signing out through a first store clears the database's session
 * and profile; the store returned is a second one, whose slices are all at their initial values.
 */
export function signedOutStore(): AppStore {
  createAppStore().dispatch(Actions.signOut());
  return createAppStore();
}

export async function startServer(): Promise<RecordingServer> {
  const server = await startRecordingServer();
  Settings.BASE_URL = server.url;
  return server;
}

/** Waits until the server has received `count` requests (reloads are started, not awaited). */
export async function untilRequests(server: RecordingServer, count: number): Promise<void> {
  await server.waitForRequests(count, 3000);
}

/**
 * A recording server for the tests of one file: the client points at it before each test, and
 * alerts and toasts are spied on. Read `server` inside the tests, once the server has started.
 */
export function serveEachTest(): { readonly server: RecordingServer } {
  let started: RecordingServer | undefined;
  const served = {
    get server(): RecordingServer {
      if (!started) throw new Error('The recording server has not started yet');
      return started;
    },
  };
  beforeAll(async () => {
    started = await startServer();
  });
  afterAll(() => served.server.close());
  beforeEach(() => {
    Settings.BASE_URL = served.server.url;
    spyAlerts();
    spyToasts();
  });
  afterEach(() => jest.restoreAllMocks());
  return served;
}

export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

export function spyToasts() {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

export function spyAlerts() {
  return jest.spyOn(Alerts, 'alert').mockImplementation(() => undefined);
}

/** Answers every confirmation with the button of the given text and records the questions. */
export function answerConfirmations(buttonText: string | null) {
  const questions: ConfirmOptions[] = [];
  const spy = jest.spyOn(Alerts, 'confirm').mockImplementation((options) => {
    questions.push(options);
    const button = options.buttons.find((candidate: AlertButton) => candidate.text === buttonText);
    button?.onPress?.();
  });
  return { questions, spy };
}

/** One request as the server received it, with its query string parsed. */
export interface Recorded extends Omit<RecordedRequest, 'query'> {
  rawQuery: string;
  query: URLSearchParams;
}

/** Scripts the answer of one route; a later answer of the same route takes over. */
export function answer(server: RecordingServer, method: string, path: string, reply: ScriptedAnswer): void {
  server.respond(`${method} ${path}`, reply);
}

export function recorded(server: RecordingServer): Recorded[] {
  return server.requests.map((request) => ({
    ...request,
    rawQuery: request.query,
    query: new URLSearchParams(request.query),
  }));
}

export function requestsTo(server: RecordingServer, path: string): Recorded[] {
  return recorded(server).filter((request) => request.path === path);
}

/** The address of a port on which nothing listens any more. */
export async function closedPortUrl(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.url;
}
